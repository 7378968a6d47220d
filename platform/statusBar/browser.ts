import type {StatusBarControl} from './types';

/** A page has no status bar of its own; the style is kept for whoever asks. */
export const browserStatusBar: StatusBarControl = {
  setBarStyle() {
    // Nothing to draw in a browser.
  },
  setHidden() {
    // A page has no status bar to hide.
  },
  setTranslucent() {
    // Nor one to see through.
  },
};
