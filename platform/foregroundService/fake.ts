import type {ForegroundService, ForegroundTask, ForegroundTaskRunner} from './types';

export interface FakeForegroundService extends ForegroundService {
  /** Whether the fake acts as a host with a foreground service (default true). */
  available: boolean;
  /** The registered runner, or null. */
  runner: ForegroundTaskRunner | null;
  /** How often a runner was registered. */
  registrations: number;
  /** Runs a task through the registered runner; rejects when none is registered. */
  runTask(task: ForegroundTask): Promise<void>;
  reset(): void;
}

export function createFakeForegroundService(): FakeForegroundService {
  const fake: FakeForegroundService = {
    available: true,
    runner: null,
    registrations: 0,
    isAvailable: () => fake.available,
    registerTaskRunner(runner) {
      if (!fake.available) return false;
      fake.runner = runner;
      fake.registrations += 1;
      return true;
    },
    async runTask(task) {
      if (!fake.runner) throw new Error('No foreground task runner registered');
      await fake.runner(task);
    },
    reset() {
      fake.available = true;
      fake.runner = null;
      fake.registrations = 0;
    },
  };
  return fake;
}
