export type Severity = 'fatal' | 'error' | 'warning' | 'info' | 'debug';

export interface Breadcrumb {
  category?: string;
  message?: string;
  type?: string;
  level?: Severity;
  data?: Record<string, unknown>;
}

export interface CrashReportingOptions {
  dsn: string;
  environment: string;
  release: string;
  /** Distribution name of the build. */
  dist: string;
  /** Share of traces kept, 0 to 1. */
  tracesSampleRate: number;
}

export interface CrashUser {
  id?: string;
  email?: string;
  [key: string]: unknown;
}

export interface CrashReporting {
  init(options: CrashReportingOptions): void;
  captureException(error: unknown): void;
  captureMessage(message: string, level?: Severity): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setUser(user: CrashUser | null): void;
  /**
   * The first screen is up (a start that began on a screen of its own, without a navigation
   * to it): a reporter that waits for it to load may now load.
   */
  firstScreenShown(): void;
  /**
   * Resolves once what was reported so far has left (true), or after `timeoutMs` (false); at
   * once where nothing is to be sent.
   */
  flush(timeoutMs?: number): Promise<boolean>;
}
