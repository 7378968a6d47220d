// The held-answer fetch of the tests: jest takes this module for the transport's (see index.ts).
import {openInThread} from './inThread';
import type {
  HeldAnswerChannel,
  HeldAnswerFetch,
  HeldAnswerOutcome,
  HeldAnswerRequest,
} from './types';

export interface FakeHeldAnswerFetch extends HeldAnswerFetch {
  /** Every request sent through an open channel, with how it was answered. */
  readonly asked: {request: HeldAnswerRequest; outcome?: HeldAnswerOutcome; error?: unknown}[];
  /** The answers held and let go of, in order, over every channel. */
  readonly kept: number[];
  readonly released: number[];
  /** Counts `forget` calls over every channel. */
  forgotten: number;
  reset(): void;
}

/** Keeps and compares in the test's own thread, as the page's thread fallback does. */
export function createFakeHeldAnswerFetch(): FakeHeldAnswerFetch {
  const fake: FakeHeldAnswerFetch = {
    asked: [],
    kept: [],
    released: [],
    forgotten: 0,
    open(options) {
      const inner = openInThread(options);
      const channel: HeldAnswerChannel = {
        async fetch(request, signal) {
          const entry: FakeHeldAnswerFetch['asked'][number] = {request};
          fake.asked.push(entry);
          try {
            entry.outcome = await inner.fetch(request, signal);
            return entry.outcome;
          } catch (error) {
            entry.error = error;
            throw error;
          }
        },
        keep(answer) {
          fake.kept.push(answer);
          inner.keep(answer);
        },
        release(answer) {
          fake.released.push(answer);
          inner.release(answer);
        },
        forget() {
          fake.forgotten += 1;
          inner.forget();
        },
        close: () => inner.close(),
      };
      return channel;
    },
    reset() {
      fake.asked.length = 0;
      fake.kept.length = 0;
      fake.released.length = 0;
      fake.forgotten = 0;
    },
  };
  return fake;
}

/** The one the transport uses under jest; the jest set-up resets it before each test. */
export const fakeHeldAnswerFetch = createFakeHeldAnswerFetch();
export const heldAnswerFetch: HeldAnswerFetch = fakeHeldAnswerFetch;
