/** File-system key-value storage: plain documents only, never secrets. */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** What `withLock` gives: the work's value, or that another instance held the lock. */
export type LockOutcome<T> = {taken: true; value: T} | {taken: false};

/**
 * The key-value storage as every instance of the app on the device shares it: the other tabs of
 * the page in a browser, a headless task beside the open app on a phone. Each instance hears
 * what the others change, and a named lock is held by one instance at a time.
 */
export interface SharedStorage extends KeyValueStorage {
  /**
   * Calls `listener` with each key another instance of the app has written or removed, once
   * that change has landed (never for this instance's own). Returns the unsubscribe function.
   * Where no other instance can be heard, nothing is ever called.
   */
  onChange(listener: (key: string) => void): () => void;
  /**
   * Runs `work` holding the lock `name`, which one instance of the app holds at a time; it is
   * released when `work` ends, or when its instance ends (a tab closed). Waits for the lock,
   * or with `ifAvailable` gives `{taken: false}` at once when another holds it.
   */
  withLock<T>(
    name: string,
    work: () => Promise<T>,
    options?: {ifAvailable?: boolean},
  ): Promise<LockOutcome<T>>;
}
