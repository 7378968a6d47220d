import {within} from '@app/common/promises';
import type {SecureStorage} from '@platform/secureStorage/types';
import type {LockOutcome, SharedStorage} from '@platform/storage/types';
import {CREDENTIAL_FIELDS} from '../accountRecord';
import type {AccountCredentials, StoredAccount} from '../accountRecord';
import {isPlainRecord} from '../equality';
import {parseStoredList} from './accountListDocument';
import {joinCredentials, parseCredentialMap} from './credentials';
import type {CredentialMap} from './credentials';
import {credentialsKey} from './protectedKeys';
import {errorKind, storeDiagnostic} from './report';
import type {Report} from './report';

/** How long a caller waits for a write to land before it goes on without it. */
export const WRITE_WAIT_MS = 1000;
/** How long the stored records may take to be read before the read counts as empty. */
export const LIST_READ_LIMIT_MS = 10000;
/** How long a record's credentials may take to be read before it goes on without them. */
export const CREDENTIALS_READ_LIMIT_MS = 2000;

/**
 * Where a record's write stands: landed; refused by the storage (out of room, or failed: it is
 * kept in memory only, and written again at the next `retry`); or not landed yet.
 */
export type WriteState = 'stored' | 'refused' | 'pending';

/** A record as stored: its identity and its fields, credentials back in place. */
export interface KeptRecord {
  id: string;
  record: StoredAccount;
}

/** What the storage holds under one identity now. */
export type RecordRead = {found: 'record'; record: StoredAccount} | {found: 'none'} | null;

export interface DurableRecords {
  /**
   * Every record stored, credentials back in place (an earlier version's list moved to records
   * of their own first). A read that has not answered within its limit gives null; `late` then
   * gets the records if they come after all.
   */
  readAll(late?: (records: KeptRecord[]) => void): Promise<KeptRecord[] | null>;
  /** What is stored under `id` now; null when the storage could not be read. */
  readOne(id: string): Promise<RecordRead>;
  /**
   * Whether a record is stored under `id` now, from the plain storage alone (its credentials
   * are not read); null when the storage could not be read.
   */
  isStoredNow(id: string): Promise<boolean | null>;
  /**
   * Writes the record under its own identity at once, whatever else is being read or written;
   * its credentials go to protected storage once the record has landed. Resolves within
   * `writeWaitMs` to where the write stands.
   */
  put(id: string, record: StoredAccount): Promise<WriteState>;
  /**
   * The record is done with (delivered): a mark replaces it under its identity, then its
   * credentials and the mark are removed. Resolves within `writeWaitMs` to whether the mark (or
   * the removal) has landed.
   */
  done(id: string): Promise<boolean>;
  /** Makes again what failed or has hung: writes, credentials, removals. */
  retry(): void;
  /**
   * What the storage holds of `id` as far as this instance knows: some version of the record
   * ('stored', also for a record it only read), none because the storage refused it ('refused':
   * kept in memory only), or none yet ('pending').
   */
  writeState(id: string): WriteState;
  /**
   * Whether what is needed to deliver `id` is on storage: a version of the record, and its
   * credentials when it has any.
   */
  isDurable(id: string): boolean;
  /** Resolves once each of `ids` is durable, or after `limitMs`; to whether they all are. */
  whenDurable(ids: readonly string[], limitMs: number): Promise<boolean>;
  /** Resolves once no write of this instance is in flight, or after `limitMs`. */
  whenSettled(limitMs: number): Promise<boolean>;
  /** Calls `listener` whenever a write of this instance lands or fails. */
  onSettled(listener: () => void): () => void;
  /** Calls `listener` with the identity of each record another instance has changed. */
  onChange(listener: (id: string) => void): () => void;
  /** A lock of these records (`name` is kept apart from other locks), held across instances. */
  withLock<T>(
    name: string,
    work: () => Promise<T>,
    options?: {ifAvailable?: boolean},
  ): Promise<LockOutcome<T>>;
}

export interface DurableRecordsOptions {
  /** Records are stored under "<prefix>:<id>", their credentials under "<prefix>:<id>:credentials". */
  prefix: string;
  storage: SharedStorage;
  secureStorage: SecureStorage;
  report: Report;
  /** The identity of a record of the earlier list; null: not a record to keep. */
  identify(record: StoredAccount): string | null;
  writeWaitMs?: number;
  listReadLimitMs?: number;
  credentialsReadLimitMs?: number;
}

