/*
 * Drives the shortcut functions against the platform fakes and a real application store, from both
 * ends. The publishing tests go from an account's permissions to the items handed to the platform;
 * the receiving tests go from a press to the flags in `App.quickActions`. Stores are built anew,
 * but they share the one `fakePlatform`, so what a test puts into its storage or shortcuts has to
 * be there before the code that reads it runs.
 */
import {fakePlatform} from '@platform/fakes';
import {createAppStore, setSelectedAccount} from '@app/store';
import type {AppStore} from '@app/store';
import {
  clearQuickActions,
  listenForShortcuts,
  receiveShortcut,
  setShortcutItems,
  shortcutItemsFor,
  takeLaunchShortcut,
} from '../shortcuts';

function freshStore(): AppStore {
  return createAppStore({storage: fakePlatform.storage, secureStorage: fakePlatform.secureStorage});
}

type Store = AppStore['store'];
const typesOf = (account: object | null) => shortcutItemsFor(account).map(item => item.type);

describe('published shortcuts', () => {
  // Expected lists follow the key order of `QUICK_ACTIONS`, not that of the account's fields: the
  // first row names panic first and still expects `scheduledArrival` before it. Permissions read
  // straight from a field count only when strictly `true`, so `'true'` and `1` publish nothing.
  it.each<[string, object | null, string[]]>([
    [
      'only panic and scheduled arrival',
      {id: 1, hasPanicEnabled: true, hasPermissionToScheduledArrival: true},
      ['scheduledArrival', 'panic'],
    ],
    [
      'every permission',
      {
        id: 1,
        armDisarmPartitions: true,
        hasPermissionToScheduledArrival: true,
        hasPermissionToQuorvexServices: true,
        hasPanicEnabled: true,
      },
      ['alarm', 'scheduledArrival', 'services', 'panic'],
    ],
    [
      'access control never arms',
      {id: 1, accountType: 2, armDisarmPartitions: true, armDisarmEnabled: true},
      [],
    ],
    [
      'a cloud account needs arming enabled too',
      {id: 1, isCloud: true, armDisarmPartitions: true},
      [],
    ],
    [
      'a cloud account with all partitions',
      {id: 1, isCloud: true, armDisarmEnabled: true, armDisarmAllPartitions: true},
      ['alarm'],
    ],
    [
      'flags that are not true',
      {id: 1, hasPanicEnabled: 'true', hasPermissionToQuorvexServices: 1},
      [],
    ],
    ['no account', null, []],
  ])('%s', (_name, account, expected) => {
    expect(typesOf(account)).toEqual(expected);
  });

  it('clears first, then publishes the selected account’s items; nothing for an empty account', async () => {
    const {store} = freshStore();
    store.dispatch(
      setSelectedAccount({id: 1, hasPanicEnabled: true, hasPermissionToScheduledArrival: true}),
    );
    await setShortcutItems(store);
    expect(fakePlatform.shortcuts.changes).toEqual(['clear', ['scheduledArrival', 'panic']]);
    expect(fakePlatform.shortcuts.items.map(item => item.title)).toEqual([
      'Scheduled Arrival',
      'Panic',
    ]);

    // An empty object counts as no account: publishing stops after the clear, so the two items
    // from above must be gone.
    store.dispatch(setSelectedAccount({}));
    await setShortcutItems(store);
    expect(fakePlatform.shortcuts.items).toEqual([]);
  });
});

describe('receiving a shortcut', () => {
  let store: Store;
  beforeEach(() => {
    store = freshStore().store;
  });
  // Reads the state at each call, so a check after a dispatch sees the new flags.
  const flags = () => store.getState().App.quickActions;

  it('sets the pressed flag and keeps the others; an item without a known type changes nothing', () => {
    receiveShortcut({type: 'alarm'}, store);
    receiveShortcut({type: 'panic'}, store);
    receiveShortcut({title: 'broken'}, store);
    // Every object inherits `toString`, so a lookup by property name would accept it; the check
    // against the list of four flag names does not.
    receiveShortcut({type: 'toString'}, store);
    receiveShortcut(null, store);
    expect(flags()).toEqual({panic: true, alarm: true, services: false, scheduledArrival: false});
  });

  it('takes the launch shortcut once and presses while running; clearing resets all four', async () => {
    fakePlatform.shortcuts.initialAction = {type: 'scheduledArrival'};
    const stop = listenForShortcuts(store);
    await takeLaunchShortcut(store);
    await takeLaunchShortcut(store);
    fakePlatform.shortcuts.press({type: 'services'});
    expect(flags()).toEqual({panic: false, alarm: false, services: true, scheduledArrival: true});
    stop();
    expect(fakePlatform.shortcuts.listenerCount()).toBe(0);
    await clearQuickActions(store);
    expect(flags()).toEqual({panic: false, alarm: false, services: false, scheduledArrival: false});
  });

  it('keeps a flag set before the restore has finished', async () => {
    // Written before the store is created, so that there is something to restore. Each slice is a
    // JSON string inside the JSON of the root.
    await fakePlatform.storage.setItem(
      'root',
      JSON.stringify({Account: JSON.stringify({accountList: [{id: 3}]})}),
    );
    const app = freshStore();
    // Dispatched without waiting for the restore, whose stored state holds only `Account`; the
    // flag must outlast it.
    receiveShortcut({type: 'panic'}, app.store);
    await app.waitForRestore();
    expect(app.store.getState().App.quickActions.panic).toBe(true);
  });
});
