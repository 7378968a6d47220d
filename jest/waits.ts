// How tests wait. A test never sleeps for a fixed time and then judges: it looks again until
// what it waits for holds (`eventually`), moves a fake clock (`startFakeClock`, `advance`), or
// lets the promise chains already under way run (`flushPromises`) and what is put off to the
// clock's next turn (`nextClockTurn`).
import {act} from '@testing-library/react-native';

// Taken before any test fakes the timers: a wait for the simulator, whose answers arrive on
// the real clock, goes on looking while a test holds its own clock still.
const realSetTimeout = globalThis.setTimeout;
const realSetImmediate = globalThis.setImmediate;
const realNow = Date.now.bind(Date);

/**
 * How long `eventually` looks by default: it only ends a wait for what never comes, also on a
 * machine so loaded that the same step takes many times its usual time.
 */
export const WAIT_LIMIT_MS = 30_000;
const LOOK_AGAIN_MS = 10;

/**
 * Looks again, every 10 ms and inside `act`, until `check` holds: it returns without throwing
 * and does not return `false`. A `check` that throws (an `expect` that fails) or returns `false`
 * is tried again; past `limitMs` the wait fails with `what` and the last failure.
 */
export async function eventually(
  check: () => boolean | void | Promise<boolean | void>,
  what = 'the awaited state',
  limitMs = WAIT_LIMIT_MS,
): Promise<void> {
  const end = realNow() + limitMs;
  for (;;) {
    let failure: unknown;
    try {
      if ((await check()) !== false) return;
    } catch (error) {
      failure = error;
    }
    if (realNow() > end) {
      const reason = failure instanceof Error ? `: ${failure.message}` : '';
      throw new Error(`no ${what} within ${limitMs} ms${reason}`, {cause: failure});
    }
    await act(() => new Promise<void>(resolve => realSetTimeout(resolve, LOOK_AGAIN_MS)));
  }
}

/**
 * Lets the promise chains already under way run to where they wait for something outside
 * (a timer, the network): a turn of the event loop, no time passing.
 */
export async function flushPromises(): Promise<void> {
  await act(() => new Promise<void>(resolve => realSetImmediate(resolve)));
}

/**
 * Lets what is already put off to the real clock's next turn run (a callback set on a timer with
 * no delay, as an error an observable reports that way), and the promise chains it starts: a
 * timer set now with no delay comes after those. No time is waited for.
 */
export async function nextClockTurn(): Promise<void> {
  await act(() => new Promise<void>(resolve => realSetTimeout(resolve, 0)));
  await flushPromises();
}

/**
 * Fakes the clock and the timers for the test (restore with `jest.useRealTimers()`): they stand
 * still until `advance` moves them. Promises, `process.nextTick`, `setImmediate` and I/O go on
 * as usual, so the simulator still answers.
 */
export function startFakeClock(now?: number | Date): void {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'], now});
}

/** Moves the fake clock `ms` on, running the timers due and the promises they start. */
export async function advance(ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
}
