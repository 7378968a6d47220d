// The state document's text as it is written after every change: the same text and protected
// values as splitting the document and writing its plain part, whatever was worked out before,
// and no second write of a plain text the storage already holds.
import {waitFor} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import * as actions from '../actions';
import {serializeRootDocument, splitRootDocument} from '../persistence/rootSecrets';
import {account, restoredStore} from './fixtures';
import {eventually} from '@jest-harness/waits';

/**
 * The reference every serializer result is held against: the whole document is split and its plain
 * part stringified in one go, with nothing reused from earlier calls. It is slow but simple, so a
 * difference points at the serializer's reuse of earlier work or at its own writing of JSON.
 */
function expected(document: Record<string, unknown>) {
  const {plain, protectedValues} = splitRootDocument(document);
  return {plainText: JSON.stringify(plain), protectedValues};
}

/**
 * The first and the third record share account number 1 but differ in email and in the last
 * argument. A serializer that told records apart by number alone would give one of them the
 * other's protected values.
 */
const first = account(1);
const second = account(2, {email: 'other@example.com'}, 'two');
const twiceListed = account(1, {email: 'other@example.com'}, 'one-by-other');

/**
 * The samples include values that JSON treats specially, and the serializer has to treat them as
 * JSON.stringify does. Functions and undefined fields are left out of records, a Date becomes its
 * ISO text, and undefined or NaN inside a list becomes null, so the list under "odd" starts with
 * two nulls. In the long list every seventh account, from index 0 to 294, holds one of its own: 43
 * nested accounts, numbered from 5000 so that they never meet the outer numbers 1000 to 1299.
 */
const DOCUMENTS: [string, Record<string, unknown>][] = [
  [
    'a signed-in document',
    {
      Account: {
        accountList: [first, second, twiceListed],
        selectedAccount: first,
        newAccounts: [],
        savedPassword: [{account: '1:1:7', password: '1234'}],
        accountListQuery: {refetch: () => undefined},
        timelineQuery: {},
        privacyPolicy: {status: true, acceptedDate: null},
      },
      User: {token: 'a-token', panicAccount: second, position: {coords: {latitude: '0'}}},
      AccessSecurity: {pin: '4321', hasTouchId: false},
      Resource: {beaconListener: {remove: () => undefined}, lastBeaconPanicEvent: new Date(0)},
      _persist: {version: -1, rehydrated: true},
    },
  ],
  [
    'credentials deep inside lists and records, and values JSON leaves out',
    {
      Account: {
        accountList: [{...first, nested: {inner: [second, 5, null, undefined]}}],
        customMosaicList: {'1': [{name: 'a', run: () => undefined, missing: undefined}]},
        odd: [Number.NaN, undefined, 'text "quoted"\n'],
      },
      Notification: {notifications: {recent: [{id: 1, account: twiceListed}]}},
    },
  ],
  ['an empty document', {}],
  [
    'a list of 300 accounts, some holding an account of their own',
    {
      Account: {
        accountList: Array.from({length: 300}, (_, i) =>
          account(1000 + i, i % 7 === 0 ? {nested: [account(5000 + i)]} : {}),
        ),
      },
    },
  ],
];

describe('the text of the state document', () => {
  it.each(DOCUMENTS)('is the split document’s for %s', (_case, document) => {
    expect(serializeRootDocument(document)).toEqual(expected(document));
  });

  it('stays so after parts of the document were worked out in earlier documents', () => {
    const [, base] = DOCUMENTS[0];
    const baseAccount = base.Account as Record<string, unknown>;
    // The result is dropped on purpose: this call only lets the serializer meet the records, so
    // that the documents below can reuse what was worked out for them.
    serializeRootDocument(base);
    // The changed documents take their records from this very list, not from copies, because reuse
    // can only go wrong for objects that were met before.
    const list = baseAccount.accountList as unknown[];
    const changes: Record<string, unknown>[] = [
      // One account of the list renewed: the others are the records met before.
      {
        ...base,
        Account: {...baseAccount, accountList: [list[0], {...second, panelStatus: 1}, list[2]]},
      },
      // The same records in another order: their places do not change with their positions.
      {...base, Account: {...baseAccount, accountList: [list[2], list[0], list[1]]}},
      // A record met before under another field.
      {...base, Account: {...baseAccount, newAccounts: [list[1]], selectedAccount: list[2]}},
      // A credential changed in a record that is otherwise the same.
      {...base, User: {...(base.User as object), panicAccount: {...second, accessToken: 'new'}}},
    ];
    // The documents run in sequence in one test, so each one also follows all the earlier ones and
    // would show anything they left behind.
    for (const document of changes) {
      expect(serializeRootDocument(document)).toEqual(expected(document));
    }
  });
});

