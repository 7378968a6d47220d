/*
 * Checks the no-fixed-sleep rule against sample lines of code, one list that it must report and
 * one that it must leave alone. runRuleCases lints the lines in a separate Node process and hands
 * back its exit status and printed text, which the single test compares with those of a run
 * without failures. A new form of wait is covered by adding a pair to a list.
 */
import {runRuleCases} from './ruleCases';
import type {RuleCases} from './ruleCases';

const reported: RuleCases = [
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

/**
 * The first case passes because its timer has no delay and its callback hands a value, 7, to
 * resolve.
 */
const allowed: RuleCases = [
  ['a fake answering on the next turn', 'new Promise(resolve => setTimeout(() => resolve(7)));'],
  ['a timer outside a promise', 'setTimeout(() => caller.abort(), 50);'],
  ['the simulator’s injected delay', "sim.control.delay(400, {operation: 'login'});"],
  ['a pause of a time the schedule draws', 'await pause(Math.floor(random() * 25));'],
  ['a promise that waits for an event', 'new Promise(resolve => server.close(resolve));'],
];

describe('no-fixed-sleep', () => {
  it('reports fixed waits in every form, and leaves timers that wait for nothing alone', () => {
    const {status, output} = runRuleCases(
      'no-fixed-sleep.mjs',
      'no-fixed-sleep',
      'sleep',
      reported,
      allowed,
    );
    // Compared before the status, so a failing run shows which lines went wrong.
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
