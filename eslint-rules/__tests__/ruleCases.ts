import {spawnSync} from 'node:child_process';
import {resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

/** Cases of a rule: a description and a line of code. */
export type RuleCases = [string, string][];

/**
 * Runs one of the project's rules over its cases in ESLint's rule tester, which runs in plain
 * Node (the rule is an ES module): each `reported` line must be reported once with `messageId`,
 * each `allowed` line not at all. The failures come back as text, empty when all hold.
 */
export function runRuleCases(
  file: string,
  rule: string,
  messageId: string,
  reported: RuleCases,
  allowed: RuleCases,
): {status: number | null; output: string} {
  const ruleUrl = pathToFileURL(resolve(__dirname, '..', file)).href;
  const script = `
    import {RuleTester} from 'eslint';
    import tseslint from 'typescript-eslint';
    const plugin = (await import(${JSON.stringify(ruleUrl)})).default;
    const tester = new RuleTester({languageOptions: {parser: tseslint.parser}});
    const invalid = ${JSON.stringify(reported.map(([, code]) => code))};
    const valid = ${JSON.stringify(allowed.map(([, code]) => code))};
    const failures = [];
    const check = (code, errors) => {
      try {
        tester.run(${JSON.stringify(rule)}, plugin.rules[${JSON.stringify(rule)}], {
          valid: errors ? [] : [code],
          invalid: errors ? [{code, errors: [{messageId: ${JSON.stringify(messageId)}}]}] : [],
        });
      } catch (error) {
        failures.push(code + ' -> ' + error.message.split('\\n')[0]);
      }
    };
    invalid.forEach(code => check(code, true));
    valid.forEach(code => check(code, false));
    if (failures.length > 0) {
      console.error(failures.join('\\n'));
      process.exit(1);
    }
  `;
  const result = spawnSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: resolve(__dirname, '..', '..'),
    encoding: 'utf8',
    // Only ends a run that hangs: on a loaded machine the linter's start alone takes a minute.
    timeout: 150_000,
  });
  return {status: result.status, output: `${result.stdout}${result.stderr}`};
}