describe('writing the state document', () => {
  it('saves a change by itself shortly after, and at once when flushed', async () => {
    const app = await restoredStore();
    app.store.dispatch(actions.setAccountList(Array.from({length: 150}, (_, i) => account(i))));
    // No flush here: the store has to save by its own turn. Until "root" exists the fallback '{}'
    // gives an undefined list, the length check throws, and waitFor tries again.
    await waitFor(() => {
      const stored = JSON.parse(fakePlatform.storage.data.get('root') ?? '{}') as {
        Account?: {accountList?: unknown[]};
      };
      expect(stored.Account?.accountList).toHaveLength(150);
    });
    app.store.dispatch(actions.setLogoCustomized('flushed'));
    await app.flush();
    expect(fakePlatform.storage.data.get('root')).toContain('"logoCustomized":"flushed"');
    expect(fakePlatform.storage.data.get('root')).not.toContain('SECRET');
  });

  it('writes the plain text only when it changed', async () => {
    const app = await restoredStore();
    app.store.dispatch(actions.setAccountList([first, second]));
    await app.flush();
    // The spy calls through to the fake storage, so saving goes on as usual. Calls are filtered by
    // key because only writes of the state document are counted.
    const setItem = jest.spyOn(fakePlatform.storage, 'setItem');
    const writes = () => setItem.mock.calls.filter(([key]) => key === 'root').length;
    const before = writes();
    // A secret alone changes nothing in the plain document; equal lists keep their records.
    app.store.dispatch(actions.setToken('another-token'));
    // The copies are new objects with equal content. If the store took them as changed records,
    // the text would still come out equal, and the unchanged write count covers that case as well.
    app.store.dispatch(actions.setAccountList([{...first}, {...second}]));
    await app.flush();
    expect(writes()).toBe(before);
    expect(fakePlatform.secureStorage.data.get('token')).toBe('another-token');
    app.store.dispatch(actions.setAccountList([first, {...second, panelStatus: 2}]));
    await app.flush();
    expect(writes()).toBe(before + 1);
    const stored = JSON.parse(fakePlatform.storage.data.get('root') ?? '{}') as {
      Account: {accountList: {panelStatus: number}[]};
    };
    expect(stored.Account.accountList[1].panelStatus).toBe(2);
    expect(fakePlatform.storage.data.get('root')).not.toContain('SECRET');
    setItem.mockRestore();
  });
});

describe('the first documents after a restore', () => {
  it('are the split documents of the restored state, and its credentials stay protected', async () => {
    const before = await restoredStore();
    before.store.dispatch(actions.setAccountList([first, second, twiceListed]));
    before.store.dispatch(actions.setSelectedAccount(second));
    before.store.dispatch(actions.setPanicAccount(twiceListed));
    await before.flush();

    const app = await restoredStore();
    // The restored values are taken in by a task of their own, right after the restore.
    await eventually(() => {
      expect(app.store.getState().Account.accountList).toEqual([first, second, twiceListed]);
    });
    const state = app.store.getState();
    // A shallow copy: the top-level record is new, while the slices inside are the restored
    // objects themselves, which is what a later save would serialize.
    const restoredDocument = {...state} as unknown as Record<string, unknown>;
    expect(serializeRootDocument(restoredDocument)).toEqual(expected(restoredDocument));
    // A plain field is changed so that the document differs from the stored one and is written
    // again, this time by a store that got its credentials from a restore.
    app.store.dispatch(actions.setLogoCustomized('after the restore'));
    await app.flush();
    // A third store reads what the second one wrote. Equal accounts here mean that the credentials
    // survived a save made after a restore, not just the first save.
    const again = (await restoredStore()).store.getState();
    expect(again.Account.accountList).toEqual([first, second, twiceListed]);
    expect(again.User.panicAccount).toEqual(twiceListed);
    expect(fakePlatform.storage.data.get('root')).not.toContain('SECRET');
  });
});
