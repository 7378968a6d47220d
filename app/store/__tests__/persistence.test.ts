/*
 * Exercises how the store's state is saved and restored through two fake storages: the plain one,
 * which holds the document under "root", and the protected one, which holds the token, PIN, saved
 * passwords and account credentials. A typical test dispatches into a restored store, awaits
 * `flush`, inspects or edits the stored data, then builds another store over the same fakes and
 * looks at what comes back. The fakes are shared state: what one store wrote is what the next one
 * reads, and setting `failWith` makes their calls fail. The order therefore matters: a second
 * store built before the flush would read the old data.
 */
import {fakePlatform} from '@platform/fakes';
import type {KeyValueStorage} from '@platform/storage/types';
import type {SecureStorage} from '@platform/secureStorage/types';
import {eventually, flushPromises} from '@jest-harness/waits';
import {accountKey} from '../accountRecord';
import * as actions from '../actions';
import {createAccountListDocuments} from '../persistence/accountListDocument';
import {account, newStore, plainDocuments, restoredStore, rootDocument} from './fixtures';

/** A promise and the function that settles it. */
function deferred() {
  // The no-op only gives the variable a value for the type checker. A Promise runs its executor
  // synchronously, so `release` already holds the real resolve function when the object is
  // returned.
  let release: () => void = () => undefined;
  const promise = new Promise<void>(resolve => {
    release = resolve;
  });
  return {promise, release};
}

/** The fake storage, its reads held back until `release` is called. */
function heldStorage() {
  // One gate serves every read of this storage. Reads asked for before the release wait together;
  // those asked for later go straight through, because the promise stays resolved.
  const gate = deferred();
  const storage: KeyValueStorage = {
    ...fakePlatform.storage,
    getItem: async key => {
      await gate.promise;
      // The value is looked up after the gate opens, so a caller gets what the fake holds at the
      // release, not what it held when the read was asked for.
      return fakePlatform.storage.getItem(key);
    },
  };
  return {storage, release: gate.release};
}

/**
 * The protected counterpart of `heldStorage`, with a count of the reads. The count lets a test
 * wait until a restore has really reached protected storage before it checks that nothing has
 * finished yet.
 */
function heldSecureStorage() {
  const gate = deferred();
  // Handed out through a function below, because a plain property would copy the number and stay
  // at 0.
  let reads = 0;
  const secureStorage: SecureStorage = {
    ...fakePlatform.secureStorage,
    getItem: async key => {
      // Counted before the wait, so that a read shows up while it is still held.
      reads += 1;
      await gate.promise;
      return fakePlatform.secureStorage.getItem(key);
    },
  };
  return {
    secureStorage,
    release: gate.release,
    /** How many reads have been asked for, each held until the release. */
    reads: () => reads,
  };
}

/**
 * Each text secret contains the word SECRET, so one pattern finds a leak of any of them. The PIN
 * is digits only and needs a check of its own. The passwords are tied to accounts by key: '7:2:1'
 * is the key under which the credentials of `account(2)` are found further down.
 */
const SECRETS = {
  token: 'token-SECRET-1',
  pin: '8642',
  passwords: [
    {account: '7:1:1', password: 'panel-SECRET-1'},
    {account: '7:2:1', password: 'panel-SECRET-2'},
  ],
};

/** Dispatches a state holding every kind of secret, in every place it can be. */
function fillWithSecrets(app: ReturnType<typeof newStore>) {
  // The places are filled with different accounts on purpose: `account(3)` is a new account that
  // is not in the list, and `account(4)` occurs only in the notification. The list holds account 2
  // twice, the second time with another account type and other credentials, so that a mix-up
  // between the two would show.
  app.store.dispatch(
    actions.batchActions([
      actions.setToken(SECRETS.token),
      actions.setSavedPassword(SECRETS.passwords),
      actions.setSelectedAccountIndex(1),
      actions.setAccessSecurityPin({pin: SECRETS.pin, hasTouchId: true}),
      actions.setAccountList([account(1), account(2), account(2, {accountType: 2}, '2b')]),
      actions.setSelectedAccount(account(1)),
      actions.setNewAccounts([account(3)]),
      actions.setPanicAccount(account(2)),
      actions.setSelectedNotificationItem({id: 'n1', account: account(4)}),
    ]),
  );
}

/**
 * Checks both values and field names. With an empty array nothing is asserted, so a caller that
 * must be sure documents were written has to check their number as well.
 */
function expectNoSecretIn(texts: string[]) {
  for (const text of texts) {
    expect(text).not.toMatch(/SECRET/);
    // The surrounding quotes keep the same four digits inside a longer number or text from
    // counting as the PIN.
    expect(text).not.toContain(`"${SECRETS.pin}"`);
    // Looks for the names of the secret fields, so a document fails even when such a field is
    // written as null or as an empty text.
    expect(text).not.toMatch(
      /"(token|pin|savedPassword|password|accessToken|webServiceUsername|webServicePassword)"/,
    );
  }
}

