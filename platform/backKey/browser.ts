import {createBackKeyDispatcher} from './dispatcher';
import type {BackKey} from './types';

/**
 * A browser has no back key of its own: the Escape key stands in for it. While the focus is in
 * a text field, Escape stays the field's own.
 */
function createBrowserBackKey(): BackKey {
  const dispatcher = createBackKeyDispatcher();
  let installed = false;
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    const target = event.target as {tagName?: string} | null;
    if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA') return;
    if (dispatcher.dispatch()) event.preventDefault();
  };
  return {
    addListener(listener) {
      if (!installed) {
        installed = true;
        globalThis.addEventListener?.('keydown', onKeyDown);
      }
      return dispatcher.addListener(listener);
    },
  };
}

export const browserBackKey = createBrowserBackKey();
