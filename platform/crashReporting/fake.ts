/*
 * Records reports in the order they come, whether or not `init` was called, and sends nothing.
 * Errors, breadcrumbs and users are kept by reference and unscrubbed, so a test sees the caller's
 * own objects.
 */
import type {Breadcrumb, CrashReporting, CrashReportingOptions, CrashUser, Severity} from './types';

export interface FakeCrashReporting extends CrashReporting {
  options: CrashReportingOptions | null;
  readonly exceptions: unknown[];
  readonly messages: {message: string; level?: Severity}[];
  readonly breadcrumbs: Breadcrumb[];
  user: CrashUser | null;
  /** How often the first screen was said to be up. */
  firstScreens: number;
  reset(): void;
}

export function createFakeCrashReporting(): FakeCrashReporting {
  const fake: FakeCrashReporting = {
    options: null,
    exceptions: [],
    messages: [],
    breadcrumbs: [],
    user: null,
    firstScreens: 0,
    init(options) {
      fake.options = options;
    },
    captureException(error) {
      fake.exceptions.push(error);
    },
    captureMessage(message, level) {
      fake.messages.push({message, level});
    },
    addBreadcrumb(breadcrumb) {
      // A navigation breadcrumb leaves `firstScreens` alone; only `firstScreenShown` raises it.
      fake.breadcrumbs.push(breadcrumb);
    },
    setUser(user) {
      fake.user = user;
    },
    firstScreenShown() {
      fake.firstScreens += 1;
    },
    // Nothing waits to be sent, so this resolves at once, whatever the timeout.
    flush: () => Promise.resolve(true),
    reset() {
      fake.options = null;
      // The arrays are emptied in place, so one a test took earlier is emptied too.
      fake.exceptions.length = 0;
      fake.messages.length = 0;
      fake.breadcrumbs.length = 0;
      fake.user = null;
      fake.firstScreens = 0;
    },
  };
  return fake;
}
