import type {AppStateService, AppStateStatus} from './types';

function pageState(): AppStateStatus {
  const visibility = globalThis.document?.visibilityState;
  return visibility === undefined || visibility === 'visible' ? 'active' : 'background';
}

/** A page is "active" while it is visible and in the "background" while it is hidden. */
export const browserAppState: AppStateService = {
  currentState: pageState,
  addChangeListener(listener) {
    const onChange = () => listener(pageState());
    globalThis.document?.addEventListener('visibilitychange', onChange);
    return () => globalThis.document?.removeEventListener('visibilitychange', onChange);
  },
};
