/*
 * Checks what a restore costs and that the cheaper path gives the same result as the full one. The
 * first group strips credentials out of sample values and puts them back in two ways, by the full
 * walk and by a joiner that is given the document's text, and expects equal results. The second
 * group restores a signed-in store over storages that log their calls, so a test can tell which
 * documents were read, compared or written. The last group checks that a server answer equal to
 * the stored one leaves the state object itself unchanged.
 */
import {fakePlatform} from '@platform/fakes';
import * as actions from '../actions';
import {credentialJoiner, joinCredentials, stripCredentials} from '../persistence/credentials';
import type {CredentialMap} from '../persistence/credentials';
import {account, restoredStore} from './fixtures';

/** Values of the kinds a stored document holds credentials in. */
const VALUES: [string, unknown][] = [
  ['an account list', [account(1), account(2), account(2, {accountType: 2}, '2b')]],
  ['one account', account(3)],
  ['a record of accounts by key', {a: account(4), b: {deeper: [account(5)]}}],
  ['a record with credentials of its own', {accessToken: 'lone-SECRET', name: 'x'}],
  ['a list of records that are no accounts', [{webServicePassword: 'p-SECRET'}, {n: 1}]],
  ['an account holding an account', account(6, {linked: account(7)} as never)],
  ['nothing secret', {list: [1, 2, 3], name: 'plain'}],
];

describe('the restore’s join of stored credentials', () => {
  it.each(VALUES)('puts %s back as the full walk does', (_kind, value) => {
    const credentials: CredentialMap = {};
    // stripCredentials fills the empty map while it builds the plain copy, so the map has to be
    // passed on to both joins below. Both also need the same path, 'Slice.field', that was used
    // here.
    const plain = stripCredentials(value, 'Slice.field', credentials);
    const text = JSON.stringify(plain);
    // The text is parsed twice because both joins change the value they are given in place. With
    // one shared copy the second join would meet credentials already put back.
    const walked = JSON.parse(text) as unknown;
    const joined = JSON.parse(text) as unknown;
    expect(joinCredentials(walked, 'Slice.field', credentials, {})).toBe(false);
    const joiner = credentialJoiner(text, credentials, {});
    joiner.join(joined, 'Slice.field');
    expect(joiner.foundPlain()).toBe(false);
    expect(joined).toEqual(walked);
    // Comparing with the original as well catches a mistake that both ways of joining would share.
    expect(joined).toEqual(value);
  });

  it('walks the whole value when its text names a credential in plain, and says so', () => {
    // Nothing was stripped from this account, so its credentials still stand in the text, while
    // the map of protected ones is empty.
    const text = JSON.stringify([account(1)]);
    const joiner = credentialJoiner(text, {}, {});
    joiner.join(JSON.parse(text), 'Account.accountList');
    expect(joiner.foundPlain()).toBe(true);
  });
});

describe('the state document on the start road', () => {
  async function signedInAndRestored() {
    const first = await restoredStore();
    first.store.dispatch(
      actions.batchActions([
        actions.setToken('token-SECRET-1'),
        actions.setAccountList(Array.from({length: 150}, (_, i) => account(i + 1))),
      ]),
    );
    await first.flush();
    // Both stores work over the same fake storages. The first is paused so that a late save of its
    // own does not mix with what the second one does.
    first.persistor.pause();
    const writes: string[] = [];
    let restored = false;
    const setItem = fakePlatform.storage.setItem;
    const getItem = fakePlatform.storage.getItem;
    const secureSetItem = fakePlatform.secureStorage.setItem;
    const app = await restoredStore({
      storage: {
        ...fakePlatform.storage,
        // After the restore's own read, a read is a comparison of a worked-out text.
        getItem: async key => {
          if (restored) writes.push(`read ${key}`);
          return getItem(key);
        },
        setItem: async (key, value) => {
          // Writes are logged from the very start, unlike reads, so an empty log also shows that
          // the restore itself wrote nothing.
          writes.push(`plain ${key}`);
          await setItem(key, value);
        },
      },
      secureStorage: {
        ...fakePlatform.secureStorage,
        setItem: async (key, value) => {
          writes.push(`protected ${key}`);
          await secureSetItem(key, value);
        },
      },
    });
    restored = true;
    return {app, writes};
  }

  it('neither works out nor compares nor writes the document while the state keeps what it restored', async () => {
    const {app, writes} = await signedInAndRestored();
    // The restore itself changes the state (the store's own mark): a write's turn comes.
    app.store.dispatch(actions.setToken('token-SECRET-1'));
    await app.flush();
    expect(writes).toEqual([]);
  });

  it('writes only the token when only the token changes, and the document when a field does', async () => {
    const {app, writes} = await signedInAndRestored();
    app.store.dispatch(actions.setToken('token-SECRET-2'));
    await app.flush();
    // The exact list matters: a "read root" or "plain root" entry here would mean that the
    // document was worked out again for a change of the token alone.
    expect(writes).toEqual(['protected token']);
    await expect(fakePlatform.secureStorage.getItem('token')).resolves.toBe('token-SECRET-2');
    // The array is emptied in place because the storage wrappers hold this same array; a new one
    // would stay empty.
    writes.length = 0;
    app.store.dispatch(actions.setAccountList([account(1, {tradeName: 'Renamed'})]));
    await app.flush();
    expect(writes).toContain('plain root');
    const root = JSON.parse(fakePlatform.storage.data.get('root') ?? '{}') as {
      Account: {accountList: {tradeName: string}[]};
    };
    expect(root.Account.accountList.map(a => a.tradeName)).toEqual(['Renamed']);
  });
});

describe('answers asked again at every start', () => {
  it.each([
    ['a theme', () => actions.setTheme({primary: {main: '#123456'}} as never)],
    ['an asset list', () => actions.setAccountAssetsList([{id: 1, image: 'x'}] as never)],
    ['the notifications', () => actions.setNotifications({'7:1': [{id: 'n1'}]} as never)],
  ])('leave the state as it is when %s comes again equal', async (_kind, make) => {
    const app = await restoredStore();
    app.store.dispatch(make());
    const before = app.store.getState();
    app.store.dispatch(make());
    // Each make() builds a fresh payload, so the state can stay the same object only if the
    // payload is compared by value.
    expect(app.store.getState()).toBe(before);
  });
});
