// Held answers kept by a worker: the page posts the request and gets back "same" or the body as
// text, so an unchanged answer costs the page's thread neither its reading nor its comparison.
// Without a worker (one that cannot start or that dies), requests go on from the page's thread.
import type {FromHolder, ToHolder} from './protocol';
import type {
  HeldAnswerChannel,
  HeldAnswerOptions,
  HeldAnswerOutcome,
  HeldAnswerRequest,
} from './types';

/** What the channel uses of a worker. */
export type WorkerLike = Pick<
  Worker,
  'onmessage' | 'onerror' | 'onmessageerror' | 'postMessage' | 'terminate'
>;

/** A channel on the page's thread, loaded at its first use; answers are numbered from `first`. */
export function inThreadLater(options: HeldAnswerOptions, first: number): HeldAnswerChannel {
  let channel: HeldAnswerChannel | undefined;
  const loading = import('./inThread').then(module => {
    channel = module.openInThread(options, first);
    return channel;
  });
  return {
    fetch: (request, signal) =>
      channel ? channel.fetch(request, signal) : loading.then(c => c.fetch(request, signal)),
    keep: answer => (channel ? channel.keep(answer) : void loading.then(c => c.keep(answer))),
    release: answer =>
      channel ? channel.release(answer) : void loading.then(c => c.release(answer)),
    forget: () => (channel ? channel.forget() : void loading.then(c => c.forget())),
    close: () => (channel ? channel.close() : void loading.then(c => c.close())),
  };
}

interface Waiting {
  request: HeldAnswerRequest;
  signal: AbortSignal;
  resolve(outcome: HeldAnswerOutcome): void;
  reject(error: unknown): void;
  onAbort(): void;
}

/** The failure the worker reported, as the page's own `fetch` would have made it. */
function rebuilt(error: {name: string; message: string}): Error {
  if (error.name === 'TypeError') return new TypeError(error.message);
  const made = new Error(error.message);
  made.name = error.name;
  return made;
}

/** The request as the page would send it: from the page, not from the worker's script. */
function fromPage(request: HeldAnswerRequest): HeldAnswerRequest {
  const page = globalThis.location?.href;
  if (request.init.referrer !== undefined || page === undefined) return request;
  return {...request, init: {...request.init, referrer: page}};
}

/** A channel to the worker that `start` starts (see answers.worker.ts). */
export function openThroughWorker(
  start: () => WorkerLike,
  options: HeldAnswerOptions = {},
): HeldAnswerChannel {
  let worker: WorkerLike | undefined;
  try {
    worker = start();
  } catch {
    return inThreadLater(options, 1);
  }
  let next = 1;
  let fallback: HeldAnswerChannel | undefined;
  const waiting = new Map<number, Waiting>();
  const post = (message: ToHolder) => worker?.postMessage(message);
  /** The worker is gone: every request on its way, and all later ones, go from the page. */
  const fallBack = () => {
    worker?.terminate();
    worker = undefined;
    const channel = inThreadLater(options, next);
    fallback = channel;
    for (const entry of waiting.values()) {
      entry.signal.removeEventListener('abort', entry.onAbort);
      channel.fetch(entry.request, entry.signal).then(entry.resolve, entry.reject);
    }
    waiting.clear();
  };
  worker.onmessage = ({data}: MessageEvent<FromHolder>) => {
    const entry = waiting.get(data.answer);
    if (entry === undefined) return;
    waiting.delete(data.answer);
    entry.signal.removeEventListener('abort', entry.onAbort);
    if ('outcome' in data) entry.resolve(data.outcome);
    else entry.reject(rebuilt(data.error));
  };
  worker.onerror = event => {
    event.preventDefault();
    fallBack();
  };
  worker.onmessageerror = fallBack;
  return {
    fetch(request, signal) {
      if (fallback) return fallback.fetch(request, signal);
      if (signal.aborted) return Promise.reject(signal.reason);
      const answer = next;
      next += 1;
      return new Promise<HeldAnswerOutcome>((resolve, reject) => {
        const onAbort = () => {
          waiting.delete(answer);
          post({type: 'abort', answer});
          reject(signal.reason);
        };
        waiting.set(answer, {request, signal, resolve, reject, onAbort});
        signal.addEventListener('abort', onAbort, {once: true});
        try {
          post({type: 'fetch', answer, request: fromPage(request)});
        } catch {
          fallBack();
        }
      });
    },
    keep: answer => (fallback ? fallback.keep(answer) : post({type: 'keep', answer})),
    release: answer => (fallback ? fallback.release(answer) : post({type: 'release', answer})),
    forget: () => (fallback ? fallback.forget() : post({type: 'forget'})),
    close() {
      worker?.terminate();
      worker = undefined;
      fallback?.close();
      for (const entry of waiting.values()) {
        entry.signal.removeEventListener('abort', entry.onAbort);
        entry.reject(new Error('The client stopped'));
      }
      waiting.clear();
    },
  };
}
