import type {AppExit} from './types';

/**
 * A page cannot always close its own tab: the browser host closes it when it may and else
 * leaves the application for an empty page, as a closed application would.
 */
export const browserAppExit: AppExit = {
  exit() {
    globalThis.close?.();
    globalThis.location?.replace('about:blank');
  },
};
