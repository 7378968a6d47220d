import type {LockOutcome} from './types';

/**
 * Named locks held by one owner at a time, in one JavaScript realm: the instances of the app
 * that share it (the fake's instances, or a page without the browser's own locks). An owner
 * that ends gives its locks up, and its turns in line are dropped.
 */
export interface LocalLocks {
  run<T>(
    owner: object,
    name: string,
    work: () => Promise<T>,
    ifAvailable: boolean,
  ): Promise<LockOutcome<T>>;
  /** `owner` has ended: what it holds is released, and it waits for nothing more. */
  releaseAll(owner: object): void;
  /** Whether some owner holds `name` now. */
  isHeld(name: string): boolean;
}

interface Holder {
  owner: object;
}

interface Turn extends Holder {
  start(holder: Holder): void;
}

export function createLocalLocks(): LocalLocks {
  const holders = new Map<string, Holder>();
  const lines = new Map<string, Turn[]>();

  function release(name: string, holder: Holder): void {
    if (holders.get(name) !== holder) return;
    holders.delete(name);
    const line = lines.get(name) ?? [];
    const next = line.shift();
    if (line.length === 0) lines.delete(name);
    if (next) {
      const taken: Holder = {owner: next.owner};
      holders.set(name, taken);
      next.start(taken);
    }
  }

  async function hold<T>(name: string, holder: Holder, work: () => Promise<T>) {
    try {
      return {taken: true as const, value: await work()};
    } finally {
      release(name, holder);
    }
  }

  return {
    run(owner, name, work, ifAvailable) {
      if (!holders.has(name)) {
        const holder: Holder = {owner};
        holders.set(name, holder);
        return hold(name, holder, work);
      }
      if (ifAvailable) return Promise.resolve({taken: false});
      return new Promise((resolve, reject) => {
        const line = lines.get(name) ?? [];
        line.push({
          owner,
          start: holder => hold(name, holder, work).then(resolve, reject),
        });
        lines.set(name, line);
      });
    },
    releaseAll(owner) {
      for (const [name, line] of [...lines]) {
        const kept = line.filter(turn => turn.owner !== owner);
        if (kept.length === 0) lines.delete(name);
        else lines.set(name, kept);
      }
      for (const [name, holder] of [...holders]) {
        if (holder.owner === owner) release(name, holder);
      }
    },
    isHeld: name => holders.has(name),
  };
}
