import type {ScreenReader} from './types';

export interface FakeScreenReader extends ScreenReader {
  enabled: boolean;
  /** False: a phone host; true stands in for the browser host. */
  labelsAlwaysRead: boolean;
  /** How often the state was asked. */
  queries: number;
  reset(): void;
}

export function createFakeScreenReader(): FakeScreenReader {
  const fake: FakeScreenReader = {
    enabled: false,
    labelsAlwaysRead: false,
    queries: 0,
    async isScreenReaderEnabled() {
      fake.queries += 1;
      return fake.enabled;
    },
    reset() {
      fake.enabled = false;
      fake.labelsAlwaysRead = false;
      fake.queries = 0;
    },
  };
  return fake;
}
