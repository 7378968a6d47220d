// Held answers kept on the page's own thread: requests leave from it and their bodies are
// compared there.
import {createAnswerHolder} from './holder';
import type {HeldAnswerChannel, HeldAnswerOptions} from './types';

/** A channel whose requests and comparisons run where it is called; `firstAnswer` numbers on. */
export function openInThread(options: HeldAnswerOptions = {}, firstAnswer = 1): HeldAnswerChannel {
  const holder = createAnswerHolder(() => options.fetch ?? globalThis.fetch, false);
  let next = firstAnswer;
  return {
    fetch(request, signal) {
      const answer = next;
      next += 1;
      return holder.ask(request, answer, signal);
    },
    keep: answer => holder.keep(answer),
    release: answer => holder.release(answer),
    forget: () => holder.forget(),
    close: () => holder.forget(),
  };
}
