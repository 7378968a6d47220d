// The foreground-service task registry. Several features share the one Android foreground
// service: each adds and removes its own task under a task id, the service starts with the
// first task and stops with the last, and its notification shows the texts of the registered
// task of the lowest order. The tasks ("geolocation", "panicWithBeaconButton",
// "checkBluetoothConnection") read and write the store while the application is in the
// background; loading this unit brings up the constant tables, the app identity and the store
// (whose restore starts then), before anything else of the application. Where the host has no
// foreground service (iOS, the browser) every operation answers false and does nothing.
import '@app/common/constants';
import '@app/common/appInfo';
import '@app/store';
import {platform} from '@platform';
import type {ForegroundNotification} from '@platform/foregroundService/types';

/** Milliseconds between two calls of the service's runner. */
export const RUNNER_PERIOD_MS = 500;
/** Delay of a looping task that gives none. */
export const DEFAULT_LOOP_DELAY_MS = 5000;

export type ForegroundTaskAction = () => Promise<unknown> | unknown;

export interface ForegroundTaskConfig {
  taskId: string;
  /** Milliseconds between runs of a looping task. */
  delay?: number;
  /** True: run again every `delay`; false: run once. */
  onLoop: boolean;
  onError?: (error: unknown) => void;
}

export interface ForegroundTaskNotification {
  order: number;
  title: string;
  message: string;
}

interface Entry {
  task: ForegroundTaskAction;
  config: ForegroundTaskConfig;
  notification: ForegroundTaskNotification;
}

interface RunnerTask {
  task: ForegroundTaskAction;
  config: ForegroundTaskConfig;
  /** The runner call at which the task is next due. */
  dueAt: number;
}

export const NOTIFICATION_DEFAULTS: ForegroundNotification = Object.freeze({
  id: 1,
  title: '',
  message: '',
  vibration: false,
  visibility: 'public',
  importance: 'low',
  number: '1',
  icon: 'ic_stat_name',
});

const entries = new Map<string, Entry>();
const runnerTasks = new Map<string, RunnerTask>();
let calls = 0;

function available(): boolean {
  return platform.foregroundService.isAvailable();
}

function shown(
  notification: Partial<ForegroundTaskNotification>,
  overrides: Partial<ForegroundNotification> = {},
): ForegroundNotification {
  const {title, message} = notification;
  return {
    ...NOTIFICATION_DEFAULTS,
    ...(title !== undefined ? {title} : {}),
    ...(message !== undefined ? {message} : {}),
    ...overrides,
  };
}

function lowestEntry(): Entry | undefined {
  return [...entries.values()].sort((a, b) => a.notification.order - b.notification.order)[0];
}

function loopCalls(delay: number | undefined): number {
  const ms = delay === undefined ? DEFAULT_LOOP_DELAY_MS : delay;
  return Math.max(1, Math.ceil(ms / RUNNER_PERIOD_MS));
}

/** One call of the service's runner: runs every due task, side by side, and waits for them. */
export async function runDueTasks(): Promise<void> {
  calls += 1;
  const now = calls;
  const due = [...runnerTasks.entries()].filter(([, held]) => held.dueAt <= now);
  await Promise.all(
    due.map(async ([taskId, held]) => {
      if (held.config.onLoop) held.dueAt = now + loopCalls(held.config.delay);
      else runnerTasks.delete(taskId);
      try {
        await held.task();
      } catch (error) {
        held.config.onError?.(error);
      }
    }),
  );
}

/** Registers the service's task runner with the platform; false where there is no service. */
function register(): boolean {
  if (!available()) return false;
  return platform.foregroundService.registerTaskRunner(runDueTasks);
}

/** Shows the lowest-order entry's notification, overlaid by `overrides`. */
async function updateNotification(overrides: Partial<ForegroundNotification> = {}) {
  if (!available()) return false;
  const entry = lowestEntry();
  if (!entry) return false;
  await platform.foregroundService.update(shown(entry.notification, overrides));
  return true;
}

async function addTask(
  task: ForegroundTaskAction,
  config: ForegroundTaskConfig,
  notification: ForegroundTaskNotification,
): Promise<string | false> {
  if (!available()) return false;
  entries.set(config.taskId, {task, config, notification});
  if (platform.foregroundService.isRunning()) await updateNotification();
  else await platform.foregroundService.start(shown(notification));
  runnerTasks.set(config.taskId, {task, config, dueAt: calls + 1});
  return config.taskId;
}

async function removeTask(taskId: string): Promise<boolean> {
  if (!available()) return false;
  entries.delete(taskId);
  runnerTasks.delete(taskId);
  if (entries.size > 0) await updateNotification();
  else await platform.foregroundService.stop();
  return true;
}

function isTaskRunning(taskId: string): boolean {
  return available() && runnerTasks.has(taskId);
}

function isRunning(): boolean {
  return available() && platform.foregroundService.isRunning();
}

/** Forgets every task (tests; a new run of the application starts empty). */
function clear(): void {
  entries.clear();
  runnerTasks.clear();
  calls = 0;
}

export const ForegroundTaskRegistry = {
  register,
  addTask,
  removeTask,
  updateNotification,
  isTaskRunning,
  isRunning,
  clear,
};

export {register};

export default ForegroundTaskRegistry;
