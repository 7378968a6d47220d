import {createFakeSecureStorage} from '../../secureStorage/fake';
import {createAppStore} from '@app/store/createAppStore';
import {createAccountListDocuments} from '@app/store/persistence/accountListDocument';
import {createDocumentStorage, MOVED_MARK} from '../documents';
import type {DocumentDatabase, LegacyStorage} from '../documents';
import stored from './stored-3.43.2.json';

/** The database in memory, in place of IndexedDB; counts its calls. */
function memoryDatabase(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const calls: string[] = [];
  const database: DocumentDatabase = {
    get: async key => {
      // Reads of the mark are logged too, so an empty log means that the database was not even
      // asked whether the move was done.
      calls.push(`get ${key}`);
      return values.get(key);
    },
    put: async (key, value) => {
      calls.push(`put ${key}`);
      values.set(key, value);
    },
    delete: async key => {
      calls.push(`delete ${key}`);
      values.delete(key);
    },
    keys: async () => [...values.keys()],
    takeOver: async (entries, mark) => {
      calls.push(`takeOver ${entries.map(([key]) => key).join(',')}`);
      // Keeps the contract of DocumentDatabase.takeOver: a key that already holds a document keeps
      // it, while the mark is set in any case, even for an empty list.
      for (const [key, value] of entries) if (!values.has(key)) values.set(key, value);
      values.set(MOVED_MARK, mark);
    },
  };
  return {database, values, calls};
}

/** The page's local storage as an earlier version left it; counts its reads. */
function localStorageOf(initial: Record<string, string>) {
  const values = new Map(Object.entries(initial));
  const reads: string[] = [];
  const legacy: LegacyStorage = {
    getItem: key => {
      // Logged before the lookup, so a read that finds nothing counts as well.
      reads.push(key);
      return values.get(key) ?? null;
    },
    removeItem: key => {
      values.delete(key);
    },
  };
  return {legacy, values, reads};
}

