import type {SecureStorage} from '@platform/secureStorage/types';
import type {KeyValueStorage} from '@platform/storage/types';
import type {Storage as PersistEngine} from 'redux-persist';
import {isPlainRecord} from '../equality';
import type {SavedPanelPassword} from '../types';
import {credentialJoiner, parseCredentialMap, prepareStrippedJson} from './credentials';
import type {CredentialMap} from './credentials';
import {PIN_KEY, SAVED_PASSWORD_INDEX_KEY, TOKEN_KEY, savedPasswordKey} from './protectedKeys';
import {ProtectedStore} from './protectedStore';
import type {ProtectedRead} from './protectedStore';
import {errorKind, storeDiagnostic} from './report';
import type {Report} from './report';
import {
  ROOT_CREDENTIALS_KEY,
  ROOT_KEY,
  isSavedPasswordItemKey,
  handleField,
  SECRET_FIELDS,
  nonEmptyText,
  resolveStoredNewAccounts,
  savedPasswordEntries,
  savedPasswordValues,
  serializeRootDocument,
  splitRootDocument,
} from './rootSecrets';
import type {ProtectedValues} from './rootSecrets';
import {createWriteQueue} from './writeQueue';

export interface DocumentStorageOptions {
  storage: KeyValueStorage;
  secureStorage: SecureStorage;
  report: Report;
  /** How long a protected read may take before it counts as failed. */
  protectedReadTimeLimitMs?: number;
}

/** The persisted state document "root", its secrets kept in protected storage. */
export interface RootDocumentStore {
  /**
   * The storage engine for redux-persist, set up without serialisation: it is handed the
   * document as an object, splits off the secrets and writes both parts, one write at a time.
   */
  engine: PersistEngine;
  /**
   * Reads "root" with its secrets put back in place. Undefined when there is no document or it
   * cannot be used. A document that still holds secrets in plain is rewritten without them at
   * once.
   */
  read(): Promise<Record<string, unknown> | undefined>;
  /** Resolves when every write queued so far has finished. */
  idle(): Promise<void>;
  /**
   * Runs `work` with the writes it waits for done in one go, long lists included, rather than
   * a slice at a time (a flush: the caller needs the document on storage now).
   */
  urgently<T>(work: () => Promise<T>): Promise<T>;
  /** Whether the latest write that ran left a part (plain or protected) unwritten. */
  lastWriteFailed(): boolean;
  /**
   * Called for logout's reset: the secrets of the reset slices that could not be read at the
   * start (and so were kept untouched on storage) are removed by the next write, so that none
   * of them comes back after the logout. The PIN, which outlives a logout, stays.
   */
  releaseUnread(): void;
  /** Whether the PIN could not be read at the start, and has not been read since. */
  pinUnread(): boolean;
  /**
   * Reads the PIN from protected storage once more. When the read succeeds, the storage is
   * known to hold what it answered, and the PIN no longer counts as unread.
   */
  readPinAgain(): Promise<ProtectedRead>;
}

type Slice = Record<string, unknown>;

function sliceOf(document: Record<string, unknown>, name: string): Slice | undefined {
  const slice = document[name];
  return isPlainRecord(slice) ? slice : undefined;
}

/**
 * Parses the stored text. Slices stored as texts of their own (the layout of older versions)
 * are parsed too; a slice that does not parse into a record is left out.
 */
function parseDocument(text: string, report: Report): Record<string, unknown> | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which may hold secrets: it is not passed on.
    report(storeDiagnostic('Error trying to restore the stored state: the document is not JSON'));
    return undefined;
  }
  if (!isPlainRecord(parsed)) {
    report(
      storeDiagnostic('Error trying to restore the stored state: the document is not a record'),
    );
    return undefined;
  }
  for (const [name, slice] of Object.entries(parsed)) {
    if (typeof slice !== 'string') continue;
    try {
      const inner: unknown = JSON.parse(slice);
      parsed[name] = inner;
    } catch {
      report(storeDiagnostic(`Error trying to restore the stored slice ${name}: not JSON`));
      delete parsed[name];
    }
  }
  return parsed;
}

