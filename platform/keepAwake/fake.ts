/*
 * Counts the activations not yet released, so a test can tell whether the display is held on.
 */
import type {KeepAwake} from './types';

export interface FakeKeepAwake extends KeepAwake {
  /** How many screens hold the display on now. */
  active: number;
  reset(): void;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  const fake: FakeKeepAwake = {
    active: 0,
    activate() {
      fake.active += 1;
      let done = false;
      return () => {
        // Releasing twice must not lower the count twice.
        if (done) return;
        done = true;
        fake.active -= 1;
      };
    },
    reset() {
      fake.active = 0;
    },
  };
  return fake;
}
