import type {StatusBarControl, StatusBarStyle} from './types';

export interface FakeStatusBar extends StatusBarControl {
  style: StatusBarStyle;
  readonly calls: {style: StatusBarStyle; animated: boolean}[];
  reset(): void;
}

export function createFakeStatusBar(): FakeStatusBar {
  const fake: FakeStatusBar = {
    style: 'default',
    calls: [],
    setBarStyle(style, animated = false) {
      fake.style = style;
      fake.calls.push({style, animated});
    },
    reset() {
      fake.style = 'default';
      fake.calls.length = 0;
    },
  };
  return fake;
}
