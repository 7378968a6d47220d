// On the browser, each client's held answers are kept by a worker of their own, started with the
// client (it arrives with the client's chunk, never with the first load).
import type {HeldAnswerFetch} from './types';
import {inThreadLater, openThroughWorker} from './workerChannel';

/** A client with its own `fetch` (tests) keeps to the page's thread, as does a page without workers. */
export const browserHeldAnswerFetch: HeldAnswerFetch = {
  open(options = {}) {
    if (options.fetch !== undefined || typeof Worker === 'undefined') {
      return inThreadLater(options, 1);
    }
    return openThroughWorker(
      () => new Worker(new URL('./answers.worker.ts', import.meta.url), {type: 'module'}),
      options,
    );
  },
};
