import type {BackKey, BackKeyListener} from './types';

export interface BackKeyDispatcher extends Pick<BackKey, 'addListener'> {
  /** Asks the listeners, newest first; answers whether one of them dealt with the press. */
  dispatch(): boolean;
  count(): number;
  clear(): void;
}

/** The listener list that every host's back key shares. */
export function createBackKeyDispatcher(): BackKeyDispatcher {
  const listeners: BackKeyListener[] = [];
  return {
    addListener(listener) {
      listeners.push(listener);
      return {
        remove() {
          const index = listeners.lastIndexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    dispatch() {
      for (const listener of [...listeners].reverse()) {
        if (listener()) return true;
      }
      return false;
    },
    count: () => listeners.length,
    clear() {
      listeners.length = 0;
    },
  };
}