describe('the stored document', () => {
  it('lives under the key "root" itself, with no prefix', async () => {
    const app = await restoredStore();
    app.store.dispatch(actions.setLogoCustomized('https://branding.example/logo.png'));
    await app.flush();
    // The exact list of keys fails on a prefixed name as well as on a second document next to
    // "root".
    expect([...fakePlatform.storage.data.keys()]).toEqual(['root']);
    expect(rootDocument().Account.logoCustomized).toBe('https://branding.example/logo.png');
  });

  it('holds the nine persisted slices and never App, Camera or Timeline', async () => {
    const app = await restoredStore();
    // The change is made in App, a slice that is not stored. The document is still expected to
    // hold the nine persisted slices, and App must not appear in it.
    app.store.dispatch(actions.setLoading(true));
    await app.flush();
    // Ten names for nine slices: `_persist` is the bookkeeping entry that redux-persist adds. Both
    // sides are sorted because the order of the keys has no meaning here.
    expect(Object.keys(rootDocument()).sort()).toEqual(
      [
        '_persist',
        'AccessSecurity',
        'Account',
        'Customization',
        'Notification',
        'Onboarding',
        'RequestAppUpdate',
        'Resource',
        'User',
        'Vacation',
      ].sort(),
    );
  });
});

describe('secrets', () => {
  it('never reach a plain stored document, and come back in a fresh store', async () => {
    const app = await restoredStore();
    fillWithSecrets(app);
    // These documents are written apart from the store, with the same two storages, so their
    // account credentials have to be kept out of plain storage too.
    const lists = createAccountListDocuments({
      storage: fakePlatform.storage,
      secureStorage: fakePlatform.secureStorage,
      report: () => undefined,
    });
    await lists.writeAccountListDocument('accountList', [account(1), account(2)]);
    await lists.writeAccountListDocument('localPanicAccounts', [account(2)]);
    await app.flush();

    // The root document and the two account lists. Without this count the next check could pass on
    // documents that were not written at all.
    expect(plainDocuments()).toHaveLength(3);
    expectNoSecretIn(plainDocuments());
    // The GraphQL client reads the raw token from this key.
    expect(fakePlatform.secureStorage.data.get('token')).toBe(SECRETS.token);

    const before = app.store.getState();
    // Nothing is cleared in between, so this store has only the two storages to rebuild the state
    // from. A value that was left out of the plain document can come back only through protected
    // storage.
    const fresh = await restoredStore();
    const after = fresh.store.getState();
    expect(after.User.token).toBe(SECRETS.token);
    expect(after.AccessSecurity).toEqual({pin: SECRETS.pin, hasTouchId: true});
    expect(after.Account.savedPassword).toEqual(SECRETS.passwords);
    expect(after.Account.accountIndex).toBe(1);
    expect(after.Account.accountList).toEqual(before.Account.accountList);
    expect(after.Account.selectedAccount).toEqual(account(1));
    expect(after.Account.newAccounts).toEqual([account(3)]);
    expect(after.User.panicAccount).toEqual(account(2));
    expect(after.Notification.selectedNotificationItem).toEqual({id: 'n1', account: account(4)});
    // An undisturbed restore reports nothing. The failure tests below depend on this, since they
    // take a report as the sign of a problem.
    expect(fresh.reports).toEqual([]);
  });

  it('joins credentials only to the same account, also when the plain list was reordered', async () => {
    const app = await restoredStore();
    app.store.dispatch(actions.setAccountList([account(1), account(2)]));
    await app.flush();
    const text = fakePlatform.storage.data.get('root') as string;
    const document = JSON.parse(text) as {
      Account: {accountList: unknown[]; selectedAccount: unknown};
    };
    // Only the plain document is edited; the credentials in protected storage stay as they were
    // saved. Joining by position would now give account 2, moved to index 0, the token
    // 'access-1-SECRET'.
    document.Account.accountList.reverse();
    // Another account selected than the one whose credentials were saved for that place.
    document.Account.selectedAccount = {id: 9, accountType: 1, masterCompanyId: 7};
    fakePlatform.storage.data.set('root', JSON.stringify(document));

    const {Account} = (await restoredStore()).store.getState();
    expect(Account.accountList.map(a => [a.id, a.accessToken])).toEqual([
      [2, 'access-2-SECRET'],
      [1, 'access-1-SECRET'],
    ]);
    // Account 9 has no saved credentials, so it must stay without a token and not inherit what was
    // stored for the selected account before.
    expect(Account.selectedAccount.accessToken).toBeUndefined();
  });

  // Both records have the same account key and differ in the e-mail and the credentials. If
  // credentials were filed under the account key alone, the second login would overwrite the first
  // and both records would come back with the same tokens.
  it('keeps the credentials of each login apart when two logins reach the same account', async () => {
    const ana = account(5, {email: 'ana@example.com'}, 'ana');
    const bruno = account(5, {email: 'bruno@example.com'}, 'bruno');
    const app = await restoredStore();
    app.store.dispatch(
      actions.batchActions([
        actions.setAccountList([ana, bruno]),
        actions.setSelectedAccount(bruno),
      ]),
    );
    await app.flush();
    const lists = createAccountListDocuments({
      storage: fakePlatform.storage,
      secureStorage: fakePlatform.secureStorage,
      report: () => undefined,
    });
    // The separately written list document has to keep the two logins apart in the same way as the
    // store; the last expectation reads it back.
    await lists.writeAccountListDocument('accountList', [ana, bruno]);

    const {Account} = (await restoredStore()).store.getState();
    expect(Account.accountList).toEqual([ana, bruno]);
    expect(Account.selectedAccount).toEqual(bruno);
    await expect(lists.readAccountListDocument('accountList')).resolves.toEqual([ana, bruno]);
  });

  describe('the accounts a login added, records of the account list too', () => {
    /** The state a login leaves: its accounts in the list and as the accounts it added. */
    async function afterLogin() {
      // The same objects are used for the list and for the new accounts, so accounts 2 and 3 are
      // in both places. `account(9)` is a new account only and has no record in the list to point
      // to.
      const list = [account(1), account(2), account(3)];
      const app = await restoredStore();
      app.store.dispatch(
        actions.batchActions([
          actions.setAccountList(list),
          actions.setNewAccounts([list[1], list[2], account(9)]),
        ]),
      );
      await app.flush();
      return fakePlatform.storage.data.get('root') as string;
    }

    it('are stored once, and come back as the very records of the list, credentials joined', async () => {
      const text = await afterLogin();
      // Each record of the list is written once; the one not listed is written whole.
      expect(text.split('"tradeName":"Premises 2"')).toHaveLength(2);
      // Splitting gives one piece more than there are matches, so a length of 2 means exactly one
      // occurrence in the document.
      expect(text.split('"tradeName":"Premises 9"')).toHaveLength(2);
      const {Account} = (await restoredStore()).store.getState();
      expect(Account.newAccounts).toEqual([account(2), account(3), account(9)]);
      // Identity is checked, not just equality: new account 0 is the very object at index 1 of the
      // list, and new account 1 the one at index 2. Restoring equal copies would fail here.
      expect(Account.newAccounts[0]).toBe(Account.accountList[1]);
      expect(Account.newAccounts[1]).toBe(Account.accountList[2]);
      expect(text).not.toContain('SECRET');
    });

    it('come back from a document of an earlier version, which held them whole', async () => {
      await afterLogin();
      const app = await restoredStore();
      // Taken from a restored store, so these records already have their credentials joined and
      // can serve as the expected value below.
      const {accountList} = app.store.getState().Account;
      const document = JSON.parse(fakePlatform.storage.data.get('root') as string) as {
        Account: {accountList: Record<string, unknown>[]; newAccounts: unknown[]};
      };
      // Replaces the references into the list by a full copy of the plain record of account 2,
      // without its credentials.
      document.Account.newAccounts = [document.Account.accountList[1]];
      fakePlatform.storage.data.set('root', JSON.stringify(document));
      // Its credentials under a place of their own.
      const credentials = JSON.parse(
        fakePlatform.secureStorage.data.get('root:credentials') as string,
      ) as Record<string, unknown>;
      // A credential's place begins with the path of the record's field, then its account key. The
      // entry of account 2 is copied from 'Account.accountList[]#7:2:1#…' to
      // 'Account.newAccounts[]#7:2:1#…', and the original stays. `Object.entries` takes its list
      // before the loop starts, so the added entries are not visited.
      for (const [place, fields] of Object.entries(credentials)) {
        if (place.startsWith('Account.accountList[]#7:2:1#')) {
          credentials[place.replace('accountList', 'newAccounts')] = fields;
        }
      }
      fakePlatform.secureStorage.data.set('root:credentials', JSON.stringify(credentials));
      const {Account} = (await restoredStore()).store.getState();
      expect(Account.newAccounts).toEqual([accountList[1]]);
      // A record stored whole comes back as an object of its own: equal to the one in the list,
      // but not the same object.
      expect(Account.newAccounts[0]).not.toBe(Account.accountList[1]);
    });

    it('leave out a member that names no record of the list', async () => {
      await afterLogin();
      const document = JSON.parse(fakePlatform.storage.data.get('root') as string) as {
        Account: {newAccounts: unknown[]};
      };
      // `$listedAt` is a zero-based index into the stored account list, which has three records. 1
      // leads to account 2, 40 lies past the end and 'x' is not an index; the last two must vanish
      // without leaving undefined holes in the array.
      document.Account.newAccounts = [{$listedAt: 1}, {$listedAt: 40}, {$listedAt: 'x'}];
      fakePlatform.storage.data.set('root', JSON.stringify(document));
      const {Account} = (await restoredStore()).store.getState();
      expect(Account.newAccounts).toEqual([account(2)]);
    });
  });

  it('removes the token and the saved passwords from protected storage after RESET, keeping the PIN', async () => {
    const app = await restoredStore();
    fillWithSecrets(app);
    // Puts the secrets on storage first; otherwise the reset would have nothing to remove.
    await app.flush();
    app.store.dispatch(actions.resetStore());
    await app.flush();
    // An exact list of keys, so besides the token and the password list it also requires the
    // separate password items and the 'root:credentials' map to be gone.
    expect([...fakePlatform.secureStorage.data.keys()]).toEqual(['accessSecurityPin']);
    expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(SECRETS.pin);
  });

  it.each([
    ['one text per slice (the older layout)', true],
    ['one record', false],
  ])(
    'reads a document holding them in plain, %s, and rewrites it without them at once',
    async (_case, perSlice) => {
      const legacy: Record<string, unknown> = {
        User: {token: SECRETS.token, panicAccount: account(2), isAbleToReceiveNotification: true},
        AccessSecurity: {pin: SECRETS.pin, hasTouchId: false},
        Account: {
          savedPassword: SECRETS.passwords,
          accountList: [account(1), account(2)],
          selectedAccount: account(1),
        },
        _persist: {version: -1, rehydrated: true},
      };
      // In the older layout each slice is encoded on its own and the record of those texts is
      // encoded again below: User is then stored as a text such as '{"token":…}' and has to be
      // parsed a second time. The other case stores the slices as nested objects, encoded once.
      const stored = perSlice
        ? Object.fromEntries(
            Object.entries(legacy).map(([name, slice]) => [name, JSON.stringify(slice)]),
          )
        : legacy;
      fakePlatform.storage.data.set('root', JSON.stringify(stored));

      const app = await restoredStore();
      const state = app.store.getState();
      expect(state.User.token).toBe(SECRETS.token);
      expect(state.AccessSecurity.pin).toBe(SECRETS.pin);
      expect(state.Account.savedPassword).toEqual(SECRETS.passwords);
      expect(state.Account.accountList[1]).toEqual(account(2));
      // Credentials nested in an account record outside the list must be picked up as well, not
      // just the fields at the top of a slice.
      expect(state.User.panicAccount.webServicePassword).toBe('wspass-2-SECRET');

      // No further change is needed for the rewrite.
      await app.flush();
      expectNoSecretIn(plainDocuments());
      expect(fakePlatform.secureStorage.data.get('token')).toBe(SECRETS.token);
      expect(fakePlatform.secureStorage.data.get('accessSecurityPin')).toBe(SECRETS.pin);
      // This restore reads the rewritten document. It shows that the secrets were moved to
      // protected storage and not merely cut out of the plain text.
      const again = (await restoredStore()).store.getState();
      expect(again.Account.accountList).toEqual([account(1), account(2)]);
      expect(again.Account.savedPassword).toEqual(SECRETS.passwords);
    },
  );

  it('leaves a secret empty when protected storage fails, reports it without the value, and does not delete it', async () => {
    const first = await restoredStore();
    fillWithSecrets(first);
    await first.flush();

    // The error text quotes the secret, as parse errors do; it must not reach the report.
    fakePlatform.secureStorage.failWith = new SyntaxError(`Unexpected token in "${SECRETS.token}"`);
    const app = await restoredStore();
    const state = app.store.getState();
    // Each unreadable secret falls back to its empty value: null for the token and the PIN, an
    // empty list for the passwords. The account record itself still comes back from the plain
    // document, with its trade name but without a token.
    expect(state.User.token).toBeNull();
    expect(state.AccessSecurity.pin).toBeNull();
    expect(state.Account.savedPassword).toEqual([]);
    expect(state.Account.accountList[0].accessToken).toBeUndefined();
    expect(state.Account.accountList[0].tradeName).toBe('Premises 1');
    expect(app.reports.length).toBeGreaterThan(0);
    expect(app.reports.join('\n')).toMatch(/"token"/);
    expect(app.reports.join('\n')).not.toMatch(/SECRET|8642/);

    // Storage is reachable again; a later save must not take the empty fields for removals.
    fakePlatform.secureStorage.failWith = null;
    // Forces a save while the fields in the state are still empty. If the save treated an empty
    // field as a deletion, the stored token, PIN, passwords and credentials would all be lost
    // here.
    app.store.dispatch(actions.setLogoCustomized('x'));
    await app.flush();
    const later = (await restoredStore()).store.getState();
    expect(later.User.token).toBe(SECRETS.token);
    expect(later.AccessSecurity.pin).toBe(SECRETS.pin);
    expect(later.Account.savedPassword).toEqual(SECRETS.passwords);
    expect(later.Account.accountList[0].accessToken).toBe('access-1-SECRET');
  });

  it('brings the saved passwords back whole or not at all, so that no account gets another one', async () => {
    const first = await restoredStore();
    fillWithSecrets(first);
    await first.flush();
    // Fails for the item of one account only; the list entry and the other password can still be
    // read. This is the partial failure in which a careless restore would return a shortened list.
    const failingItem: SecureStorage = {
      ...fakePlatform.secureStorage,
      getItem: async key => {
        if (key === 'savedPassword:7:1:1') throw new Error('keystore busy');
        return fakePlatform.secureStorage.getItem(key);
      },
    };

    // One password out of reach for now: the list stays empty and is kept on storage.
    const unlucky = await restoredStore({secureStorage: failingItem});
    // One of the two passwords was readable, yet none is returned. The read threw, which says
    // nothing about whether the item exists, so the stored data must survive the save that
    // follows.
    expect(unlucky.store.getState().Account.savedPassword).toEqual([]);
    expect(unlucky.reports.join('\n')).toMatch(/savedPassword item/);
    unlucky.store.dispatch(actions.setLogoCustomized('x'));
    await unlucky.flush();
    expect((await restoredStore()).store.getState().Account.savedPassword).toEqual(
      SECRETS.passwords,
    );

    // One password gone from storage: the damaged list is dropped, never shifted.
    fakePlatform.secureStorage.data.delete('savedPassword:7:1:1');
    // Here the item is absent and the read does not fail, so the list cannot be completed any
    // more. Unlike the case above, it is given up for good.
    const damaged = await restoredStore();
    expect(damaged.store.getState().Account.savedPassword).toEqual([]);
    expect(damaged.reports.join('\n')).toMatch(/a password is missing/);
    expect(damaged.reports.join('\n')).not.toMatch(/SECRET/);
    await damaged.flush();
    // The entry goes without any further dispatch: the flush after the restore is enough to remove
    // the damaged list.
    expect(fakePlatform.secureStorage.data.has('savedPassword')).toBe(false);
  });

  // Each case supplies a function that sets up its failure when called. The first changes the
  // shared fake and returns undefined, so the store uses the usual storage; the second returns a
  // storage of its own that refuses a single key.
  it.each([
    [
      'protected storage fails as a whole',
      (): SecureStorage | undefined => {
        fakePlatform.secureStorage.failWith = new Error('keystore locked');
        return undefined;
      },
    ],
    [
      'one saved password cannot be read',
      (): SecureStorage | undefined => ({
        ...fakePlatform.secureStorage,
        getItem: async key => {
          if (key === 'savedPassword:7:2:1') throw new Error('keystore busy');
          return fakePlatform.secureStorage.getItem(key);
        },
      }),
    ],
  ])(
    'clears at logout the secrets it could not read at the start, when %s',
    async (_case, failReads) => {
      const first = await restoredStore();
      fillWithSecrets(first);
      await first.flush();

      // Must come after the first store's flush. In the first case it makes the shared fake fail,
      // and the secrets could then not be saved at all.
      const secureStorage = failReads();
      const app = await restoredStore(secureStorage ? {secureStorage} : {});
      // Protected storage can be written again before the logout. In the second case the store
      // still has the storage that refuses one password, so the removal must work without reading
      // that item.
      fakePlatform.secureStorage.failWith = null;
      expect(app.store.getState().Account.savedPassword).toEqual([]);
      // The reset sits inside a batch, so the clearing has to take effect for a nested reset too,
      // not only for one dispatched by itself.
      app.store.dispatch(actions.batchActions([actions.setLoading(false), actions.resetStore()]));
      await app.flush();

      // Nothing of the logged-out user comes back; the PIN outlives the logout.
      expect([...fakePlatform.secureStorage.data.keys()]).toEqual(['accessSecurityPin']);
      const after = (await restoredStore()).store.getState();
      expect(after.User.token).toBeNull();
      expect(after.Account.savedPassword).toEqual([]);
      expect(after.AccessSecurity.pin).toBe(SECRETS.pin);
    },
  );

  it('finishes the restore when protected storage does not answer, leaving the secrets empty', async () => {
    const first = await restoredStore();
    fillWithSecrets(first);
    await first.flush();
    const silent: SecureStorage = {
      ...fakePlatform.secureStorage,
      // A promise that does not settle. Without the time limit of 30 ms passed below, the restore
      // would wait on it forever.
      getItem: () => new Promise<string | null>(() => undefined),
    };
    const app = await restoredStore({secureStorage: silent, protectedReadTimeLimitMs: 30});
    expect(app.store.getState().User.token).toBeNull();
    // The three accounts come from the plain document: a silent protected storage costs the
    // secrets, not the rest of the state.
    expect(app.store.getState().Account.accountList).toHaveLength(3);
    expect(app.reports.join('\n')).toMatch(
      /did not answer|Error trying to read the protected value/,
    );
  });

  it('reports an unreadable credential map without quoting it', async () => {
    const first = await restoredStore();
    first.store.dispatch(actions.setAccountList([account(1)]));
    await first.flush();
    // Cut-off JSON that contains the marker word. A parse error may quote its input, so passing
    // the error's text on could put the stored credentials into the report.
    fakePlatform.secureStorage.data.set('root:credentials', '{"broken SECRET');
    const app = await restoredStore();
    // `expect.anything()` matches any value but null and undefined, so this accepts a record whose
    // token is absent or empty and refuses one that has a token.
    expect(app.store.getState().Account.accountList).toEqual([
      expect.not.objectContaining({accessToken: expect.anything()}),
    ]);
    expect(app.reports.join('\n')).toMatch(/credentials/);
    expect(app.reports.join('\n')).not.toMatch(/SECRET/);
  });
});

