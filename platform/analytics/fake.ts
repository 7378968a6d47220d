/*
 * Keeps each analytics call in memory so that a test can read what was reported. Screens and
 * events pile up in call order, while a user property holds just its latest value.
 */
import type {AnalyticsParams, AnalyticsService} from './types';

export interface FakeAnalytics extends AnalyticsService {
  readonly screens: {screenName: string; screenClass?: string}[];
  readonly events: {name: string; params?: AnalyticsParams}[];
  readonly userProperties: Map<string, string | null>;
  reset(): void;
}

export function createFakeAnalytics(): FakeAnalytics {
  const fake: FakeAnalytics = {
    screens: [],
    events: [],
    userProperties: new Map(),
    async logScreenView(screenName, screenClass) {
      fake.screens.push({screenName, screenClass});
    },
    async logEvent(name, params) {
      fake.events.push({name, params});
    },
    async setUserProperty(name, value) {
      fake.userProperties.set(name, value);
    },
    reset() {
      // The containers are emptied in place, so a reference a test took earlier stays the live
      // one.
      fake.screens.length = 0;
      fake.events.length = 0;
      fake.userProperties.clear();
    },
  };
  return fake;
}
