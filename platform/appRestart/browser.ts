import type {AppRestart} from './types';

/** The browser host restarts the application by loading the page again. */
export const browserAppRestart: AppRestart = {
  restart() {
    globalThis.location?.reload();
  },
};
