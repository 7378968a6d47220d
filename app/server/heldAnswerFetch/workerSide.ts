// The worker's side of held answers: it sends each request, reads and compares its body and
// hands the page either "same" or the body as text.
import {createAnswerHolder} from './holder';
import type {FromHolder, ToHolder} from './protocol';

/** What the worker's side uses of its global scope. */
export interface HolderScope {
  onmessage: ((event: MessageEvent<ToHolder>) => void) | null;
  postMessage(message: FromHolder): void;
  fetch: typeof fetch;
}

/** A failure's kind and text (an error made by another realm's `fetch` included). */
function failure(error: unknown): {name: string; message: string} {
  const {name, message} = (error ?? {}) as {name?: unknown; message?: unknown};
  return typeof name === 'string' && typeof message === 'string'
    ? {name, message}
    : {name: 'Error', message: String(error)};
}

/** Answers the page's messages arriving at `scope`. */
export function serveHeldAnswers(scope: HolderScope): void {
  const holder = createAnswerHolder(() => scope.fetch, true);
  /** Requests on their way, by answer number. */
  const running = new Map<number, AbortController>();
  scope.onmessage = ({data}) => {
    switch (data.type) {
      case 'fetch': {
        const {answer} = data;
        const controller = new AbortController();
        running.set(answer, controller);
        holder.ask(data.request, answer, controller.signal).then(
          outcome => {
            running.delete(answer);
            scope.postMessage({answer, outcome});
          },
          (error: unknown) => {
            running.delete(answer);
            if (!controller.signal.aborted) scope.postMessage({answer, error: failure(error)});
          },
        );
        break;
      }
      case 'abort':
        running.get(data.answer)?.abort();
        running.delete(data.answer);
        break;
      case 'keep':
        holder.keep(data.answer);
        break;
      case 'release':
        holder.release(data.answer);
        break;
      case 'forget':
        holder.forget();
        break;
    }
  };
}
