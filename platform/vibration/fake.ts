/*
 * Records the requested durations so that tests can check them.
 */
import type {Vibration} from './types';

export interface FakeVibration extends Vibration {
  /** Every duration asked for, in order. */
  readonly calls: number[];
  reset(): void;
}

export function createFakeVibration(): FakeVibration {
  const fake: FakeVibration = {
    calls: [],
    vibrate(durationMs) {
      fake.calls.push(durationMs);
    },
    reset() {
      // Emptied in place, so an array reference a test holds stays current.
      fake.calls.length = 0;
    },
  };
  return fake;
}