/** The plain fields of a document by slice and field: what its plain text is made of. */
type PlainFields = Map<string, Map<string, unknown>>;

/**
 * The values a document's plain text is made of: each field but the secrets and the handles
 * (written empty or not at all, whatever they hold), and the text of what is not a slice
 * (`_persist`).
 */
function plainFieldsOf(slices: Record<string, unknown>): PlainFields {
  const fields: PlainFields = new Map();
  for (const [sliceName, slice] of Object.entries(slices)) {
    if (sliceName === '_persist' || !isPlainRecord(slice)) {
      fields.set(sliceName, new Map([['', JSON.stringify(slice)]]));
      continue;
    }
    const secretField = SECRET_FIELDS[sliceName];
    const values = new Map<string, unknown>();
    for (const [field, value] of Object.entries(slice)) {
      if (field === secretField || handleField(sliceName, field) !== undefined) continue;
      values.set(field, value);
    }
    fields.set(sliceName, values);
  }
  return fields;
}

/** Whether two documents' plain parts are made of the very same values (no value is walked). */
function samePlainFields(a: PlainFields, b: PlainFields): boolean {
  if (a.size !== b.size) return false;
  for (const [sliceName, fields] of a) {
    const other = b.get(sliceName);
    if (other === undefined || other.size !== fields.size) return false;
    for (const [field, value] of fields) {
      if (!other.has(field) || other.get(field) !== value) return false;
    }
  }
  return true;
}

/** The protected values of a document's secret fields alone (not the credentials of records). */
function secretFieldValues(slices: Record<string, unknown>): ProtectedValues {
  const values: ProtectedValues = new Map();
  const user = sliceOf(slices, 'User');
  const accessSecurity = sliceOf(slices, 'AccessSecurity');
  const account = sliceOf(slices, 'Account');
  if (user) values.set(TOKEN_KEY, nonEmptyText(user.token));
  if (accessSecurity) values.set(PIN_KEY, nonEmptyText(accessSecurity.pin));
  if (account) savedPasswordValues(account.savedPassword, values);
  return values;
}

/**
 * A digest of a text: its length and a 32-bit FNV-1a hash of its characters. Equal texts have
 * equal digests; a text whose digest matches is still compared with the storage's own.
 */
export function textDigest(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return `${text.length}:${(hash >>> 0).toString(36)}`;
}

/** Lists this long are worked out a slice at a time. */
const LONG_LIST = 100;

const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

