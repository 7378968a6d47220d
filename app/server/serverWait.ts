// The wait a server asked for, as what polls or asks again on its own keeps it: a failure that
// names one (an answer 429 or 503 with Retry-After, read by `retryAfterMs`) starts it, a longer
// one asked for later makes it longer, and a request asked for meanwhile is put off to its end.
import {retryAfterMs} from './calls';

export interface ServerWait {
  /** Whether the wait runs: nothing is to be asked before it is over. */
  readonly running: boolean;
  /**
   * Takes a failure in: one that names a wait starts it, or makes the running one last longer;
   * the same failure taken in again counts once. True when it started or lengthened the wait.
   */
  follow(failure: unknown): boolean;
  /**
   * While the wait runs, notes a request asked for, to be sent at the wait's end, and answers
   * true; answers false when no wait runs (the request goes now).
   */
  putOff(): boolean;
  /** Ends the wait without its end being told. */
  dispose(): void;
}

/**
 * A wait of its own for one poll. `onEnd` is told when it is over, with whether a request was
 * put off meanwhile; the poll then asks at once where it is still to poll or was asked to.
 */
export function createServerWait(onEnd: (asked: boolean) => void): ServerWait {
  let until = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let asked = false;
  let read: unknown;

  function end(): void {
    timer = undefined;
    until = 0;
    const wasAsked = asked;
    asked = false;
    onEnd(wasAsked);
  }

  return {
    get running() {
      return timer !== undefined;
    },
    follow(failure) {
      if (failure === read) return false;
      read = failure;
      const ms = retryAfterMs(failure);
      if (ms === null || ms <= 0) return false;
      const next = Date.now() + ms;
      if (timer !== undefined) {
        if (next <= until) return false;
        clearTimeout(timer);
      }
      until = next;
      timer = setTimeout(end, ms);
      return true;
    },
    putOff() {
      if (timer === undefined) return false;
      asked = true;
      return true;
    },
    dispose() {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      until = 0;
      asked = false;
    },
  };
}
