import type {ForegroundNotification, ForegroundService, ForegroundTaskRunner} from './types';

export interface FakeForegroundService extends ForegroundService {
  /** Whether the fake acts as a host with a foreground service (default true). */
  available: boolean;
  /** The registered runner, or null. */
  runner: ForegroundTaskRunner | null;
  /** How often a runner was registered. */
  registrations: number;
  running: boolean;
  /** The notification shown now; null while the service is off. */
  notification: ForegroundNotification | null;
  /** One call of the runner, as the service makes every 500 ms; rejects without a runner. */
  tick(): Promise<void>;
  reset(): void;
}

export function createFakeForegroundService(): FakeForegroundService {
  const fake: FakeForegroundService = {
    available: true,
    runner: null,
    registrations: 0,
    running: false,
    notification: null,
    isAvailable: () => fake.available,
    registerTaskRunner(runner) {
      if (!fake.available) return false;
      fake.runner = runner;
      fake.registrations += 1;
      return true;
    },
    async start(notification) {
      if (fake.running) return;
      fake.running = true;
      fake.notification = {...notification};
    },
    async update(notification) {
      if (fake.running) fake.notification = {...notification};
    },
    async stop() {
      fake.running = false;
      fake.notification = null;
    },
    isRunning: () => fake.running,
    async tick() {
      if (!fake.runner) throw new Error('No foreground task runner registered');
      await fake.runner();
    },
    reset() {
      fake.available = true;
      fake.runner = null;
      fake.registrations = 0;
      fake.running = false;
      fake.notification = null;
    },
  };
  return fake;
}
