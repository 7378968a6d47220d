import {spawnSync} from 'node:child_process';
import {resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

// ESLint's rule tester runs in plain Node (the rule is an ES module); each case is checked there
// and the failures come back as text.
const ruleUrl = pathToFileURL(resolve(__dirname, '..', 'no-fixed-sleep.mjs')).href;

const reported: [string, string][] = [
  ['a timer promise', 'await new Promise(resolve => setTimeout(resolve, 50));'],
  ['a timer promise inside act', 'await act(() => new Promise<void>(r => setTimeout(r, 200)));'],
  ['a sleep helper', 'const sleep = (ms: number) => new Promise(r => setTimeout(r, ms));'],
  ['a timer that only ends the wait', 'new Promise<void>(done => setTimeout(() => done(), 5));'],
  ['a race with a timer', "Promise.race([p, new Promise(r => setTimeout(() => r('x'), 200))]);"],
  ['the host object’s timer', 'new Promise(r => globalThis.setTimeout(r, 10));'],
  ['a next-turn wait that only ends', 'new Promise(r => setTimeout(r));'],
  ['the timers’ promise form', "import {setTimeout as wait} from 'node:timers/promises';"],
  ['a sleep helper called with a number', 'await sleep(100);'],
  ['a pause of a computed fixed time', 'await pause(2 * 50);'],
];

const allowed: [string, string][] = [
  ['a fake answering on the next turn', 'new Promise(resolve => setTimeout(() => resolve(7)));'],
  ['a timer outside a promise', 'setTimeout(() => caller.abort(), 50);'],
  ['the simulator’s injected delay', "sim.control.delay(400, {operation: 'login'});"],
  ['a pause of a time the schedule draws', 'await pause(Math.floor(random() * 25));'],
  ['a promise that waits for an event', 'new Promise(resolve => server.close(resolve));'],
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
        tester.run('no-fixed-sleep', plugin.rules['no-fixed-sleep'], {
          valid: errors ? [] : [code],
          invalid: errors ? [{code, errors: [{messageId: 'sleep'}]}] : [],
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

describe('no-fixed-sleep', () => {
  it('reports fixed waits in every form, and leaves timers that wait for nothing alone', () => {
    const {status, output} = runRuleTester();
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
