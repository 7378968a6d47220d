// The worker keeping the bytes of held answers: it sends each request, reads and compares its
// body and hands the page either "same" or the body as text.
import {createAnswerHolder} from './holder';
import type {FromHolder, ToHolder} from './protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ToHolder>) => void) | null;
  postMessage(message: FromHolder): void;
  fetch: typeof fetch;
}

const scope = globalThis as unknown as WorkerScope;
const holder = createAnswerHolder(() => scope.fetch, true);
/** Requests on their way, by answer number. */
const running = new Map<number, AbortController>();

function failure(error: unknown): {name: string; message: string} {
  return error instanceof Error
    ? {name: error.name, message: error.message}
    : {name: 'Error', message: String(error)};
}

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
    case 'forget':
      holder.forget();
      break;
  }
};
