import AsyncStorage from '@react-native-async-storage/async-storage';
import {createLocalLocks} from './locks';
import type {LockOutcome, SharedStorage} from './types';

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
 * The page's storage (AsyncStorage's, over the origin's localStorage), shared by every tab of
 * the origin. A tab hears each key another tab changed from the browser's `storage` event, which
 * comes once the change is in the storage and never to the tab that made it; locks are the
 * browser's Web Locks, held across tabs and given up when a tab closes (a page without them has
 * locks of its own).
 */
export function createBrowserStorage(): SharedStorage {
  const ownLocks = createLocalLocks();
  const owner = {};

  return {
    getItem: key => AsyncStorage.getItem(key),
    setItem: (key, value) => AsyncStorage.setItem(key, value),
    removeItem: key => AsyncStorage.removeItem(key),
    getAllKeys: () => AsyncStorage.getAllKeys(),
    onChange(listener) {
      const onStorage = (event: StorageEvent) => {
        // A whole storage cleared names no key: nothing of it is followed.
        if (event.key !== null) listener(event.key);
      };
      globalThis.addEventListener?.('storage', onStorage);
      return () => globalThis.removeEventListener?.('storage', onStorage);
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
