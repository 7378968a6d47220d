import {createLocalLocks} from './locks';
import type {LocalLocks} from './locks';
import type {LockOutcome, SharedStorage} from './types';

/**
 * A map-backed storage fake, shared by the plain and the protected storage fakes. Several
 * instances of the app may share one storage (`instance()`: another tab, a headless task): each
 * has its own faults, writes in flight, listeners and locks held, over the one map of what has
 * committed.
 */
export interface FakeMapStorage {
  /** What has committed, shared by every instance of this storage. */
  readonly data: Map<string, string>;
  /** When set, every call of this instance rejects with this error. */
  failWith: Error | null;
  /**
   * While set (for every key, or for the keys it answers true for), writes never end and leave
   * nothing stored (a storage that hangs).
   */
  hangWrites: boolean | ((key: string) => boolean);
  /**
   * Writes this answers an error for are refused with it, leaving the stored value as it was (a
   * storage out of room: "QuotaExceededError"). Removals are not refused.
   */
  refuseWrites: ((key: string, value: string) => Error | null) | null;
  /**
   * How long a write of this instance takes to commit (0, the default: it commits as it is
   * made). Until then it is in flight: reads of this instance come after it, the other
   * instances do not see it, and `crash()` drops it. Writes commit in the order they were made.
   */
  commitDelayMs: number | (() => number);
  /** How long a read of this instance takes to answer (0, the default: at once). */
  readDelayMs: number | (() => number);
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  onChange(listener: (key: string) => void): () => void;
  withLock<T>(
    name: string,
    work: () => Promise<T>,
    options?: {ifAvailable?: boolean},
  ): Promise<LockOutcome<T>>;
  /** Another instance of the app on the same storage. */
  instance(): FakeMapStorage;
  /**
   * This instance ends at once (a crash, a closed tab): its writes in flight whose commit time
   * has come commit (however late their timers are), the others never do and their calls never
   * end; its locks are released, its listeners hear nothing more, and every later call of it
   * never ends.
   */
  crash(): void;
  /** Whether this instance has writes in flight (made, not committed). */
  inFlight(): number;
  /** Clears what is stored and every instance's faults; every lock is released. */
  reset(): void;
}

interface Backing {
  data: Map<string, string>;
  instances: Set<Instance>;
  locks: LocalLocks;
}

interface PendingWrite {
  timer: ReturnType<typeof setTimeout> | null;
  /** When it commits. */
  at: number;
  commit(): void;
}

interface Instance {
  fake: FakeMapStorage;
  listeners: Set<(key: string) => void>;
  crashed: boolean;
  /** Writes in flight, in the order they commit. */
  pending: PendingWrite[];
  /** When the last write in flight commits: later writes commit after it. */
  lastCommitAt: number;
  /** The end of the operations made so far: a read comes after the writes made before it. */
  tail: Promise<void>;
}

const never = <T>() => new Promise<T>(() => undefined);

