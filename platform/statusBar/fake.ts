/*
 * Keeps the latest style, hidden and translucent values, and logs just the style changes in calls.
 */
import type {StatusBarControl, StatusBarStyle} from './types';

export interface FakeStatusBar extends StatusBarControl {
  style: StatusBarStyle;
  hidden: boolean;
  translucent: boolean;
  readonly calls: {style: StatusBarStyle; animated: boolean}[];
  reset(): void;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    style: 'default',
    hidden: false,
    translucent: false,
    calls: [],
    // Without a second argument the call is logged with animated false, never undefined.
    setBarStyle(style, animated = false) {
      fake.style = style;
      fake.calls.push({style, animated});
    },
    setHidden(hidden) {
      fake.hidden = hidden;
    },
    setTranslucent(translucent) {
      fake.translucent = translucent;
    },
    reset() {
      fake.style = 'default';
      fake.hidden = false;
      fake.translucent = false;
      // Emptied in place, so a test holding the array sees it cleared too.
      fake.calls.length = 0;
    },
  };
  return fake;
}
