/** What a headless task runs: it receives the task's data and may work asynchronously. */
export type HeadlessTask = (data: unknown) => Promise<void> | void;

/** Hands back the task's handler; looked up each time the task starts. */
export type HeadlessTaskProvider = () => HeadlessTask;

/**
 * Background (headless) tasks that the native side starts by name while no screen is shown,
 * for example a button panic while the application is closed.
 */
export interface HeadlessTasks {
  /** Registers `provider` under `name`; a later registration of the same name replaces it. */
  registerHeadlessTask(name: string, provider: HeadlessTaskProvider): void;
}
