import {spawnSync} from 'node:child_process';
import {resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

// ESLint's rule tester runs in plain Node (the rule is an ES module); each case is checked there
// and the failures come back as text.
const ruleUrl = pathToFileURL(resolve(__dirname, '..', 'no-secret-logging.mjs')).href;

const reported: [string, string][] = [
  ['a token passed to the logger', 'logger(token);'],
  ['a password in a template text', 'debug(`login failed for ${password}`);'],
  ['a member named like a PIN', 'logger(state.AccessSecurity.pin);'],
  ['a member read by optional chaining', 'logger(user?.token);'],
  ['a member read by a literal index', "logger(account['webServicePassword']);"],
  ['a credential inside a record', 'console.log({credential: value});'],
  ['a secret inside a call', 'console.warn(JSON.stringify(accessToken));'],
  ['a secret spread into the call', 'debug(...tokens);'],
  ['an awaited secret', 'async function f() { logger(await readToken); }'],
  ['a secret behind a type assertion', 'logger(secret as string);'],
  ['a secret behind satisfies', 'logger(authorization satisfies string);'],
  ['a secret behind a non-null assertion', 'logger(pin!);'],
  ['a method of the logger', 'logger.error(`x ${user.password}`);'],
];

const allowed: [string, string][] = [
  ['a plain message', "logger('Error trying to update: ' + error.message);"],
  ['words that only hold the letters pin', 'debug(spinner, mapping, shipping);'],
  ['a secret outside log calls', 'send(token);'],
  ['a flag derived from a secret', 'logger(!token);'],
  ['a computed index', 'logger(list[index]);'],
];

function runRuleTester(): {status: number | null; output: string} {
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
        tester.run('no-secret-logging', plugin.rules['no-secret-logging'], {
          valid: errors ? [] : [code],
          invalid: errors ? [{code, errors: [{messageId: 'secret'}]}] : [],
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
    timeout: 60000,
  });
  return {status: result.status, output: `${result.stdout}${result.stderr}`};
}

describe('no-secret-logging', () => {
  it('reports secrets passed to log calls in every form, and leaves other calls alone', () => {
    const {status, output} = runRuleTester();
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