/** One record as this instance writes it. */
interface Slot {
  id: string;
  /** Version of the newest plain value asked for, of the newest landed, of the newest failed. */
  version: number;
  landed: number;
  failed: number;
  latest: string;
  issuedAt: number;
  /** The credentials to keep protected (null: none), and where their write stands. */
  credentials: string | null;
  credentialsState: 'none' | 'writing' | 'stored' | 'failed';
  credentialsSince: number;
  done: boolean;
  /** After the mark: the credentials' removal, then the mark's own. */
  cleanup: 'none' | 'credentials' | 'mark' | 'finished';
  credentialsRemoved: boolean;
  cleanupSince: number;
}

type Parsed =
  | {kind: 'record'; record: StoredAccount; withCredentials: boolean}
  | {kind: 'done'}
  | {kind: 'damaged'};

const TIMED_OUT = Symbol('timed out');

/** The credential fields of a record, and the record without them. */
function splitCredentials(record: StoredAccount): {
  plain: StoredAccount;
  credentials: AccountCredentials | null;
} {
  const plain: StoredAccount = {...record};
  const credentials: AccountCredentials = {};
  let any = false;
  for (const field of CREDENTIAL_FIELDS) {
    const value = record[field];
    delete plain[field];
    if (typeof value === 'string' && value !== '') {
      credentials[field] = value;
      any = true;
    }
  }
  return {plain, credentials: any ? credentials : null};
}

function parseCredentials(text: string): AccountCredentials {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainRecord(parsed)) throw new TypeError('credentials are not a record');
  const credentials: AccountCredentials = {};
  for (const field of CREDENTIAL_FIELDS) {
    const value = parsed[field];
    if (typeof value === 'string') credentials[field] = value;
  }
  return credentials;
}

function parseEntry(text: string): Parsed {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {kind: 'damaged'};
  }
  if (!isPlainRecord(parsed)) return {kind: 'damaged'};
  if (isPlainRecord(parsed.record)) {
    return {
      kind: 'record',
      record: parsed.record as StoredAccount,
      withCredentials: parsed.withCredentials === true,
    };
  }
  if (typeof parsed.done === 'string') return {kind: 'done'};
  return {kind: 'damaged'};
}

/**
 * Records that must survive a crash at any moment, written by several instances of the app at
 * once (the tabs of the page, a headless task beside the open app): the queue of Help requests.
 * Each record is stored under its own identity, so that the write of one never waits for a read
 * or a lock and never touches another; its credentials go to protected storage once the record
 * has landed (an instance that restarts in between finds the record without them, and what
 * depends on them, `isDurable`, waits for that write). A record done with is replaced by a
 * mark, then its credentials and the mark are removed, each step once the one before has
 * landed: a restart at any moment leaves the record, its mark or nothing, never credentials
 * without their record. The list of an earlier version (every record under "<prefix>", their
 * credentials under "<prefix>:credentials") is moved to records of their own at the first read,
 * under a lock of the instances, and removed once they have all landed.
 */
