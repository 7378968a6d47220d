import {within} from '@app/common/promises';
import type {AccountInput, StoredAccount} from '../accountRecord';
import {parseStoredList} from './accountListDocument';
import {joinCredentials, parseCredentialMap, stripCredentials} from './credentials';
import type {CredentialMap} from './credentials';
import {credentialsKey} from './protectedKeys';
import {ProtectedStore} from './protectedStore';
import {errorKind, storeDiagnostic} from './report';
import type {DocumentStorageOptions} from './rootDocument';

/** How long a caller of `save` waits for its list to land before it goes on without it. */
export const WRITE_WAIT_MS = 1000;
/** How long the stored list may take to be read before the document is used as empty. */
export const LIST_READ_LIMIT_MS = 10000;
/** How long the stored credentials may take to be read before entries go on without them. */
export const CREDENTIALS_READ_LIMIT_MS = 2000;

export interface DurableListDocument {
  /**
   * The stored list with its credentials back in place; null when nothing usable is stored.
   * A read that has not answered within its limit counts as nothing stored; `late` then gets
   * the list if it comes after all. The caller saves once it has taken a non-empty list in (a
   * list stored by an older version may still hold credentials in plain).
   */
  read(late?: (list: StoredAccount[]) => void): Promise<StoredAccount[] | null>;
  /**
   * Writes the list that `snapshot` gives now: the plain list at once (never behind another
   * write), its credentials in protected storage beside it. Resolves to true once the plain
   * list has landed; false when the write failed or has not ended within `WRITE_WAIT_MS`, and
   * the list is then written again at the next `save` or `retry`.
   */
  save(): Promise<boolean>;
  /** Writes the list again when the last write of it failed or has not ended. */
  retry(): void;
  /** Whether the last list given is known to be on storage. */
  isStored(): boolean;
}

export interface DurableListOptions extends DocumentStorageOptions {
  key: string;
  /** The list as it stands; read whenever a write is made. */
  snapshot(): readonly AccountInput[];
  writeWaitMs?: number;
  listReadLimitMs?: number;
}

const TIMED_OUT = Symbol('timed out');

/**
 * A small list that must survive a crash at any moment (the queue of Help requests). Unlike the
 * other stored lists it shares no write queue: a write of it never waits behind another store
 * write, and a write of its own that hangs does not hold the next one. The plain list is written
 * at every change in the order of the changes (the storage applies writes in the order they are
 * made); its credentials go to protected storage one write at a time, a write that hangs being
 * passed over after the time limit. A write that lands after a newer one is followed by a write
 * of the newest list.
 */
export function createDurableListDocument({
  key,
  snapshot,
  storage,
  secureStorage,
  report,
  protectedReadTimeLimitMs = CREDENTIALS_READ_LIMIT_MS,
  writeWaitMs = WRITE_WAIT_MS,
  listReadLimitMs = LIST_READ_LIMIT_MS,
}: DurableListOptions): DurableListDocument {
  const protectedStore = new ProtectedStore(secureStorage, report, protectedReadTimeLimitMs);
  const secretsKey = credentialsKey(key);

  // ---- the plain list ----
  /** Version of the newest list given, and of the newest known to have landed. */
  let wanted = 0;
  let landed = 0;
  let writeScheduled = false;
  const waiters = new Set<{version: number; resolve(stored: boolean): void}>();

  function settleWaiters(version: number, stored: boolean): void {
    for (const waiter of [...waiters]) {
      if (waiter.version <= version) {
        waiters.delete(waiter);
        waiter.resolve(stored);
      }
    }
  }

  /** The credentials of the newest list, as the protected value to write (null: none). */
  let credentialsText: string | null = null;

  function writePlain(): void {
    writeScheduled = false;
    const version = wanted;
    const credentials: CredentialMap = {};
    const plain = stripCredentials(snapshot(), '', credentials);
    credentialsText = Object.keys(credentials).length === 0 ? null : JSON.stringify(credentials);
    void writeSecrets();
    storage.setItem(key, JSON.stringify(plain)).then(
      () => {
        // An older list that lands after a newer one is followed by the newest again.
        if (version < landed) schedule();
        landed = Math.max(landed, version);
        settleWaiters(version, true);
      },
      error => {
        report(storeDiagnostic(`Error trying to store the list "${key}": ${errorKind(error)}`));
        settleWaiters(version, false);
      },
    );
  }

  function schedule(): void {
    if (writeScheduled) return;
    writeScheduled = true;
    queueMicrotask(writePlain);
  }

  // ---- its credentials, one write at a time ----
  let secretsRead: Promise<void> = Promise.resolve();
  let secretsBusy = false;
  let secretsDirty = false;

  async function writeSecrets(): Promise<void> {
    secretsDirty = true;
    await secretsRead;
    if (secretsBusy) return;
    secretsBusy = true;
    while (secretsDirty) {
      secretsDirty = false;
      const written = protectedStore.apply(new Map([[secretsKey, credentialsText]]));
      const outcome = await within(written, writeWaitMs, TIMED_OUT);
      if (outcome === TIMED_OUT) {
        // Passed over; whatever it leaves once it ends, the newest map is written after it.
        protectedStore.forget(secretsKey);
        void written.then(() => {
          protectedStore.forget(secretsKey);
          void writeSecrets();
        });
      } else if (!outcome) {
        report(storeDiagnostic(`Error trying to store the credentials of "${key}"`));
      }
    }
    secretsBusy = false;
  }

  // ---- reading ----
  async function readSecrets(): Promise<CredentialMap> {
    const found = await protectedStore.read(secretsKey);
    if (!found.ok) return {};
    protectedStore.remember(secretsKey, found.value);
    if (found.value === null) return {};
    try {
      return parseCredentialMap(found.value);
    } catch {
      report(storeDiagnostic(`Error trying to read the credentials of "${key}": not a map`));
      return {};
    }
  }

  async function withCredentials(list: StoredAccount[] | null): Promise<StoredAccount[] | null> {
    if (list === null) return null;
    const plain: CredentialMap = {};
    const stored = await readSecrets();
    // Credentials left in the plain list by an older version go to protected storage with the
    // next write, which the caller makes once it has taken the list in.
    if (joinCredentials(list, '', stored, plain)) protectedStore.forget(secretsKey);
    return list;
  }

  let reading: Promise<StoredAccount[] | null> | null = null;

  return {
    read(late) {
      if (reading) return reading;
      let timedOut = false;
      const full = storage
        .getItem(key)
        .then(
          text => parseStoredList(text, key, report),
          error => {
            report(
              storeDiagnostic(`Error trying to read the stored list "${key}": ${errorKind(error)}`),
            );
            return null;
          },
        )
        .then(withCredentials);
      reading = within(full, listReadLimitMs, TIMED_OUT).then(
        list => {
          if (list !== TIMED_OUT) return list;
          timedOut = true;
          report(
            storeDiagnostic(`Error trying to read the stored list "${key}": no answer in time`),
          );
          return null;
        },
        () => null,
      );
      secretsRead = reading.then(() => undefined);
      void full.then(list => {
        if (timedOut && list && list.length > 0) late?.(list);
      });
      return reading;
    },
    save() {
      wanted += 1;
      const version = wanted;
      const stored = new Promise<boolean>(resolve => waiters.add({version, resolve}));
      schedule();
      return within(stored, writeWaitMs, false).then(ok => {
        // Failed or still hanging: one more write of the newest list.
        if (!ok && landed < version) schedule();
        return ok;
      });
    },
    retry() {
      if (landed < wanted) schedule();
    },
    isStored: () => landed >= wanted,
  };
}
