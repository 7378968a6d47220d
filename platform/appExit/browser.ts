import type {AppExit} from './types';

/**
 * A page cannot leave itself as an app does: replacing it with an empty page would lose the
 * person's place (and a tab may not close itself). Leaving is the browser's own close and back,
 * so the browser host does nothing here.
 */
export const browserAppExit: AppExit = {
  exit() {},
};
