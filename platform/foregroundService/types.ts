/** The ongoing notification of the foreground service. */
export interface ForegroundNotification {
  id: number;
  title: string;
  message: string;
  vibration: boolean;
  visibility: 'public' | 'private' | 'secret';
  importance: 'low' | 'default' | 'high';
  number: string;
  icon: string;
}

/** One call of the service's task runner; the service calls it every 500 ms while it runs. */
export type ForegroundTaskRunner = () => Promise<void> | void;

/** The Android foreground service: one ongoing notification and a periodic task runner. */
export interface ForegroundService {
  /** Whether the host has a foreground service (Android phones only). */
  isAvailable(): boolean;
  /**
   * Registers the runner that the service calls every 500 ms once started. Answers false,
   * doing nothing, where the host has no foreground service.
   */
  registerTaskRunner(runner: ForegroundTaskRunner): boolean;
  /** Starts the service with its notification; a start while it runs changes nothing. */
  start(notification: ForegroundNotification): Promise<void>;
  /** Replaces the notification of the running service. */
  update(notification: ForegroundNotification): Promise<void>;
  stop(): Promise<void>;
  isRunning(): boolean;
}
