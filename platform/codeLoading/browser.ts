import type {CodeLoading} from './types';

type IdleScheduler = (run: () => void, options?: {timeout: number}) => void;

/** The latest moment an idle task waits for the page to be idle. */
const IDLE_WAIT_MS = 5000;

/** The page fetches each screen's chunk from its server the first time the screen is opened. */
export const browserCodeLoading: CodeLoading = {
  fetchesOnDemand: true,
  whenIdle(run) {
    const host = globalThis as {requestIdleCallback?: IdleScheduler};
    if (typeof host.requestIdleCallback === 'function') {
      host.requestIdleCallback(run, {timeout: IDLE_WAIT_MS});
    } else {
      setTimeout(run, 0);
    }
  },
};
