import type {AppStateService, AppStateStatus} from './types';

function pageState(): AppStateStatus {
  const visibility = globalThis.document?.visibilityState;
  return visibility === undefined || visibility === 'visible' ? 'active' : 'background';
}

/**
 * A page is "active" while it is visible and in the "background" while it is hidden. A page that
 * is left (closed, reloaded, another address opened: "pagehide") goes to the "background" too,
 * as a phone application does before it is ended, even where the browser does not hide it first;
 * one that comes back from the browser's page cache ("pageshow") is as visible as it is.
 * Listeners hear each change once.
 */
export const browserAppState: AppStateService = {
  currentState: pageState,
  addChangeListener(listener) {
    let last = pageState();
    const tell = (state: AppStateStatus) => {
      if (state === last) return;
      last = state;
      listener(state);
    };
    const onVisibility = () => tell(pageState());
    const onPageHide = () => tell('background');
    globalThis.document?.addEventListener('visibilitychange', onVisibility);
    globalThis.addEventListener?.('pagehide', onPageHide);
    globalThis.addEventListener?.('pageshow', onVisibility);
    return () => {
      globalThis.document?.removeEventListener('visibilitychange', onVisibility);
      globalThis.removeEventListener?.('pagehide', onPageHide);
      globalThis.removeEventListener?.('pageshow', onVisibility);
    };
  },
};