function createInstance(backing: Backing): FakeMapStorage {
  const {data} = backing;
  const self: Instance = {
    fake: undefined as unknown as FakeMapStorage,
    listeners: new Set(),
    crashed: false,
    pending: [],
    lastCommitAt: 0,
    tail: Promise.resolve(),
  };
  const hangs = (key: string) =>
    typeof fake.hangWrites === 'function' ? fake.hangWrites(key) : fake.hangWrites;
  const delay = () =>
    typeof fake.commitDelayMs === 'function' ? fake.commitDelayMs() : fake.commitDelayMs;

  function announce(key: string): void {
    for (const other of backing.instances) {
      if (other === self || other.crashed) continue;
      const listeners = [...other.listeners];
      setTimeout(() => {
        if (other.crashed) return;
        for (const listener of listeners) if (other.listeners.has(listener)) listener(key);
      }, 0);
    }
  }

  /** Makes a change commit now, or after the commit delay in the order of the writes. */
  function commit(key: string, apply: () => void): Promise<void> {
    const ms = delay();
    if (ms <= 0 && self.pending.length === 0) {
      apply();
      announce(key);
      return Promise.resolve();
    }
    const at = Math.max(Date.now() + ms, self.lastCommitAt);
    self.lastCommitAt = at;
    let resolveWrite: () => void = () => undefined;
    const done = new Promise<void>(resolve => {
      resolveWrite = resolve;
    });
    const write: PendingWrite = {
      timer: null,
      at,
      commit() {
        self.pending = self.pending.filter(other => other !== write);
        apply();
        announce(key);
        if (!self.crashed) resolveWrite();
      },
    };
    self.pending.push(write);
    write.timer = setTimeout(
      () => {
        if (!self.crashed) write.commit();
      },
      Math.max(0, at - Date.now()),
    );
    self.tail = self.tail.then(() => done);
    return done;
  }

  /** A read, after this instance's writes in flight and the read delay. */
  function afterWrites<T>(read: () => T): Promise<T> {
    const wait = typeof fake.readDelayMs === 'function' ? fake.readDelayMs() : fake.readDelayMs;
    if (self.pending.length === 0 && wait <= 0) return Promise.resolve(read());
    const before = self.pending.length === 0 ? Promise.resolve() : self.tail;
    return before
      .then(() => (wait > 0 ? new Promise(resolve => setTimeout(resolve, wait)) : undefined))
      .then(() => (self.crashed ? never<T>() : read()));
  }

  const fake: FakeMapStorage = {
    data,
    failWith: null,
    hangWrites: false,
    refuseWrites: null,
    commitDelayMs: 0,
    readDelayMs: 0,
    async getItem(key) {
      if (self.crashed) return never();
      if (fake.failWith) throw fake.failWith;
      return afterWrites(() => (data.has(key) ? (data.get(key) as string) : null));
    },
    async setItem(key, value) {
      if (self.crashed) return never();
      if (fake.failWith) throw fake.failWith;
      if (hangs(key)) return never();
      const refused = fake.refuseWrites?.(key, value) ?? null;
      if (refused) throw refused;
      return commit(key, () => data.set(key, value));
    },
    async removeItem(key) {
      if (self.crashed) return never();
      if (fake.failWith) throw fake.failWith;
      if (hangs(key)) return never();
      return commit(key, () => data.delete(key));
    },
    async getAllKeys() {
      if (self.crashed) return never();
      if (fake.failWith) throw fake.failWith;
      return afterWrites(() => [...data.keys()]);
    },
    onChange(listener) {
      self.listeners.add(listener);
      return () => {
        self.listeners.delete(listener);
      };
    },
    withLock(name, work, {ifAvailable = false} = {}) {
      if (self.crashed) return never();
      return backing.locks.run(self, name, work, ifAvailable);
    },
    instance: () => createInstance(backing),
    crash() {
      self.crashed = true;
      const now = Date.now();
      for (const write of [...self.pending]) {
        if (write.timer !== null) clearTimeout(write.timer);
        if (write.at <= now) write.commit();
      }
      self.pending = [];
      self.listeners.clear();
      backing.locks.releaseAll(self);
      backing.instances.delete(self);
    },
    inFlight: () => self.pending.length,
    reset() {
      data.clear();
      backing.locks = createLocalLocks();
      for (const instance of backing.instances) {
        instance.fake.failWith = null;
        instance.fake.hangWrites = false;
        instance.fake.refuseWrites = null;
        instance.fake.commitDelayMs = 0;
        instance.fake.readDelayMs = 0;
      }
    },
  };
  self.fake = fake;
  backing.instances.add(self);
  return fake;
}

export function createFakeMapStorage(): FakeMapStorage {
  return createInstance({data: new Map(), instances: new Set(), locks: createLocalLocks()});
}

export type FakeKeyValueStorage = FakeMapStorage & SharedStorage;

export function createFakeStorage(): FakeKeyValueStorage {
  return createFakeMapStorage();
}
