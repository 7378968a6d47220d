import {createBackHistory} from './history';
import type {BackAnswer, BackHistory} from './history';
import {createBackKeyDispatcher} from './dispatcher';
import type {BackKey} from './types';

/** Set while the browser's Back is being answered; a wish to leave the app is noted then. */
let answering: {leaves: boolean; taken: boolean | null} | null = null;

/**
 * The app asks to be left (what the back key does on Home on a phone). The page never leaves
 * itself, but when the browser's Back asked, the browser goes on out of the page.
 */
export function noteLeaveAsked(): void {
  if (answering) answering.leaves = true;
}

/**
 * A browser has no back key of its own: the Escape key stands in for it. While the focus is in
 * a text field, Escape stays the field's own. The browser's Back is pressed as Escape on the
 * page (a dialog of the page takes it first, as on a phone), and the browser's history keeps
 * an entry for each press that stays in the app (see `createBackHistory`).
 */
function createBrowserBackKey(): BackKey {
  const dispatcher = createBackKeyDispatcher();
  let installed = false;
  let history: BackHistory | null = null;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const target = event.target as {tagName?: string} | null;
    if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
    const taken = dispatcher.dispatch();
    if (answering) answering.taken = taken;
    if (taken) event.preventDefault();
  };
  const install = () => {
    if (installed) return;
    installed = true;
    globalThis.addEventListener?.('keydown', onKeyDown);
  };
  const pressBack = (): BackAnswer => {
    const page = globalThis.document;
    if (!page || typeof KeyboardEvent === 'undefined') return 'stays';
    install();
    const answer: {leaves: boolean; taken: boolean | null} = {leaves: false, taken: null};
    answering = answer;
    try {
      page.dispatchEvent(
        new KeyboardEvent('keydown', {key: 'Escape', bubbles: true, cancelable: true}),
      );
    } finally {
      answering = null;
    }
    // No listener of the app took the key (none reached, or none dealt with it): a phone
    // leaves the app then. A dialog of the page takes it before the listeners are asked.
    return answer.leaves || answer.taken === false ? 'leaves' : 'stays';
  };
  return {
    addListener(listener) {
      install();
      return dispatcher.addListener(listener);
    },
    setDepth(depth) {
      if (!history) {
        const {history: browserHistory} = globalThis;
        if (!browserHistory) return;
        history = createBackHistory(
          {
            history: browserHistory,
            listen(onPop, onShown) {
              globalThis.addEventListener?.('popstate', event => onPop(event.state));
              globalThis.addEventListener?.('pageshow', event => {
                if (event.persisted) onShown();
              });
            },
            setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
            clearTimeout: timer => globalThis.clearTimeout(timer as ReturnType<typeof setTimeout>),
          },
          pressBack,
        );
      }
      history.setDepth(depth);
    },
  };
}

export const browserBackKey = createBrowserBackKey();
