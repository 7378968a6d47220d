/*
 * Reports the connection from the browser's own flag, read afresh for each answer and each event.
 */
import type {NetworkService, NetworkState} from './types';

function pageState(): NetworkState {
  const online = globalThis.navigator?.onLine;
  // An undefined flag counts as connected; only an explicit false reports offline.
  return {isConnected: online !== false};
}

/** The page's `navigator.onLine` and its "online" and "offline" events. */
export const browserNetwork: NetworkService = {
  fetch: async () => pageState(),
  addEventListener(listener) {
    // Kept as one function so that unsubscribing removes the same reference.
    const onChange = () => listener(pageState());
    globalThis.addEventListener?.('online', onChange);
    globalThis.addEventListener?.('offline', onChange);
    return () => {
      globalThis.removeEventListener?.('online', onChange);
      globalThis.removeEventListener?.('offline', onChange);
    };
  },
};
