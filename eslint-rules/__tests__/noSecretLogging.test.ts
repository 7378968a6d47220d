/*
 * Tries the no-secret-logging rule on lines that must be reported and lines that must pass. Both
 * lists go to runRuleCases, which lints each line by itself in a child process and returns the
 * failures as text with the exit status. The descriptions only label the pairs for readers: the
 * code alone reaches the linter.
 */
import {runRuleCases} from './ruleCases';
import type {RuleCases} from './ruleCases';

/**
 * Each line must give exactly one report, so a sample naming two secrets would fail.
 */
const reported: RuleCases = [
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

/**
 * The names spinner, mapping and shipping contain the letters pin and pass only through the rule's
 * list of exempt names.
 */
const allowed: RuleCases = [
  ['a plain message', "logger('Error trying to update: ' + error.message);"],
  ['words that only hold the letters pin', 'debug(spinner, mapping, shipping);'],
  ['a secret outside log calls', 'send(token);'],
  ['a flag derived from a secret', 'logger(!token);'],
  ['a computed index', 'logger(list[index]);'],
];

describe('no-secret-logging', () => {
  it('reports secrets passed to log calls in every form, and leaves other calls alone', () => {
    const {status, output} = runRuleCases(
      'no-secret-logging.mjs',
      'no-secret-logging',
      'secret',
      reported,
      allowed,
    );
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
