import type {CodeLoading} from './types';

export interface FakeCodeLoading extends CodeLoading {
  fetchesOnDemand: boolean;
  /** Idle tasks not run yet, in order. */
  idleTasks: (() => void)[];
  /** Runs the idle tasks waiting now and those they ask for, until none is left. */
  runIdleTasks(): void;
  reset(): void;
}

/** A host that holds all its code (a phone), unless a test says otherwise; idle tasks wait for the test. */
export function createFakeCodeLoading(): FakeCodeLoading {
  const fake: FakeCodeLoading = {
    fetchesOnDemand: false,
    idleTasks: [],
    whenIdle(run) {
      fake.idleTasks.push(run);
    },
    runIdleTasks() {
      while (fake.idleTasks.length > 0) fake.idleTasks.shift()?.();
    },
    reset() {
      fake.fetchesOnDemand = false;
      fake.idleTasks = [];
    },
  };
  return fake;
}
