// Crash reporting in the browser build, through the Sentry browser SDK. The SDK is a chunk of its
// own, loaded once the first screen is up, so it adds nothing to the start road; what is
// reported before that is held and sent once it has loaded. Without a crash-reporting address
// nothing is loaded and nothing is sent.
import {scrubSecrets} from './scrub';
import type {SentrySdk} from './sentrySdk';
import type {Breadcrumb, CrashReporting, CrashReportingOptions, CrashUser} from './types';

type Sdk = SentrySdk;
type IdleScheduler = (run: () => void, options?: {timeout: number}) => void;

/** Reports held until the SDK has loaded; the oldest go first beyond this. */
const MAX_HELD = 100;
/** How long the load waits for the page to be idle after the first screen. */
const IDLE_WAIT_MS = 2000;
/** The load's latest moment after start-up, first screen or not. */
const FIRST_SCREEN_WAIT_MS = 10_000;

/** Automatic integrations left out: only the app's own breadcrumbs, no session envelopes. */
const LEFT_OUT = new Set(['Breadcrumbs', 'Console', 'BrowserSession']);

/**
 * A crash-reporting address: the service's address with a public key of 32 hexadecimal digits
 * and a project number, "https://<key>@<host>/<project>". Plain http only to the loopback host.
 */
export function isCrashReportingAddress(dsn: string): boolean {
  const match = /^(https?):\/\/[0-9a-f]{32}@([^/?#@]+)\/(?:[^?#]*\/)?\d+$/i.exec(dsn);
  if (!match) return false;
  const [, scheme, host] = match;
  const hostname = host.replace(/:\d+$/, '');
  return scheme.toLowerCase() === 'https' || ['127.0.0.1', 'localhost', '[::1]'].includes(hostname);
}

export interface BrowserCrashReportingOptions {
  /** Loads the SDK; the real chunk unless a test passes its own. */
  load?: () => Promise<Sdk>;
  /**
   * Runs `start` once the first screen is up. By default: at the first route change (the
   * navigation breadcrumb that leaves the start route), once the page is idle, and at the
   * latest `FIRST_SCREEN_WAIT_MS` after start-up, so that a start that never gets that far
   * still sends its failures.
   */
  afterFirstScreen?: (start: () => void) => void;
}

export function createBrowserCrashReporting(
  options: BrowserCrashReportingOptions = {},
): CrashReporting {
  const load = options.load ?? (async () => (await import('./sentrySdk')).sentrySdk);
  /** The load waiting for the first screen (default timing only). */
  let waitingStart: (() => void) | null = null;
  const startNow = () => {
    const start = waitingStart;
    waitingStart = null;
    start?.();
  };
  const defaultAfterFirstScreen = (start: () => void) => {
    waitingStart = start;
    setTimeout(startNow, FIRST_SCREEN_WAIT_MS);
  };
  const firstScreenShown = () => {
    if (!waitingStart) return;
    const host = globalThis as {requestIdleCallback?: IdleScheduler};
    if (typeof host.requestIdleCallback === 'function') {
      host.requestIdleCallback(startNow, {timeout: IDLE_WAIT_MS});
    } else {
      setTimeout(startNow, 0);
    }
  };
  const afterFirstScreen = options.afterFirstScreen ?? defaultAfterFirstScreen;
  /** What was reported before the SDK loaded, in order; null once nothing is to be sent. */
  let held: ((sdk: Sdk) => void)[] | null = [];
  let sdk: Sdk | null = null;
  let loading: Promise<void> | null = null;
  let stopEarlyHandlers = () => undefined as void;

  const report = (call: (loaded: Sdk) => void) => {
    if (sdk) {
      try {
        call(sdk);
      } catch {
        // Reporting never disturbs the caller.
      }
      return;
    }
    if (!held) return;
    held.push(call);
    if (held.length > MAX_HELD) held.shift();
  };

  /** Failures the page throws before the SDK's own handlers exist. */
  const holdEarlyFailures = () => {
    const target = globalThis as typeof globalThis & {
      addEventListener?: Window['addEventListener'];
      removeEventListener?: Window['removeEventListener'];
    };
    if (!target.addEventListener || !target.removeEventListener) return;
    const onError = (event: ErrorEvent) =>
      report(loaded => loaded.captureException(event.error ?? event.message));
    const onRejection = (event: PromiseRejectionEvent) =>
      report(loaded => loaded.captureException(event.reason));
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    stopEarlyHandlers = () => {
      target.removeEventListener?.('error', onError);
      target.removeEventListener?.('unhandledrejection', onRejection);
    };
  };

  const start = (settings: CrashReportingOptions): Promise<void> =>
    load()
      .then(loaded => {
        loaded.init({
          dsn: settings.dsn,
          environment: settings.environment,
          release: settings.release,
          dist: settings.dist,
          sampleRate: 1,
          tracesSampleRate: settings.tracesSampleRate,
          // Nothing of the page's requests, cookies or address goes into a report.
          dataCollection: {
            userInfo: false,
            cookies: false,
            httpHeaders: false,
            httpBodies: [],
            urlQueryParams: false,
          },
          integrations: defaults => defaults.filter(i => !LEFT_OUT.has(i.name)),
          beforeBreadcrumb: breadcrumb => scrubSecrets(breadcrumb),
          beforeSend: event => scrubSecrets(event),
        });
        stopEarlyHandlers();
        sdk = loaded;
        const calls = held ?? [];
        held = null;
        for (const call of calls) report(call);
      })
      .catch(() => {
        // No SDK, no reports: drop what was held.
        stopEarlyHandlers();
        held = null;
      });

  return {
    init(settings) {
      if (loading || held === null) return;
      if (!settings.dsn || !isCrashReportingAddress(settings.dsn)) {
        held = null;
        return;
      }
      holdEarlyFailures();
      loading = new Promise<void>(resolve => {
        afterFirstScreen(() => {
          void start(settings).then(resolve);
        });
      });
    },
    captureException(error) {
      report(loaded => loaded.captureException(error));
    },
    captureMessage(message, level) {
      report(loaded => loaded.captureMessage(message, level));
    },
    addBreadcrumb(breadcrumb: Breadcrumb) {
      if (breadcrumb.category === 'navigation') firstScreenShown();
      // Held breadcrumbs keep the moment they were left.
      const at = {...breadcrumb, timestamp: Date.now() / 1000};
      report(loaded => loaded.addBreadcrumb(at));
    },
    firstScreenShown,
    setUser(user: CrashUser | null) {
      // Only the e-mail identifies the user in a report.
      const email = typeof user?.email === 'string' ? user.email : undefined;
      report(loaded => loaded.setUser(email ? {email} : null));
    },
    async flush(timeoutMs = 2000) {
      await loading;
      return sdk ? sdk.flush(timeoutMs) : true;
    },
  };
}

export const browserCrashReporting: CrashReporting = createBrowserCrashReporting();