export function createDurableRecords({
  prefix,
  storage,
  secureStorage,
  report,
  identify,
  writeWaitMs = WRITE_WAIT_MS,
  listReadLimitMs = LIST_READ_LIMIT_MS,
  credentialsReadLimitMs = CREDENTIALS_READ_LIMIT_MS,
}: DurableRecordsOptions): DurableRecords {
  const head = `${prefix}:`;
  const keyOf = (id: string) => `${head}${id}`;
  const secretKeyOf = (id: string) => credentialsKey(keyOf(id));
  const slots = new Map<string, Slot>();
  const watchers = new Set<() => void>();

  function settled(): void {
    for (const watcher of [...watchers]) watcher();
  }

  /** Resolves to true once `ready` holds, or to false after `ms`. */
  function until(ready: () => boolean, ms: number): Promise<boolean> {
    if (ready()) return Promise.resolve(true);
    return new Promise(resolve => {
      const finish = (value: boolean) => {
        clearTimeout(timer);
        watchers.delete(check);
        resolve(value);
      };
      const check = () => {
        if (ready()) finish(true);
      };
      const timer = setTimeout(() => finish(false), ms);
      watchers.add(check);
    });
  }

  function slotOf(id: string): Slot {
    let slot = slots.get(id);
    if (!slot) {
      slot = {
        id,
        version: 0,
        landed: 0,
        failed: 0,
        latest: '',
        issuedAt: 0,
        credentials: null,
        credentialsState: 'none',
        credentialsSince: 0,
        done: false,
        cleanup: 'none',
        cleanupSince: 0,
        credentialsRemoved: false,
      };
      slots.set(id, slot);
    }
    return slot;
  }

  // ---- the plain value ----

  function writePlain(slot: Slot, text: string): number {
    slot.version += 1;
    const version = slot.version;
    slot.latest = text;
    slot.issuedAt = Date.now();
    storage.setItem(keyOf(slot.id), text).then(
      () => {
        // A write passed over that lands after a newer one is followed by the newest again
        // (or, the record being removed by now, by its removal).
        if (version < slot.landed) {
          if (slot.cleanup === 'finished')
            storage.removeItem(keyOf(slot.id)).catch(() => undefined);
          else writePlain(slot, slot.latest);
        }
        slot.landed = Math.max(slot.landed, version);
        afterLanded(slot);
        settled();
      },
      error => {
        report(
          storeDiagnostic(`Error trying to store a record of "${prefix}": ${errorKind(error)}`),
        );
        slot.failed = Math.max(slot.failed, version);
        // A mark the storage refuses: the record is removed instead.
        if (slot.done && version === slot.version) removeMarkedKey(slot);
        settled();
      },
    );
    return version;
  }

  function stateOf(slot: Slot): WriteState {
    if (slot.landed >= slot.version) return 'stored';
    if (slot.failed >= slot.version) return 'refused';
    return 'pending';
  }

  /**
   * What the storage holds of a record: some version of it (a newer one may be on its way, and
   * one this instance only read, as its mark, counts as stored); none, the storage having
   * refused what it was given; or none yet.
   */
  function holding(slot: Slot): WriteState {
    if (slot.landed > 0 || slot.version === 0) return 'stored';
    return slot.failed > 0 ? 'refused' : 'pending';
  }

  function afterLanded(slot: Slot): void {
    if (slot.landed < slot.version) return;
    if (slot.done) cleanUp(slot);
    else writeCredentials(slot);
  }

  // ---- the credentials, once their record has landed ----

  function writeCredentials(slot: Slot): void {
    const text = slot.credentials;
    if (text === null || slot.credentialsState === 'stored') return;
    if (slot.credentialsState === 'writing' && Date.now() - slot.credentialsSince < writeWaitMs) {
      return;
    }
    slot.credentialsState = 'writing';
    const since = Date.now();
    slot.credentialsSince = since;
    secureStorage.setItem(secretKeyOf(slot.id), text).then(
      () => {
        if (slot.done) {
          // Landed after the record was done with: removed again.
          if (slot.cleanup === 'finished') {
            secureStorage.removeItem(secretKeyOf(slot.id)).catch(() => undefined);
          }
          return;
        }
        if (slot.credentials === text) slot.credentialsState = 'stored';
        settled();
      },
      error => {
        report(
          storeDiagnostic(
            `Error trying to store the credentials of a record of "${prefix}": ${errorKind(error)}`,
          ),
        );
        if (slot.credentialsSince === since) slot.credentialsState = 'failed';
        settled();
      },
    );
  }

  // ---- done with: the mark, the credentials' removal, the mark's removal ----

  function cleanUp(slot: Slot): void {
    if (slot.cleanup === 'none') {
      slot.cleanup = 'credentials';
      slot.cleanupSince = Date.now();
      secureStorage.removeItem(secretKeyOf(slot.id)).then(
        () => {
          slot.credentialsRemoved = true;
          removeMarkedKey(slot);
        },
        () => {
          slot.cleanup = 'none';
        },
      );
    }
  }

  function removeMarkedKey(slot: Slot): void {
    if (slot.cleanup === 'mark' || slot.cleanup === 'finished') return;
    slot.cleanup = 'mark';
    slot.cleanupSince = Date.now();
    storage.removeItem(keyOf(slot.id)).then(
      () => {
        slot.cleanup = 'finished';
        // What this instance knows of it is kept: a read elsewhere must not bring it back.
        slot.landed = slot.version;
        // Where the mark was refused the record went without it: its credentials go now.
        if (!slot.credentialsRemoved) {
          secureStorage.removeItem(secretKeyOf(slot.id)).catch(() => undefined);
        }
        settled();
      },
      () => {
        slot.cleanup = 'credentials';
      },
    );
  }

  // ---- reading ----

  async function readCredentials(id: string): Promise<AccountCredentials | null> {
    const read = await within(
      secureStorage.getItem(secretKeyOf(id)).then(
        text => ({text}),
        (error: unknown) => ({error}),
      ),
      credentialsReadLimitMs,
      TIMED_OUT,
    );
    if (read === TIMED_OUT || 'error' in read) {
      const kind = read === TIMED_OUT ? 'no answer in time' : errorKind(read.error);
      report(storeDiagnostic(`Error trying to read the credentials of "${prefix}": ${kind}`));
      return null;
    }
    if (read.text === null) return null;
    try {
      return parseCredentials(read.text);
    } catch {
      report(storeDiagnostic(`Error trying to read the credentials of "${prefix}": not a record`));
      return null;
    }
  }

  /** The record stored under `key`, credentials in place; a mark found resumes its clean-up. */
  async function readKey(id: string, text: string | null): Promise<RecordRead> {
    if (text === null) return {found: 'none'};
    const parsed = parseEntry(text);
    if (parsed.kind === 'damaged') {
      report(storeDiagnostic(`Error trying to read a record of "${prefix}": not a record`));
      return {found: 'none'};
    }
    if (parsed.kind === 'done') {
      const slot = slotOf(id);
      if (!slot.done) {
        // Another instance, or an earlier start, marked it: the clean-up is finished here.
        slot.done = true;
        slot.landed = slot.version;
        cleanUp(slot);
      }
      return {found: 'none'};
    }
    const record = parsed.record;
    if (parsed.withCredentials) {
      const credentials = await readCredentials(id);
      if (credentials) Object.assign(record, credentials);
    }
    return {found: 'record', record};
  }

  async function readEarlierCredentials(): Promise<CredentialMap> {
    const read = await within(
      secureStorage.getItem(credentialsKey(prefix)),
      credentialsReadLimitMs,
      TIMED_OUT,
    );
    if (read === TIMED_OUT || read === null) return {};
    try {
      return parseCredentialMap(read);
    } catch {
      report(storeDiagnostic(`Error trying to read the credentials of "${prefix}": not a map`));
      return {};
    }
  }

  /** Moves the earlier version's list to records of their own, then removes it. */
  async function moveEarlierList(): Promise<void> {
    let text: string | null;
    try {
      text = await storage.getItem(prefix);
    } catch (error) {
      report(
        storeDiagnostic(`Error trying to read the stored list "${prefix}": ${errorKind(error)}`),
      );
      return;
    }
    if (text === null) return;
    const list = parseStoredList(text, prefix, report) ?? [];
    if (list.length > 0) joinCredentials(list, '', await readEarlierCredentials(), {});
    const held = new Set(await storage.getAllKeys());
    const moved: string[] = [];
    for (const record of list) {
      const id = identify(record);
      if (id === null || held.has(keyOf(id)) || moved.includes(id)) continue;
      moved.push(id);
      void put(id, record);
    }
    const landed = await until(
      () => moved.every(id => isDurable(id)),
      Math.max(0, listReadLimitMs - writeWaitMs),
    );
    // Kept until every record has landed: the next start moves what is missing.
    if (!landed) return;
    await storage.removeItem(prefix);
    await secureStorage.removeItem(credentialsKey(prefix)).catch(() => undefined);
  }

  async function readEverything(): Promise<KeptRecord[]> {
    await storage
      .withLock(`${head}moving`, moveEarlierList)
      .catch(error =>
        report(
          storeDiagnostic(`Error trying to move the stored list "${prefix}": ${errorKind(error)}`),
        ),
      );
    const keys = (await storage.getAllKeys()).filter(
      key => key.startsWith(head) && !key.endsWith(':credentials'),
    );
    const reads = await Promise.all(
      keys.map(async key => {
        const id = key.slice(head.length);
        const found = await readKey(id, await storage.getItem(key));
        return found?.found === 'record' ? {id, record: found.record} : null;
      }),
    );
    // What this instance is done with stays done, whatever its mark's write has reached.
    return reads.filter(
      (read): read is KeptRecord => read !== null && slots.get(read.id)?.done !== true,
    );
  }

  function put(id: string, record: StoredAccount): Promise<WriteState> {
    const slot = slotOf(id);
    if (slot.done) return Promise.resolve(stateOf(slot));
    const {plain, credentials} = splitCredentials(record);
    const credentialsText = credentials ? JSON.stringify(credentials) : null;
    if (credentialsText !== slot.credentials) {
      slot.credentials = credentialsText;
      slot.credentialsState = 'none';
    }
    const text = JSON.stringify({record: plain, withCredentials: credentialsText !== null});
    const version = writePlain(slot, text);
    return until(() => slot.landed >= version || slot.failed >= version, writeWaitMs).then(() =>
      slot.landed >= version ? 'stored' : slot.failed >= version ? 'refused' : 'pending',
    );
  }

  function isDurable(id: string): boolean {
    const slot = slots.get(id);
    if (!slot) return true;
    if (slot.done) return true;
    return slot.landed > 0 && (slot.credentials === null || slot.credentialsState === 'stored');
  }

  return {
    readAll(late) {
      let timedOut = false;
      const full = readEverything().catch(error => {
        report(
          storeDiagnostic(`Error trying to read the records of "${prefix}": ${errorKind(error)}`),
        );
        return null;
      });
      void full.then(records => {
        if (timedOut && records && records.length > 0) late?.(records);
      });
      return within(full, listReadLimitMs, TIMED_OUT).then(records => {
        if (records !== TIMED_OUT) return records;
        timedOut = true;
        report(
          storeDiagnostic(`Error trying to read the records of "${prefix}": no answer in time`),
        );
        return null;
      });
    },
    async readOne(id) {
      const slot = slots.get(id);
      if (slot?.done) return {found: 'none'};
      try {
        return await readKey(id, await storage.getItem(keyOf(id)));
      } catch (error) {
        report(
          storeDiagnostic(`Error trying to read a record of "${prefix}": ${errorKind(error)}`),
        );
        return null;
      }
    },
    async isStoredNow(id) {
      if (slots.get(id)?.done) return false;
      let text: string | null;
      try {
        text = await storage.getItem(keyOf(id));
      } catch (error) {
        report(
          storeDiagnostic(`Error trying to read a record of "${prefix}": ${errorKind(error)}`),
        );
        return null;
      }
      const parsed = text === null ? null : parseEntry(text);
      if (parsed?.kind === 'done') await readKey(id, text);
      return parsed?.kind === 'record';
    },
    put,
    done(id) {
      const slot = slotOf(id);
      if (slot.done) return Promise.resolve(stateOf(slot) === 'stored');
      slot.done = true;
      const version = writePlain(slot, JSON.stringify({done: new Date().toISOString()}));
      return until(() => slot.landed >= version || slot.cleanup === 'finished', writeWaitMs);
    },
    retry() {
      const now = Date.now();
      for (const slot of [...slots.values()]) {
        if (slot.cleanup === 'finished') continue;
        if (slot.landed < slot.version) {
          if (slot.failed >= slot.version || now - slot.issuedAt >= writeWaitMs) {
            writePlain(slot, slot.latest);
          }
        } else if (!slot.done) {
          if (slot.credentialsState !== 'stored') writeCredentials(slot);
        } else if (now - slot.cleanupSince >= writeWaitMs) {
          if (slot.cleanup === 'credentials') slot.cleanup = 'none';
          if (slot.cleanup === 'mark') slot.cleanup = 'credentials';
          if (slot.cleanup === 'none') cleanUp(slot);
          else removeMarkedKey(slot);
        }
      }
    },
    writeState(id) {
      const slot = slots.get(id);
      return slot ? holding(slot) : 'stored';
    },
    isDurable,
    whenDurable(ids, limitMs) {
      return until(() => ids.every(isDurable), limitMs);
    },
    whenSettled(limitMs) {
      const quiet = (slot: Slot) =>
        (slot.landed >= slot.version || slot.failed >= slot.version) &&
        (slot.done
          ? slot.cleanup === 'finished'
          : slot.credentials === null || slot.credentialsState !== 'writing');
      return until(() => [...slots.values()].every(quiet), limitMs);
    },
    onSettled(listener) {
      watchers.add(listener);
      return () => {
        watchers.delete(listener);
      };
    },
    onChange(listener) {
      return storage.onChange(key => {
        if (key.startsWith(head) && !key.endsWith(':credentials')) listener(key.slice(head.length));
      });
    },
    withLock(name, work, options) {
      return storage.withLock(`${head}${name}`, work, options);
    },
  };
}
