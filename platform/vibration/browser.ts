import type {Vibration} from './types';

/** The Vibration API where the browser has one (most phones' browsers); silent elsewhere. */
export const browserVibration: Vibration = {
  vibrate(durationMs) {
    const nav = globalThis.navigator as (Navigator & {vibrate?: unknown}) | undefined;
    if (typeof nav?.vibrate === 'function') {
      try {
        nav.vibrate(durationMs);
      } catch {
        // A page without a user gesture may be refused; nothing to report.
      }
    }
  },
};