export function createRootDocumentStore({
  storage,
  secureStorage,
  report,
  protectedReadTimeLimitMs,
}: DocumentStorageOptions): RootDocumentStore {
  const protectedStore = new ProtectedStore(secureStorage, report, protectedReadTimeLimitMs);
  const queue = createWriteQueue();
  let latestWrite = 0;
  let lastWriteFailed = false;
  /** Protected keys left untouched because they could not be read at the start. */
  const unread = new Set<string>();
  let sweepSavedPasswordItems = false;

  /**
   * The digest of the plain text the storage is known to hold under "root" (null: not known).
   * The text itself is not kept: with a long account list it is the largest thing in memory.
   */
  let storedDigest: string | null = null;
  /**
   * The values whose plain text the storage holds under "root", as last read or written (null:
   * not known): a document made of the same values has the same plain text and the same
   * credentials, and is neither worked out nor written again; only its secret fields are.
   */
  let storedFields: PlainFields | null = null;
  /** How many flushes want the writes now. */
  let urgent = 0;

  /** The long lists of a document, worked out a slice at a time (see `prepareStrippedJson`). */
  async function prepareLongLists(slices: Record<string, unknown>): Promise<void> {
    for (const [sliceName, slice] of Object.entries(slices)) {
      if (sliceName === '_persist' || !isPlainRecord(slice)) continue;
      for (const [field, value] of Object.entries(slice)) {
        if (!Array.isArray(value) || value.length < LONG_LIST) continue;
        await prepareStrippedJson(value, `${sliceName}.${field}`, nextTask);
      }
    }
  }

  async function urgently<T>(work: () => Promise<T>): Promise<T> {
    urgent += 1;
    try {
      return await work();
    } finally {
      urgent -= 1;
    }
  }

  /**
   * Whether the storage holds `plainText` under "root" already: the digest of the text last
   * written or read is compared, and the storage asked only when that one is the same (the
   * storage's text is compared whole; something else may have changed it since), which costs
   * far less than writing the text again.
   */
  async function holdsAlready(plainText: string, digest: string): Promise<boolean> {
    if (storedDigest === null || digest !== storedDigest) return false;
    try {
      return (await storage.getItem(ROOT_KEY)) === plainText;
    } catch {
      return false;
    }
  }

  /**
   * Queues the write of a whole state document; a newer document queued behind it wins. The
   * document is worked out when its turn comes (a document overtaken meanwhile costs nothing),
   * from the slices it holds now, and a plain text equal to the stored one is not written again.
   */
  function write(document: Record<string, unknown>): Promise<void> {
    // The slices as they are now: the document object itself may be refilled meanwhile.
    const slices = {...document};
    latestWrite += 1;
    const thisWrite = latestWrite;
    return queue.run(async () => {
      if (thisWrite !== latestWrite) return;
      // A flush wants the document now; otherwise long lists seen for the first time are worked
      // out a slice at a time, so that the thread stays free for what the person does.
      const fields = plainFieldsOf(slices);
      if (storedFields !== null && samePlainFields(fields, storedFields)) {
        if (sweepSavedPasswordItems) await findSavedPasswordItems();
        const written = await protectedStore.apply(
          secretFieldValues(slices),
          isSavedPasswordItemKey,
        );
        lastWriteFailed = !written;
        return;
      }
      if (urgent === 0) await prepareLongLists(slices);
      if (thisWrite !== latestWrite) return;
      let plainText: string;
      let protectedValues: ReadonlyMap<string, string | null>;
      try {
        ({plainText, protectedValues} = serializeRootDocument(slices));
      } catch (error) {
        report(storeDiagnostic(`Error trying to save the state: ${errorKind(error)}`));
        return;
      }
      if (sweepSavedPasswordItems) await findSavedPasswordItems();
      // Secrets first: a document is only ever written without them once they are safe.
      const secretsWritten = await protectedStore.apply(protectedValues, isSavedPasswordItemKey);
      let plainWritten = true;
      const digest = textDigest(plainText);
      if (!(await holdsAlready(plainText, digest))) {
        storedDigest = null;
        storedFields = null;
        try {
          await storage.setItem(ROOT_KEY, plainText);
          storedDigest = digest;
        } catch (error) {
          plainWritten = false;
          report(storeDiagnostic(`Error trying to save the state: ${errorKind(error)}`));
        }
      }
      if (plainWritten) storedFields = fields;
      lastWriteFailed = !(secretsWritten && plainWritten);
    });
  }

  async function readSavedPasswords(
    index: ProtectedRead,
    failed: Set<string>,
  ): Promise<SavedPanelPassword[] | undefined> {
    if (!index.ok) {
      failed.add(SAVED_PASSWORD_INDEX_KEY);
      return undefined;
    }
    protectedStore.remember(SAVED_PASSWORD_INDEX_KEY, index.value);
    if (index.value === null) return undefined;
    let codes: unknown;
    try {
      codes = JSON.parse(index.value);
    } catch {
      codes = undefined;
    }
    if (!Array.isArray(codes) || !codes.every(code => typeof code === 'string')) {
      report(
        storeDiagnostic('Error trying to read the protected value "savedPassword": not a list'),
      );
      protectedStore.forget(SAVED_PASSWORD_INDEX_KEY);
      return undefined;
    }
    const accountKeys = codes as string[];
    const items = await Promise.all(
      accountKeys.map(code => protectedStore.read(savedPasswordKey(code))),
    );
    // `accountIndex` points into this list by position: with one password left out, the others
    // would shift and an account would be given another account's password. So the list comes
    // back whole or not at all. A password that cannot be read now leaves the list empty and
    // kept as it is on storage; an index naming a password that is not there is damaged, and
    // the list is dropped and written anew.
    if (items.some(item => !item.ok)) {
      failed.add(SAVED_PASSWORD_INDEX_KEY);
      accountKeys.forEach(code => unread.add(savedPasswordKey(code)));
      return undefined;
    }
    const passwords = items.map(item => (item.ok ? item.value : null));
    if (passwords.some(password => password === null)) {
      report(
        storeDiagnostic(
          'Error trying to read the protected value "savedPassword": a password is missing',
        ),
      );
      protectedStore.forget(SAVED_PASSWORD_INDEX_KEY);
      return undefined;
    }
    const entries = accountKeys.map((account, i) => ({
      account,
      password: passwords[i] as string,
    }));
    entries.forEach(entry =>
      protectedStore.remember(savedPasswordKey(entry.account), entry.password),
    );
    return entries;
  }

  function readCredentialMap(read: ProtectedRead, failed: Set<string>): CredentialMap {
    if (!read.ok) {
      failed.add(ROOT_CREDENTIALS_KEY);
      return {};
    }
    protectedStore.remember(ROOT_CREDENTIALS_KEY, read.value);
    if (read.value === null) return {};
    try {
      return parseCredentialMap(read.value);
    } catch {
      report(
        storeDiagnostic(
          `Error trying to read the protected value "${ROOT_CREDENTIALS_KEY}": not a map`,
        ),
      );
      failed.add(ROOT_CREDENTIALS_KEY);
      return {};
    }
  }

  async function read(): Promise<Record<string, unknown> | undefined> {
    let text: string | null;
    try {
      text = await storage.getItem(ROOT_KEY);
    } catch (error) {
      report(storeDiagnostic(`Error trying to restore the stored state: ${errorKind(error)}`));
      return undefined;
    }
    if (text === null) return undefined;
    storedDigest = textDigest(text);
    const document = parseDocument(text, report);
    if (document === undefined) return undefined;

    const user = sliceOf(document, 'User');
    const accessSecurity = sliceOf(document, 'AccessSecurity');
    const account = sliceOf(document, 'Account');
    if (account) resolveStoredNewAccounts(account);
    const notRead: ProtectedRead = {ok: true, value: null};
    const [tokenRead, pinRead, indexRead, credentialsRead] = await Promise.all([
      user ? protectedStore.read(TOKEN_KEY) : notRead,
      accessSecurity ? protectedStore.read(PIN_KEY) : notRead,
      account ? protectedStore.read(SAVED_PASSWORD_INDEX_KEY) : notRead,
      protectedStore.read(ROOT_CREDENTIALS_KEY),
    ]);

    // Keys whose value the document still held in plain, and keys that could not be read.
    const plainSecrets = new Set<string>();
    const failed = new Set<string>();

    const putBack = (
      slice: Slice | undefined,
      field: string,
      key: string,
      found: ProtectedRead,
    ) => {
      // A document without the slice says nothing of the secret: it is left as it is in
      // protected storage until the field changes.
      if (slice === undefined) {
        protectedStore.remember(key, null);
        return;
      }
      if (nonEmptyText(slice[field]) !== null) {
        plainSecrets.add(key);
        return;
      }
      delete slice[field];
      if (!found.ok) {
        failed.add(key);
        return;
      }
      protectedStore.remember(key, found.value);
      if (found.value !== null) slice[field] = found.value;
    };
    putBack(user, 'token', TOKEN_KEY, tokenRead);
    putBack(accessSecurity, 'pin', PIN_KEY, pinRead);

    if (account === undefined) {
      protectedStore.remember(SAVED_PASSWORD_INDEX_KEY, null);
    } else {
      if (savedPasswordEntries(account.savedPassword).length > 0) {
        plainSecrets.add(SAVED_PASSWORD_INDEX_KEY);
      } else {
        delete account.savedPassword;
        const entries = await readSavedPasswords(indexRead, failed);
        if (entries !== undefined) account.savedPassword = entries;
      }
    }

    const credentials = readCredentialMap(credentialsRead, failed);
    const plainCredentials: CredentialMap = {};
    const joiner = credentialJoiner(text, credentials, plainCredentials);
    for (const [sliceName, slice] of Object.entries(document)) {
      if (sliceName === '_persist' || !isPlainRecord(slice)) continue;
      for (const [field, value] of Object.entries(slice)) {
        if (value === null || typeof value !== 'object') continue;
        joiner.join(value, `${sliceName}.${field}`);
      }
    }
    if (joiner.foundPlain()) plainSecrets.add(ROOT_CREDENTIALS_KEY);

    // What could not be read is taken to hold what the restored state will write, so that an
    // unchanged field never removes a secret that is only out of reach for now. Secrets found
    // in plain are unknown to protected storage and get written.
    if (failed.size > 0 || plainSecrets.size > 0) {
      const wanted = splitRootDocument(document).protectedValues;
      for (const key of failed) {
        unread.add(key);
        if (wanted.has(key)) protectedStore.remember(key, wanted.get(key) ?? null);
      }
      for (const key of plainSecrets) {
        protectedStore.forget(key);
        if (key !== SAVED_PASSWORD_INDEX_KEY) continue;
        for (const entryKey of wanted.keys()) {
          if (isSavedPasswordItemKey(entryKey)) protectedStore.forget(entryKey);
        }
      }
    }
    // A document with secrets in plain is rewritten without them at once; any other is held by
    // the storage as the restored state will write it, as long as the state keeps its values.
    if (plainSecrets.size > 0) void write(document);
    else storedFields = plainFieldsOf(document);
    return document;
  }

  const engine: PersistEngine = {
    getItem: async () => {
      // Restoring goes through `read`; redux-persist is given its own getStoredState.
      return null;
    },
    setItem: (key: string, value: unknown) => {
      if (key !== ROOT_KEY || !isPlainRecord(value)) return Promise.resolve();
      return write(value);
    },
    removeItem: (key: string) =>
      queue.run(async () => {
        if (key !== ROOT_KEY) return;
        storedDigest = null;
        storedFields = null;
        await storage.removeItem(ROOT_KEY);
      }),
  };

  function releaseUnread(): void {
    for (const key of unread) {
      if (key !== PIN_KEY) protectedStore.assumeHeld(key);
    }
    // The index itself was out of reach: its items are only known once it can be read.
    if (unread.has(SAVED_PASSWORD_INDEX_KEY)) sweepSavedPasswordItems = true;
    unread.clear();
  }

  /** Takes every item that the stored saved-password index names to be held, so they go too. */
  async function findSavedPasswordItems(): Promise<void> {
    const index = await protectedStore.read(SAVED_PASSWORD_INDEX_KEY);
    if (!index.ok) return;
    sweepSavedPasswordItems = false;
    let codes: unknown;
    try {
      codes = index.value === null ? [] : JSON.parse(index.value);
    } catch {
      codes = [];
    }
    if (!Array.isArray(codes)) return;
    for (const code of codes) {
      if (typeof code === 'string') protectedStore.assumeHeld(savedPasswordKey(code));
    }
  }

  async function readPinAgain(): Promise<ProtectedRead> {
    const found = await protectedStore.read(PIN_KEY);
    if (found.ok) {
      protectedStore.remember(PIN_KEY, found.value);
      unread.delete(PIN_KEY);
    }
    return found;
  }

  return {
    engine,
    read,
    idle: () => queue.idle(),
    urgently,
    lastWriteFailed: () => lastWriteFailed,
    releaseUnread,
    pinUnread: () => unread.has(PIN_KEY),
    readPinAgain,
  };
}
