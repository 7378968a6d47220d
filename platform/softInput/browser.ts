import type {SoftInput} from './types';

/** The browser resizes its page for an on-screen keyboard by itself: nothing to set. */
export const browserSoftInput: SoftInput = {
  setAdjustMode() {},
};
