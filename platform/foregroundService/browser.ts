import type {ForegroundService} from './types';

/** A browser page has no foreground service: registering the runner does nothing. */
export const browserForegroundService: ForegroundService = {
  isAvailable: () => false,
  registerTaskRunner: () => false,
};
