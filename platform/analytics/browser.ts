import type {AnalyticsService} from './types';

/** The browser host has no analytics service: records are dropped. */
export const browserAnalytics: AnalyticsService = {
  async logScreenView() {},
  async logEvent() {},
  async setUserProperty() {},
};
