import type {BackgroundTimer} from './types';

export interface FakeBackgroundTimer extends BackgroundTimer {
  /** The running intervals by id, with their periods. */
  readonly running: Map<number, {work: () => void; ms: number}>;
  /** Runs every running interval of period `ms` once (each of any period when not given). */
  tick(ms?: number): void;
  reset(): void;
}

/**
 * Intervals that run only when the test ticks them, so that a test decides when the 10- and
 * 30-second steps come.
 */
export function createFakeBackgroundTimer(): FakeBackgroundTimer {
  let next = 1;
  const fake: FakeBackgroundTimer = {
    running: new Map(),
    setInterval(work, ms) {
      const id = next;
      next += 1;
      fake.running.set(id, {work, ms});
      return id;
    },
    clearInterval(id) {
      fake.running.delete(id);
    },
    tick(ms) {
      for (const [id, timer] of [...fake.running]) {
        if (ms !== undefined && timer.ms !== ms) continue;
        if (fake.running.has(id)) timer.work();
      }
    },
    reset() {
      fake.running.clear();
    },
  };
  return fake;
}