/** The paths of the functions a value holds, however deep. */
function functionsIn(value: unknown, path = '', seen = new Set<unknown>()): string[] {
  if (typeof value === 'function') return [path];
  // An object already visited is skipped, which ends the walk on cyclic values. As a consequence,
  // a function reached through two paths is listed only under the first one.
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  // Builds the path while going down: for {a: {b: fn}} the result is ['a.b']. Array members appear
  // under their index.
  return Object.entries(value).flatMap(([key, member]) =>
    functionsIn(member, path === '' ? key : `${path}.${key}`, seen),
  );
}

describe('restoring', () => {
  it('saves the handles empty and the listeners not at all, closes the notification detail and starts the unsaved slices anew', async () => {
    const app = await restoredStore();
    // A live query handle may hold cycles; it must never be serialised.
    const query: {refetch: () => void; stopPolling: () => void; self?: unknown} = {
      refetch: () => undefined,
      stopPolling: () => undefined,
    };
    // `JSON.stringify` throws on a cycle, so a save that tried to serialise the handle would fail
    // instead of quietly writing part of it.
    query.self = query;
    const subscription = {remove: () => undefined};
    app.store.dispatch(
      actions.batchActions([
        actions.setAccountListQuery(query),
        actions.setTimelineQuery(query),
        actions.setVTRDisplacementQuery(query),
        actions.setBeaconListener(subscription),
        actions.setBluetoothListener(subscription),
        actions.setHelpMeEventListener([subscription, subscription]),
        actions.setSelectedNotificationItem({id: 'n7'}),
        actions.setNotificationModalShown(true),
        actions.setLoading(true),
        actions.setRequestStorage(true),
        actions.setTimelinePolling({interval: 5000}),
        actions.setSelectedAccount(account(1)),
        actions.setLastBeaconPanicEvent(new Date('2024-05-01T10:00:00.000Z')),
      ]),
    );
    // The store holds them as they were given.
    expect(app.store.getState().Account.accountListQuery).toBe(query);
    // Compared by identity: the running store must keep the live object itself, because only the
    // saved form may be stripped.
    expect(app.store.getState().Resource.beaconListener).toBe(subscription);
    await app.flush();
    expect(rootDocument().Account).toMatchObject({
      accountListQuery: {},
      timelineQuery: {},
      vtrDisplacementQuery: {},
    });
    // Listeners are left out of the document altogether, whereas the query handles above are
    // written as empty objects.
    for (const field of ['beaconListener', 'bluetoothListener']) {
      expect(rootDocument().Resource).not.toHaveProperty(field);
    }

    const state = (await restoredStore()).store.getState();
    // Nothing live comes back.
    expect(functionsIn(state)).toEqual([]);
    expect(state.Account).toMatchObject({
      accountListQuery: {},
      timelineQuery: {},
      vtrDisplacementQuery: {},
    });
    expect([state.Resource.beaconListener, state.Resource.bluetoothListener]).toEqual([null, null]);
    // This listener list belongs to App, which is not stored, so it returns to its initial empty
    // array.
    expect(state.App.helpMeEventListener).toEqual([]);
    // The Notification slice is stored, but this flag must not reopen the detail after a restart.
    // The selected item next to it does come back.
    expect(state.Notification.notificationModalShown).toBe(false);
    expect(state.Notification.selectedNotificationItem).toEqual({id: 'n7'});
    expect(state.App.loading).toBe(false);
    expect(state.Camera.requestingStorage).toBe(false);
    expect(state.Timeline.timelinePolling.interval).toBe(0);
    expect(state.Account.selectedAccount).toEqual(account(1));
    // Times come back as texts.
    expect(state.Resource.lastBeaconPanicEvent).toBe('2024-05-01T10:00:00.000Z');
  });

  it('finds no handle in a document that holds stale ones, of every kind', async () => {
    fakePlatform.storage.data.set(
      'root',
      JSON.stringify({
        Account: {
          accountListQuery: {queryId: '5', refetch: 'refetch', stopPolling: {}},
          timelineQuery: {queryId: '6'},
          vtrDisplacementQuery: 'a handle',
          logoCustomized: 'stored-logo',
        },
        Resource: {
          beaconListener: {key: 1, remove: {}},
          bluetoothListener: {},
          beaconButton: 'korvo-1',
        },
      }),
    );
    // The stored handles have different shapes: objects with fields, an empty object and a text.
    // What counts is the field, not the shape of its value, so each one is replaced by its empty
    // value.
    const app = await restoredStore();
    const state = app.store.getState();
    expect([
      state.Account.accountListQuery,
      state.Account.timelineQuery,
      state.Account.vtrDisplacementQuery,
    ]).toEqual([{}, {}, {}]);
    expect([state.Resource.beaconListener, state.Resource.bluetoothListener]).toEqual([null, null]);
    // The document's other fields come back.
    expect(state.Account.logoCustomized).toBe('stored-logo');
    expect(state.Resource.beaconButton).toBe('korvo-1');
    // Written again, it holds the handles empty and no listener.
    app.store.dispatch(actions.setLogoCustomized('another-logo'));
    await app.flush();
    expect(rootDocument().Account).toMatchObject({
      accountListQuery: {},
      timelineQuery: {},
      vtrDisplacementQuery: {},
      logoCustomized: 'another-logo',
    });
    expect(Object.keys(rootDocument().Resource)).not.toContain('beaconListener');
    expect(Object.keys(rootDocument().Resource)).not.toContain('bluetoothListener');
  });

  it('keeps a listener a task made before the restore, and empties the query handles', async () => {
    fakePlatform.storage.data.set(
      'root',
      JSON.stringify({
        Account: {accountListQuery: {}},
        Resource: {beaconListener: null, beaconButton: 'korvo-1'},
      }),
    );
    const held = heldStorage();
    // Built with `newStore`, not `restoredStore`, so that the dispatches below happen while the
    // read is still held. After a finished restore they would not test the merge at all.
    const app = newStore({storage: held.storage});
    // A headless beacon task subscribes while the document is being read.
    const frames = {remove: () => undefined};
    app.store.dispatch(actions.setBeaconListener(frames));
    app.store.dispatch(actions.setAccountListQuery({refetch: () => undefined}));
    held.release();
    await app.waitForRestore();
    const state = app.store.getState();
    // The document holds null for this field, yet the live listener wins. Taking the stored null
    // would lose the only handle through which the subscription can be removed.
    expect(state.Resource.beaconListener).toBe(frames);
    expect(state.Resource.beaconButton).toBe('korvo-1');
    // The query handle was dispatched just as early but is treated differently: it is emptied by
    // the restore.
    expect(state.Account.accountListQuery).toEqual({});
  });

  it('leaves every field the document lacks at its initial value', async () => {
    fakePlatform.storage.data.set(
      'root',
      JSON.stringify({
        Account: {selectedAccount: {id: 1, accountType: 1, masterCompanyId: 7}},
        User: {isAbleToReceiveNotification: false},
      }),
    );
    const state = (await restoredStore()).store.getState();
    expect(state.Account.selectedAccount).toEqual({id: 1, accountType: 1, masterCompanyId: 7});
    // The Account slice is in the document but this field is not, so the merge has to work field
    // by field. Replacing the slice as a whole would leave the index undefined instead of -1.
    expect(state.Account.accountIndex).toBe(-1);
    expect(state.Account.webserviceConfig).toEqual({
      hasPermissionToOpenSO: false,
      hasBilletEnabled: false,
    });
    expect(state.User.isAbleToReceiveNotification).toBe(false);
    expect(state.User.token).toBeNull();
    // The document has no Onboarding slice, which must leave the initial one untouched.
    expect(state.Onboarding.visible).toBe(true);
  });

  it('keeps what was dispatched before the restore: shortcut flags always, persisted fields unless stored', async () => {
    fakePlatform.storage.data.set(
      'root',
      JSON.stringify({
        Account: {logoCustomized: 'stored-logo'},
        Resource: {beaconButton: 'stored'},
      }),
    );
    const held = heldStorage();
    const app = newStore({storage: held.storage});
    // Three dispatches for three outcomes. The quick action belongs to App, which is not stored,
    // so it stays; the logo is in the document, so 'stored-logo' replaces 'early-logo';
    // `stopPolling` is a persisted field the document lacks, so the early value stays.
    app.store.dispatch(actions.setQuickAction({panic: true}));
    app.store.dispatch(actions.setLogoCustomized('early-logo'));
    app.store.dispatch(actions.setStopPolling(true));
    held.release();
    await app.waitForRestore();
    const state = app.store.getState();
    expect(state.App.quickActions.panic).toBe(true);
    expect(state.Account.logoCustomized).toBe('stored-logo');
    expect(state.Account.stopPolling).toBe(true);
    expect(state.Resource.beaconButton).toBe('stored');
  });

  it('lets code outside the screens wait until the restore, secrets included, has finished', async () => {
    const first = await restoredStore();
    // An account with credentials: the restore needs both the plain document and protected storage
    // before it can show this record whole.
    first.store.dispatch(actions.setPanicAccount(account(2)));
    await first.flush();

    const held = heldSecureStorage();
    const app = newStore({secureStorage: held.secureStorage});
    let finished = false;
    // Not awaited here, because the read is still held and the test would hang. The callback reads
    // the state at the moment the wait ends, which shows what a waiting caller would see.
    const waiting = app.waitForRestore().then(() => {
      finished = true;
      return app.store.getState().User.panicAccount;
    });
    // The restore has come to the protected read it waits for: nothing else is left to run.
    await eventually(() => held.reads() > 0, 'the protected read');
    // Lets callbacks that are already due run, so that `finished` being false means the restore is
    // held and not just that its turn had not come.
    await flushPromises();
    expect(finished).toBe(false);
    expect(app.persistor.getState().bootstrapped).toBe(false);
    // Still the initial value, although the plain part of the record could already be read: the
    // state does not show an account without its credentials in the meantime.
    expect(app.store.getState().User.panicAccount).toEqual({});
    held.release();
    await expect(waiting).resolves.toEqual(account(2));
    expect(app.persistor.getState().bootstrapped).toBe(true);
    // Once restored, it answers at once.
    await expect(app.waitForRestore()).resolves.toBeUndefined();
  });

  it('keeps per-account maps under their account keys across a restart', async () => {
    const app = await restoredStore();
    // Has to come before the list is set: the list is filed under the key of the account selected
    // at that time, as the expected map shows.
    app.store.dispatch(actions.setSelectedAccount(account(5, {accountType: 2})));
    app.store.dispatch(actions.setAllPgmList([{name: 'gate'}]));
    await app.flush();
    const state = (await restoredStore()).store.getState();
    expect(state.Account.allPgmList).toEqual({
      [accountKey(account(5, {accountType: 2}))]: [{name: 'gate'}],
    });
  });
});