describe('the browser’s document storage', () => {
  it('moves the documents an earlier version kept in local storage, once, and keeps the rest there', async () => {
    const db = memoryDatabase();
    // The login note is not among the moved keys and has to survive the move.
    const local = localStorageOf({...stored.plain, 'dunmarrow:loginStored': '1'});
    const storage = createDocumentStorage(async () => db.database, local.legacy);
    await expect(storage.getItem('root')).resolves.toBe(stored.plain.root);
    await expect(storage.getItem('accountList')).resolves.toBe(stored.plain.accountList);
    // No extra wait is needed: the old copies are removed before the first getItem gets its
    // database, so they are gone once it has answered.
    expect([...local.values.keys()]).toEqual(['dunmarrow:loginStored']);
    // The database holds the mark as a third key, which getAllKeys filters out.
    expect(await storage.getAllKeys()).toEqual(['root', 'accountList']);
    // A later start finds the mark and never reads local storage again.
    const reads = local.reads.length;
    // A new storage has no opened database of its own, so it goes through the preparation again
    // and stops at the mark.
    const later = createDocumentStorage(async () => db.database, local.legacy);
    await later.setItem('root', '{}');
    expect(local.reads.length).toBe(reads);
    await expect(later.getItem('root')).resolves.toBe('{}');
  });

  it('keeps a document the database holds already over the one left in local storage', async () => {
    // There is no mark yet, so the move still runs: takeOver skips root because it is held, and
    // the old copy is removed all the same.
    const db = memoryDatabase({root: '{"newer":true}'});
    const local = localStorageOf({root: stored.plain.root});
    const storage = createDocumentStorage(async () => db.database, local.legacy);
    await expect(storage.getItem('root')).resolves.toBe('{"newer":true}');
    expect(local.values.has('root')).toBe(false);
  });

  it('answers the first read of the state from the page’s own read when it found one, else moves first', async () => {
    const db = memoryDatabase({root: 'from the page'});
    const early = createDocumentStorage(async () => db.database, undefined, {
      earlyKey: 'root',
      earlyRead: () => Promise.resolve('from the page'),
    });
    await expect(early.getItem('root')).resolves.toBe('from the page');
    // The early answer returned before the database was opened, so not even the mark was looked
    // up.
    expect(db.calls).toEqual([]);

    const empty = memoryDatabase();
    const local = localStorageOf({root: stored.plain.root});
    const none = createDocumentStorage(async () => empty.database, local.legacy, {
      earlyKey: 'root',
      // An early read that found nothing proves nothing about local storage, so getItem goes on to
      // open the database, move root into it and read it from there.
      earlyRead: () => Promise.resolve(undefined),
    });
    await expect(none.getItem('root')).resolves.toBe(stored.plain.root);
  });

  it('fails every call while the database cannot be opened, and opens it again at the next', async () => {
    let fail = true;
    const db = memoryDatabase();
    // A failed opening is forgotten rather than kept as the shared promise, so each call tries
    // afresh: two rejections here, then success once fail is false.
    const storage = createDocumentStorage(async () => {
      if (fail) throw new Error('blocked');
      return db.database;
    }, undefined);
    await expect(storage.getItem('root')).rejects.toThrow('blocked');
    await expect(storage.setItem('root', '{}')).rejects.toThrow('blocked');
    fail = false;
    await storage.setItem('root', '{}');
    await expect(storage.getItem('root')).resolves.toBe('{}');
  });

  it('restores the state and the account list an earlier version stored, credentials and secrets included', async () => {
    const db = memoryDatabase();
    const local = localStorageOf(stored.plain);
    const documents = createDocumentStorage(async () => db.database, local.legacy);
    const secure = createFakeSecureStorage();
    // Filled before the store is created, so that the restore finds the credentials that belong to
    // the plain documents.
    for (const [key, value] of Object.entries(stored.protected)) secure.data.set(key, value);
    const app = createAppStore({storage: documents, secureStorage: secure});
    await app.waitForRestore();
    const {Account, User} = app.store.getState();
    expect(User.token).toBe('token-SECRET-1');
    expect(Account.accountList.map(a => [a.id, a.accessToken, a.webServicePassword])).toEqual([
      [1, 'access-1-SECRET', 'wspass-1-SECRET'],
      [2, 'access-2-SECRET', 'wspass-2-SECRET'],
      [3, 'access-3-SECRET', 'wspass-3-SECRET'],
    ]);
    expect(Account.selectedAccount.accessToken).toBe('access-2-SECRET');
    expect(Account.savedPassword).toEqual([{account: '7:2:1', password: 'panel-SECRET-2'}]);
    // Reads the second moved document apart from the store, over the same two storages.
    const lists = createAccountListDocuments({
      storage: documents,
      secureStorage: secure,
      report: () => undefined,
    });
    const list = await lists.readAccountListDocument('accountList');
    expect(list?.map(a => a.webServiceUsername)).toEqual([
      'wsuser-1-SECRET',
      'wsuser-2-SECRET',
      'wsuser-3-SECRET',
    ]);
    await app.flush();
    // Paused so that this store does not go on persisting into the maps the second one is about to
    // start from.
    app.persistor.pause();
    expect(local.values.size).toBe(0);
    // Nothing changed since the restore: the moved document, whose handles that version saved
    // empty as this one does, was not written again...
    expect(db.calls.filter(call => call === 'put root')).toEqual([]);
    expect(db.values.get('root')).toBe(stored.plain.root);
    expect(Account.accountListQuery).toEqual({});
    expect(app.store.getState().Resource.beaconListener).toBeNull();
    // ...and a start from it writes nothing either.
    const again = createAppStore({storage: documents, secureStorage: secure});
    await again.waitForRestore();
    expect(again.store.getState().User.token).toBe('token-SECRET-1');
    await again.flush();
    again.persistor.pause();
    // The log is never cleared, so this covers both starts.
    expect(db.calls.filter(call => call === 'put root')).toEqual([]);
  });
});
