import AsyncStorage from '@react-native-async-storage/async-storage';
import {createLocalLocks} from './locks';
import type {LockOutcome, SharedStorage} from './types';

/** The channel on which the page's tabs tell each other the keys they changed. */
const CHANGES_CHANNEL = 'dunmarrow-storage';

interface ChangeNote {
  key: string;
}

function isChangeNote(data: unknown): data is ChangeNote {
  return typeof (data as ChangeNote | null)?.key === 'string';
}

/** The page's locks shared with its other tabs (Web Locks), where the browser has them. */
interface WebLocks {
  request(
    name: string,
    options: {ifAvailable?: boolean},
    callback: (lock: unknown) => Promise<unknown>,
  ): Promise<unknown>;
}

function webLocks(): WebLocks | undefined {
  const locks = (globalThis.navigator as {locks?: WebLocks} | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

/**
 * The page's IndexedDB storage (AsyncStorage's), shared by every tab of the origin. A tab tells
 * the others each key it changed, once the change has landed, over a BroadcastChannel; locks are
 * the browser's Web Locks, held across tabs and given up when a tab closes (a page without them
 * has locks of its own).
 */
export function createBrowserStorage(): SharedStorage {
  let channel: BroadcastChannel | null | undefined;
  const listeners = new Set<(key: string) => void>();
  const ownLocks = createLocalLocks();
  const owner = {};

  /** Opened at the first change or listener: the start road opens nothing. */
  function changes(): BroadcastChannel | null {
    if (channel !== undefined) return channel;
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANGES_CHANNEL) : null;
    channel?.addEventListener('message', event => {
      const data: unknown = event.data;
      if (!isChangeNote(data)) return;
      for (const listener of [...listeners]) listener(data.key);
    });
    return channel;
  }

  function announce(key: string): void {
    try {
      changes()?.postMessage({key} satisfies ChangeNote);
    } catch {
      // A closed channel: the other tabs read the key at their next check.
    }
  }

  return {
    getItem: key => AsyncStorage.getItem(key),
    async setItem(key, value) {
      await AsyncStorage.setItem(key, value);
      announce(key);
    },
    async removeItem(key) {
      await AsyncStorage.removeItem(key);
      announce(key);
    },
    getAllKeys: () => AsyncStorage.getAllKeys(),
    onChange(listener) {
      changes();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    async withLock<T>(
      name: string,
      work: () => Promise<T>,
      {ifAvailable = false}: {ifAvailable?: boolean} = {},
    ): Promise<LockOutcome<T>> {
      const locks = webLocks();
      if (!locks) return ownLocks.run(owner, name, work, ifAvailable);
      let outcome: LockOutcome<T> = {taken: false};
      let called = false;
      try {
        await locks.request(name, {ifAvailable}, async lock => {
          called = true;
          if (lock === null) return;
          outcome = {taken: true, value: await work()};
        });
      } catch (error) {
        // The browser refused the lock itself (a page it gives none): the page's own locks.
        if (called) throw error;
        return ownLocks.run(owner, name, work, ifAvailable);
      }
      return outcome;
    },
  };
}

export const browserStorage: SharedStorage = createBrowserStorage();
