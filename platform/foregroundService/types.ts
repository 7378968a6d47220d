/** One task the foreground service runs, by its name ("geolocation", "panicWithBeaconButton", …). */
export interface ForegroundTask {
  taskName: string;
  [member: string]: unknown;
}

/** Runs one task of the foreground service; the registry decides what each name does. */
export type ForegroundTaskRunner = (task: ForegroundTask) => Promise<void> | void;

/** The Android foreground service: one ongoing notification and a periodic task runner. */
export interface ForegroundService {
  /** Whether the host has a foreground service (Android phones only). */
  isAvailable(): boolean;
  /**
   * Registers the runner that executes the service's tasks. Answers false, doing nothing, where
   * the host has no foreground service.
   */
  registerTaskRunner(runner: ForegroundTaskRunner): boolean;
}
