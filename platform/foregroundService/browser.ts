import type {ForegroundService} from './types';

/** A browser page has no foreground service: nothing starts and nothing is shown. */
export const browserForegroundService: ForegroundService = {
  isAvailable: () => false,
  registerTaskRunner: () => false,
  start: async () => undefined,
  update: async () => undefined,
  stop: async () => undefined,
  isRunning: () => false,
};
