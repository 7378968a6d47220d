// The browser's storage of large plain documents (the state document, the stored account list):
// an IndexedDB database of its own rather than the page's local storage. Local storage holds a
// few million characters per origin at most (a state of some twelve hundred accounts fills it, and
// a write past it fails), and the browser loads all of it at the first read of any key, the
// page's small note of a stored login included; IndexedDB keeps a share of the disk and reads one
// value at a time. Earlier versions kept these documents in local storage: the first opening
// moves them over (a document already in the database stays as it is) and removes them there.
import type {KeyValueStorage} from './types';
import {done, settle} from '../secureStorage/browser';
import {
  DOCUMENTS_DATABASE,
  DOCUMENTS_OPENING_GLOBAL,
  DOCUMENTS_STORE,
  DOCUMENTS_VERSION,
  MOVED_DOCUMENT_KEYS,
  STATE_DOCUMENT_KEY,
  STATE_READ_GLOBAL,
} from './documentNames';

/** What the document storage asks of its database. */
export interface DocumentDatabase {
  get(key: string): Promise<string | undefined>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  /**
   * In one transaction: puts each entry whose key holds nothing yet, and `mark` (so that two
   * pages moving at once keep the first one's documents and move once).
   */
  takeOver(entries: readonly (readonly [string, string])[], mark: string): Promise<void>;
}

/** The part of the page's local storage the move reads and clears. */
export interface LegacyStorage {
  getItem(key: string): string | null;
  removeItem(key: string): void;
}

/** The database's key noting that the documents of local storage have been moved in. */
export const MOVED_MARK = '\u0000moved-from-local-storage';

/** A read the page's script began before the application's script came (undefined: none). */
export type EarlyRead = () => Promise<string | undefined> | undefined;

/**
 * The document storage over a database, moving what `legacy` still holds of the documents
 * `moved` at the first use. `earlyRead` answers the first read of `earlyKey` when it found a
 * document (the page asked for it while the application's script was on its way). A database
 * that cannot be opened fails every call, as a storage that cannot be read does.
 */
export function createDocumentStorage(
  openDatabase: () => Promise<DocumentDatabase>,
  legacy: LegacyStorage | undefined,
  {
    moved = MOVED_DOCUMENT_KEYS,
    earlyKey,
    earlyRead,
  }: {moved?: readonly string[]; earlyKey?: string; earlyRead?: EarlyRead} = {},
): KeyValueStorage {
  let ready: Promise<DocumentDatabase> | null = null;
  let early = earlyRead;

  async function prepare(): Promise<DocumentDatabase> {
    const database = await openDatabase();
    if ((await database.get(MOVED_MARK)) !== undefined) return database;
    const entries: [string, string][] = [];
    for (const key of moved) {
      let value: string | null = null;
      try {
        value = legacy?.getItem(key) ?? null;
      } catch {
        // A local storage that cannot be read holds nothing to move.
      }
      if (value !== null) entries.push([key, value]);
    }
    await database.takeOver(entries, '1');
    // Only once the database holds them: a page closed meanwhile moves them at its next start.
    for (const [key] of entries) {
      try {
        legacy?.removeItem(key);
      } catch {
        // Left behind, it is never read again: the mark says the move is done.
      }
    }
    return database;
  }

  function whenReady(): Promise<DocumentDatabase> {
    if (ready === null) {
      ready = prepare().catch(error => {
        ready = null;
        throw error;
      });
    }
    return ready;
  }

  return {
    async getItem(key) {
      if (key === earlyKey && early !== undefined) {
        const pending = early();
        early = undefined;
        // A document found is what the database holds; none found may still be in local
        // storage, to be moved first.
        const found = pending ? await pending.catch(() => undefined) : undefined;
        if (typeof found === 'string') return found;
      }
      const value = await (await whenReady()).get(key);
      return typeof value === 'string' ? value : null;
    },
    async setItem(key, value) {
      // A later write of the key overtakes the page's early read.
      if (key === earlyKey) early = undefined;
      await (await whenReady()).put(key, value);
    },
    async removeItem(key) {
      if (key === earlyKey) early = undefined;
      await (await whenReady()).delete(key);
    },
    async getAllKeys() {
      const keys = await (await whenReady()).keys();
      return keys.filter(key => key !== MOVED_MARK);
    },
  };
}

/** The page's own opening of the database, taken once (see platform/splashScreen/page.ts). */
function takeGlobal<T>(name: string): T | undefined {
  const host = globalThis as Record<string, unknown>;
  const value = host[name] as T | undefined;
  delete host[name];
  return value;
}

function openRequest(factory: IDBFactory): IDBOpenDBRequest {
  const opening = factory.open(DOCUMENTS_DATABASE, DOCUMENTS_VERSION);
  opening.onupgradeneeded = () => {
    const created = opening.result;
    if (!created.objectStoreNames.contains(DOCUMENTS_STORE)) {
      created.createObjectStore(DOCUMENTS_STORE);
    }
  };
  return opening;
}

/** The documents in an IndexedDB database of their own. */
export async function openIndexedDbDocuments(
  factory: IDBFactory | undefined,
): Promise<DocumentDatabase> {
  if (factory === undefined) throw new Error('IndexedDB is not available');
  const early = takeGlobal<IDBOpenDBRequest>(DOCUMENTS_OPENING_GLOBAL);
  let database = early ? await settle(early).catch(() => undefined) : undefined;
  database ??= await settle(openRequest(factory));
  const opened = database;
  const store = (mode: IDBTransactionMode) => {
    const transaction = opened.transaction(DOCUMENTS_STORE, mode);
    return {transaction, store: transaction.objectStore(DOCUMENTS_STORE)};
  };
  return {
    async get(key) {
      const value = (await settle(store('readonly').store.get(key))) as unknown;
      return typeof value === 'string' ? value : undefined;
    },
    async put(key, value) {
      const {transaction, store: documents} = store('readwrite');
      documents.put(value, key);
      await done(transaction);
    },
    async delete(key) {
      const {transaction, store: documents} = store('readwrite');
      documents.delete(key);
      await done(transaction);
    },
    async keys() {
      const keys = await settle(store('readonly').store.getAllKeys());
      return keys.filter((key): key is string => typeof key === 'string');
    },
    async takeOver(entries, mark) {
      const {transaction, store: documents} = store('readwrite');
      const held = await Promise.all(entries.map(([key]) => settle(documents.getKey(key))));
      entries.forEach(([key, value], index) => {
        if (held[index] === undefined) documents.put(value, key);
      });
      documents.put(mark, MOVED_MARK);
      await done(transaction);
    },
  };
}

/** The page's read of the state document, when its script began one. */
function pageStateRead(): Promise<string | undefined> | undefined {
  const request = takeGlobal<IDBRequest>(STATE_READ_GLOBAL);
  if (!request) return undefined;
  return settle(request).then(value => (typeof value === 'string' ? value : undefined));
}

function localStorageOf(): LegacyStorage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/**
 * The browser host's document storage. Without IndexedDB (some private windows) the documents
 * stay in local storage, through `plain`.
 */
export function createBrowserDocumentStorage(plain: KeyValueStorage): KeyValueStorage {
  if (typeof indexedDB === 'undefined') return plain;
  return createDocumentStorage(() => openIndexedDbDocuments(indexedDB), localStorageOf(), {
    earlyKey: STATE_DOCUMENT_KEY,
    earlyRead: pageStateRead,
  });
}
