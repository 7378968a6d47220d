// The foreground-service task registry. The tasks ("geolocation", "panicWithBeaconButton",
// "checkBluetoothConnection") read and write the store while the application is in the
// background; loading this unit brings up the constant tables, the app identity and the store
// (whose restore starts then), before anything else of the application.
import '@app/common/constants';
import '@app/common/appInfo';
import '@app/store';
import {platform} from '@platform';
import {logger} from '@app/common/logger';
import type {ForegroundTask} from '@platform/foregroundService/types';

export type ForegroundTaskHandler = (task: ForegroundTask) => Promise<void> | void;

/** The service's tasks by name; each feature adds its own as it is built. */
export const FOREGROUND_TASKS = new Map<string, ForegroundTaskHandler>();

/** Runs one task of the service by its name; an unknown name is logged and skipped. */
export async function runForegroundTask(task: ForegroundTask): Promise<void> {
  const handler = FOREGROUND_TASKS.get(task.taskName);
  if (!handler) {
    logger(`[FOREGROUND-SERVICE][N/A][N/A][N/A][N/A] - Unknown task ${task.taskName}`);
    return;
  }
  try {
    await handler(task);
  } catch (error) {
    logger(error);
  }
}

/**
 * Registers the service's task runner with the platform (Android); where there is no
 * foreground service (iOS, the browser) it does nothing and gives false.
 */
export function register(): boolean {
  if (!platform.foregroundService.isAvailable()) return false;
  return platform.foregroundService.registerTaskRunner(runForegroundTask);
}

export const ForegroundServiceRegistry = {register};

export default ForegroundServiceRegistry;
