import type {Clipboard} from './types';

export interface FakeClipboard extends Clipboard {
  /** What is on the clipboard; null while nothing was put there. */
  text: string | null;
  /** Every text put there, in order. */
  readonly copies: string[];
  reset(): void;
}

export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    copies: [],
    async setString(text) {
      fake.text = text;
      fake.copies.push(text);
    },
    reset() {
      fake.text = null;
      fake.copies.length = 0;
    },
  };
  return fake;
}
