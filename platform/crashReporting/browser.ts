import type {Breadcrumb, CrashReporting, CrashReportingOptions} from './types';

const MAX_BREADCRUMBS = 100;

/**
 * The browser host has no crash-reporting SDK: it keeps the last breadcrumbs in memory and
 * writes captured errors to the developer console when a crash-reporting address is set.
 */
function createBrowserCrashReporting(): CrashReporting {
  let options: CrashReportingOptions | null = null;
  const breadcrumbs: Breadcrumb[] = [];
  const report = (kind: string, payload: unknown) => {
    if (!options?.dsn) return;
    globalThis.console?.warn?.(`[crash-reporting:${kind}]`, payload, {
      environment: options.environment,
      release: options.release,
      breadcrumbs: breadcrumbs.slice(-10),
    });
  };
  return {
    init(next) {
      options = next;
    },
    captureException(error) {
      report('exception', error);
    },
    captureMessage(message, level) {
      report(level ?? 'info', message);
    },
    addBreadcrumb(breadcrumb) {
      breadcrumbs.push(breadcrumb);
      if (breadcrumbs.length > MAX_BREADCRUMBS) breadcrumbs.shift();
    },
    setUser() {
      // The browser host keeps no user record.
    },
  };
}

export const browserCrashReporting = createBrowserCrashReporting();
