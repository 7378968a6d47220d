import type {SoftKeyboard} from './types';

/** A page is not told about an on-screen keyboard: no event ever arrives. */
export const browserSoftKeyboard: SoftKeyboard = {
  addListener: () => ({remove() {}}),
};
