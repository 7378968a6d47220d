import {noteLeaveAsked} from '../backKey/browser';
import type {AppExit} from './types';

/**
 * A page cannot leave itself as an app does: replacing it with an empty page would lose the
 * person's place (and a tab may not close itself). Leaving is the browser's own close and back:
 * the page stays, unless the browser's Back asked, which then goes on out of the page.
 */
export const browserAppExit: AppExit = {
  exit() {
    noteLeaveAsked();
  },
};
