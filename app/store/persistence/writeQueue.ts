/** Runs jobs one after another, in the order they were given. */
export interface WriteQueue {
  run(job: () => Promise<void>): Promise<void>;
  /** Resolves when every job given so far has finished. */
  idle(): Promise<void>;
}

export function createWriteQueue(): WriteQueue {
  let tail: Promise<void> = Promise.resolve();
  return {
    run(job) {
      const next = tail.then(job, job);
      // A failed job must not stop the ones behind it; the job reports its own failures.
      tail = next.catch(() => undefined);
      return next;
    },
    idle() {
      return tail;
    },
  };
}
