/*
 * Counts the requests to leave, without closing anything, until a reset returns the count to zero.
 */
import type {AppExit} from './types';

export interface FakeAppExit extends AppExit {
  exits: number;
  reset(): void;
}

export function createFakeAppExit(): FakeAppExit {
  const fake: FakeAppExit = {
    exits: 0,
    exit() {
      fake.exits += 1;
    },
    reset() {
      fake.exits = 0;
    },
  };
  return fake;
}
