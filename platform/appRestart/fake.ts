/*
 * Counts restart requests without restarting anything, so a test can read how many came since the
 * last reset.
 */
import type {AppRestart} from './types';

export interface FakeAppRestart extends AppRestart {
  restarts: number;
  reset(): void;
}

export function createFakeAppRestart(): FakeAppRestart {
  const fake: FakeAppRestart = {
    restarts: 0,
    restart() {
      fake.restarts += 1;
    },
    reset() {
      fake.restarts = 0;
    },
  };
  return fake;
}
