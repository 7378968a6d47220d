/*
 * Records each adjust mode in call order; reset empties the same array, so references to it stay
 * valid.
 */
import type {SoftInput, SoftInputMode} from './types';

export interface FakeSoftInput extends SoftInput {
  /** The modes set, in order. */
  readonly modes: SoftInputMode[];
  reset(): void;
}

export function createFakeSoftInput(): FakeSoftInput {
  const fake: FakeSoftInput = {
    modes: [],
    setAdjustMode(mode) {
      fake.modes.push(mode);
    },
    reset() {
      fake.modes.length = 0;
    },
  };
  return fake;
}
