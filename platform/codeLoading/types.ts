/** How the host brings the application's code. */
export interface CodeLoading {
  /**
   * Whether the code of screens outside the start road comes over the network the first time it
   * is needed (the browser's page), so that it can be missing once the network is gone; a phone
   * holds all of it.
   */
  readonly fetchesOnDemand: boolean;
  /** Runs `run` once the host has nothing more urgent to do. */
  whenIdle(run: () => void): void;
}
