// The login token of the device: kept in protected storage, and in memory once it has been read
// or written there. Every request needs it, and reading protected storage costs a decryption
// each time; so one keeper holds the current token, and everything that stores or removes it
// goes through the keeper, which is how the copy in memory can never differ from the storage.
import type {SecureStorage} from '@platform/secureStorage/types';
import {platform} from '@platform';
import {TOKEN_KEY} from '@app/store/persistence/protectedKeys';

export interface TokenKeeper {
  /**
   * The stored token (null: none), from memory once known. A read of protected storage that
   * fails rejects, as the storage did, and is not remembered: the next read asks the storage
   * again.
   */
  read(): Promise<string | null>;
  /**
   * The token where memory holds it (null: known to be none), without waiting; undefined when
   * it has to be read from protected storage (`read`).
   */
  known(): string | null | undefined;
  /** Stores the token; once that succeeded, reads answer it without asking the storage. */
  write(token: string): Promise<void>;
  /**
   * Removes the stored token. Reads answer null from the start of the removal (the login is
   * being ended: no request carries its token any more, also while a storage that hangs has not
   * ended the removal); should it fail, the next read asks the storage again.
   */
  remove(): Promise<void>;
  /**
   * Forgets the copy in memory: the next read asks protected storage. For a storage that was
   * changed behind the keeper's back (tests that prepare or break it directly).
   */
  forget(): void;
  /**
   * Protected storage as seen through the keeper: the token's key is read and written through
   * it, every other key goes to the storage unchanged. The store's persistence, which writes
   * the token of its state, is given this.
   */
  storage: SecureStorage;
}

type Known = {value: string | null} | undefined;

/**
 * A keeper of the token in `secure`. `noteStored` hears whether a token is stored each time the
 * keeper learns it (a read, a write, a removal), for the host's splash of the next start.
 */
export function createTokenKeeper(
  secure: SecureStorage,
  noteStored: (stored: boolean) => void = () => undefined,
): TokenKeeper {
  let known: Known;
  /** Counts the changes begun (writes, removals, forgetting); a read older than one is stale. */
  let changes = 0;
  let changing = 0;
  let pendingRead: {at: number; read: Promise<string | null>} | null = null;

  async function readStorage(): Promise<string | null> {
    const at = changes;
    const value = await secure.getItem(TOKEN_KEY);
    // Only what no change has overtaken meanwhile is kept.
    if (at === changes && changing === 0) {
      known = {value};
      noteStored(value !== null);
    }
    return value;
  }

  function read(): Promise<string | null> {
    if (known !== undefined) return Promise.resolve(known.value);
    // Requests that leave together share one read of the storage.
    if (pendingRead?.at === changes) return pendingRead.read;
    const pending = {at: changes, read: readStorage()};
    pendingRead = pending;
    const done = () => {
      if (pendingRead === pending) pendingRead = null;
    };
    pending.read.then(done, done);
    return pending.read;
  }

  async function change(
    value: string | null,
    run: () => Promise<void>,
    {atOnce = false}: {atOnce?: boolean} = {},
  ): Promise<void> {
    changes += 1;
    const mine = changes;
    changing += 1;
    // While the storage changes, nothing in memory is taken for it (but the removal's null).
    known = atOnce ? {value} : undefined;
    try {
      await run();
      if (mine === changes) {
        known = {value};
        noteStored(value !== null);
      }
    } catch (error) {
      if (mine === changes) known = undefined;
      throw error;
    } finally {
      changing -= 1;
    }
  }

  const keeper: TokenKeeper = {
    read,
    known: () => known?.value,
    write: token => change(token, () => secure.setItem(TOKEN_KEY, token)),
    remove: () => change(null, () => secure.removeItem(TOKEN_KEY), {atOnce: true}),
    forget() {
      changes += 1;
      known = undefined;
    },
    storage: {
      getItem: key => (key === TOKEN_KEY ? keeper.read() : secure.getItem(key)),
      setItem: (key, value) =>
        key === TOKEN_KEY ? keeper.write(value) : secure.setItem(key, value),
      removeItem: key => (key === TOKEN_KEY ? keeper.remove() : secure.removeItem(key)),
    },
  };
  return keeper;
}

/** The application's one keeper of the login token, over the platform's protected storage. */
export const sessionToken: TokenKeeper = createTokenKeeper(platform.secureStorage, stored =>
  platform.splashScreen.noteLoginStored(stored),
);