describe('flush', () => {
  // The storages are given as functions because the table is built when the tests are declared;
  // each one is looked up only when its test runs.
  it.each([
    ['the plain storage', () => fakePlatform.storage],
    ['protected storage', () => fakePlatform.secureStorage],
  ])('rejects while %s cannot be written, and resolves once it can', async (_name, target) => {
    const app = await restoredStore();
    app.store.dispatch(actions.setToken('login-token'));
    // So that the reset changes the plain document too (an unchanged one is not written again).
    app.store.dispatch(actions.setLogoCustomized('before'));
    await app.flush();

    target().failWith = new Error('disk full');
    // The reset changes both sides: the plain document loses the logo and protected storage loses
    // the token. Whichever of the two cannot be written, the flush has to reject.
    app.store.dispatch(actions.resetStore());
    await expect(app.flush()).rejects.toThrow('The state could not be saved');

    target().failWith = null;
    // A further change after the storage has recovered. The save it starts must also carry out
    // what failed before: the stale token has to be gone, not only the new logo written.
    app.store.dispatch(actions.setLogoCustomized('after'));
    await expect(app.flush()).resolves.toBeUndefined();
    const again = (await restoredStore()).store.getState();
    expect(again.User.token).toBeNull();
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  });
});

describe('corrupt or partial documents', () => {
  // The first case does not parse. The next three parse to an array, a text and null, none of them
  // a record of slices. The last one is a proper record whose slices are unusable: one is a text
  // with broken JSON, the other a number.
  it.each([
    ['text that is not JSON', '{"Account": {'],
    ['JSON that is not a record', '[1, 2, 3]'],
    ['a JSON text', '"root"'],
    ['null', 'null'],
    ['a slice text that is not JSON', JSON.stringify({Account: '{broken', User: 5})],
  ])('starts from the initial state for %s', async (_case, text) => {
    // Put in place before the store is built, since the document is read during the restore.
    fakePlatform.storage.data.set('root', text);
    const app = await restoredStore();
    const state = app.store.getState();
    expect(state.Account.accountList).toEqual([]);
    expect(state.User.token).toBeNull();
    // The store goes on saving over the unusable document.
    app.store.dispatch(actions.setLogoCustomized('after'));
    await app.flush();
    expect(rootDocument().Account.logoCustomized).toBe('after');
  });

  it('keeps the initial value of each field of the wrong kind and restores the others', async () => {
    fakePlatform.storage.data.set(
      'root',
      JSON.stringify({
        Account: {
          accountList: 'not a list',
          newAccounts: [{id: 1}, 'stray', null],
          selectedAccount: [],
          accountIndex: '3',
          lastCommand: null,
          logoCustomized: 'kept',
          stopPolling: true,
        },
        Customization: {theme: {colors: {}}},
        User: {position: 5, token: 42, requestedServices: 2},
        Onboarding: {visible: 'yes'},
        Vacation: 'not a record',
        AccessSecurity: {hasTouchId: true},
      }),
    );
    const app = await restoredStore();
    const state = app.store.getState();
    expect(state.Account.accountList).toEqual([]);
    // A list is filtered member by member: the record stays, the text and the null are dropped.
    expect(state.Account.newAccounts).toEqual([{id: 1}]);
    expect(state.Account.selectedAccount).toEqual({});
    // The stored '3' is not converted to a number; a value of the wrong kind is dropped and the
    // initial -1 stays.
    expect(state.Account.accountIndex).toBe(-1);
    expect(state.Account.lastCommand).toBe(0);
    expect(state.Account.logoCustomized).toBe('kept');
    expect(state.Account.stopPolling).toBe(true);
    // The stored theme is a record but its colours are empty, so a check of the outer kind alone
    // would leave this colour undefined.
    expect(state.Customization.theme.colors.default).toEqual(expect.any(String));
    expect(state.User.position.coords.accuracy).toBe('1000.00');
    expect(state.User.token).toBeNull();
    // Sits in the same slice as the unusable position and token, and shows that one bad field does
    // not discard its neighbours.
    expect(state.User.requestedServices).toBe(2);
    expect(state.Onboarding.visible).toBe(true);
    expect(state.Vacation).toEqual({startDate: '', endDate: '', account: ''});
    expect(state.AccessSecurity).toEqual({pin: null, hasTouchId: true});
  });

  it('starts from the initial state when the storage cannot be read', async () => {
    // Set before the store is built, so the very first read fails. The restore still has to
    // finish, with the initial state and a report, and not reject or leave callers waiting.
    fakePlatform.storage.failWith = new Error('disk unavailable');
    const app = await restoredStore();
    expect(app.store.getState().Account.accountList).toEqual([]);
    expect(app.reports.join('\n')).toMatch(/Error trying to restore the stored state/);
  });
});
