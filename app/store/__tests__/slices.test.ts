/*
 * Pins down how the reducers answer actions, run through real restored stores instead of calling
 * handlers directly. Each test builds its own store, dispatches actions and compares the state
 * before and after, often by identity, because an unchanged slice must remain the same object. The
 * groups go from single handlers to per-account maps, live handles held in the state, the reset at
 * logout and batches of actions.
 */
import {appTheme} from '@shared/theme/appTheme';
import type {AppTheme} from '@shared/theme/types';
import {accountKey} from '../accountRecord';
import * as actions from '../actions';
import {createInitialState} from '../rootReducer';
import type {StoreAction} from '../types';
import {account, restoredStore} from './fixtures';

/**
 * A fixed clock value. The initial state carries a timestamp in User.position, so the reset test
 * can foresee it only when the store's clock stands still.
 */
const CREATED_AT = 1_700_000_000_000;

/**
 * Wraps a restored store for short tests. The dispatch here takes several actions and sends them
 * one by one, each as a change of its own and not as a batch. The state is a function, so every
 * call reads the current value; keep its result in a variable when an earlier state is to be
 * compared.
 */
async function store() {
  const app = await restoredStore({now: () => CREATED_AT});
  const dispatch = (...list: StoreAction[]) => list.forEach(action => app.store.dispatch(action));
  return {...app, dispatch, state: () => app.store.getState()};
}

describe('slice handlers', () => {
  it('sets all four shortcut flags to false for a shortcut action without a payload', async () => {
    const {dispatch, state} = await store();
    // Only two flags are given; the other two must come out as false and not stay undefined.
    dispatch(actions.setQuickAction({panic: true, alarm: true}));
    expect(state().App.quickActions).toEqual({
      panic: true,
      alarm: true,
      services: false,
      scheduledArrival: false,
    });
    dispatch(actions.setQuickAction());
    expect(state().App.quickActions).toEqual({
      panic: false,
      alarm: false,
      services: false,
      scheduledArrival: false,
    });
  });

  it('clears the panel waiting flag on every account selection, the same account too', async () => {
    const {dispatch, state} = await store();
    const selected = account(1);
    dispatch(actions.setSelectedAccount(selected), actions.setPanelStatusLoading(true));
    // The same object is selected again, so the selection itself does not change, yet the waiting
    // flag that was just raised must still fall. A handler that returned early for an equal
    // account would leave the panel waiting.
    dispatch(actions.setSelectedAccount(selected));
    expect(state().Account.loadingPanelStatus).toBe(false);
    expect(state().Account.selectedAccount).toEqual(selected);
  });

  it('empties the selected notification when the detail closes, and keeps it when it opens', async () => {
    const {dispatch, state} = await store();
    const item = {id: 'n1', status: 3};
    dispatch(actions.setSelectedNotificationItem(item), actions.setNotificationModalShown(true));
    expect(state().Notification).toMatchObject({
      notificationModalShown: true,
      selectedNotificationItem: item,
    });
    dispatch(actions.setNotificationModalShown(false));
    expect(state().Notification).toMatchObject({
      notificationModalShown: false,
      selectedNotificationItem: {},
    });
  });

  it('carries the responsible account into a new scheduled arrival unless it brings its own', async () => {
    const {dispatch, state} = await store();
    const responsible = {id: 3, tradeName: 'Shop', email: 'a@b.c'};
    dispatch(actions.setScheduledArrival({status: 'running', progress: 0.5, account: responsible}));
    // An empty payload starts a new arrival: status and progress are gone, and only the account is
    // carried over. The next dispatch brings account 4, which replaces account 3 whole, so no
    // tradeName or email of the old one remains.
    dispatch(actions.setScheduledArrival({}));
    expect(state().User.scheduledArrival).toEqual({account: responsible});
    dispatch(actions.setScheduledArrival({status: 'confirmed', account: {id: 4}}));
    expect(state().User.scheduledArrival).toEqual({status: 'confirmed', account: {id: 4}});
  });

  it('replaces only the theme groups given, each whole', async () => {
    const {dispatch, state} = await store();
    const customizable = {
      main_color: '#112233',
      main_color_opacity: '#11223380',
      main_color_gradient: ['#112233', '#445566'] as [string, string],
      main_color_opacity_gradient: ['#112233', '#445566'] as [string, string],
    };
    // Identity, not equality: the start state holds the appTheme object itself. After the dispatch
    // the groups that were not given must still be appTheme's own objects.
    expect(state().Customization.theme).toBe(appTheme);
    dispatch(actions.setTheme({customizable}));
    const theme = state().Customization.theme;
    expect(theme.customizable).toEqual(customizable);
    expect(theme.colors).toBe(appTheme.colors);
    expect(theme.timeline).toBe(appTheme.timeline);
  });

  it('keeps a partial group as given, and returns to the build theme by merging appTheme', async () => {
    const {dispatch, state} = await store();
    const style = {
      customizable: {main_color: '#112233'},
      serverOnly: {accent: '#abcdef'},
    } as unknown as Partial<AppTheme>;
    // The group holds just one of its colours and is taken as it stands; the missing ones are not
    // filled in from appTheme. Code that reads a customized group therefore cannot count on every
    // colour being there.
    dispatch(actions.setTheme(style));
    expect(state().Customization.theme.customizable).toEqual({main_color: '#112233'});

    // Merging appTheme puts back each group it names, but a group it does not name, such as
    // serverOnly, stays. Only a reset, tested next, gives back the appTheme object itself.
    dispatch(actions.setTheme(appTheme));
    const theme = state().Customization.theme as AppTheme & {serverOnly?: unknown};
    for (const group of Object.keys(appTheme) as (keyof AppTheme)[]) {
      expect(theme[group]).toBe(appTheme[group]);
    }
    expect(theme.serverOnly).toEqual({accent: '#abcdef'});
  });

  it('gives back the build theme after logout, also when a server style was restored', async () => {
    const first = await store();
    first.dispatch(actions.setTheme({text: {color: '#010203'}}));
    await first.flush();
    // A second store over the same storages restores the server style that the first one saved.
    // The reset must therefore go back to the build theme and not to the state the store was
    // restored with.
    const {dispatch, state} = await store();
    expect(state().Customization.theme.text).toEqual({color: '#010203'});
    dispatch(actions.resetStore());
    expect(state().Customization.theme).toBe(appTheme);
  });

  it.each([
    ['no payload', undefined],
    ['an empty text', ''],
  ])('sets the status-bar colour to null for %s', async (_case, payload) => {
    const {dispatch, state} = await store();
    dispatch(actions.setStatusBarColor('#000000'), actions.setStatusBarColor(payload));
    expect(state().App.statusBarColor).toBeNull();
  });

  // Merging keeps the fields a payload does not name. The PIN '1234' is set with hasTouchId true,
  // and the second action names hasTouchId alone, so the PIN stays while the flag turns false. In
  // the same way an interval given alone leaves datetime and command at null.
  it('turns the beacon battery flag into its record and merges the slice-merge payloads', async () => {
    const {dispatch, state} = await store();
    dispatch(
      actions.setBeaconBattery(true),
      actions.setAccessSecurityPin({pin: '1234', hasTouchId: true}),
      actions.setAccessSecurityPin({hasTouchId: false}),
      actions.setTimelinePolling({interval: 5000}),
      actions.setPrivacyPolicy({status: true, termsOfUse: 'terms'}),
    );
    const {Resource, AccessSecurity, Timeline, Account} = state();
    expect(Resource.beaconBattery).toEqual({batteryLevelIsOk: true});
    expect(AccessSecurity).toEqual({pin: '1234', hasTouchId: false});
    expect(Timeline.timelinePolling).toEqual({interval: 5000, datetime: null, command: null});
    expect(Account.privacyPolicy).toEqual({
      idPrivacyPolicy: null,
      status: true,
      effectiveDate: null,
      acceptedDate: null,
      termsOfUse: 'terms',
    });
  });

  it('leaves every slice as it was for an unknown type, names of the object prototype included', async () => {
    const {store: redux, state} = await store();
    const before = state();
    // These names are inherited by every plain object. A handler table looked up by action type
    // would find a function under 'toString' or 'constructor' unless it takes only its own
    // entries, and would then run it as a handler.
    for (const type of ['SOMETHING_ELSE', 'toString', 'constructor', '__proto__']) {
      redux.dispatch({type} as unknown as StoreAction);
    }
    expect(state()).toBe(before);
  });

  // Selectors compare by reference, so a new object with equal content would redraw every screen
  // that reads it. Polling hands over new copies again and again, which is why records are
  // compared by value and the old ones kept where nothing changed.
  it('keeps the identity of slices and fields that do not change', async () => {
    const {dispatch, state} = await store();
    dispatch(actions.setAccountList([account(1), account(2)]));
    const before = state();
    dispatch(actions.setLoading(true));
    expect(state().Account).toBe(before.Account);
    expect(state().App.notificationCenter).toBe(before.App.notificationCenter);
    // An equal list (a new copy, as polling hands over) changes nothing at all.
    dispatch(actions.setAccountList([account(1), account(2)]));
    expect(state().Account).toBe(before.Account);
    // One changed record: the list is new, the unchanged record keeps its identity.
    dispatch(actions.setAccountList([account(1), account(2, {panelStatus: 1})]));
    expect(state().Account.accountList).not.toBe(before.Account.accountList);
    expect(state().Account.accountList[0]).toBe(before.Account.accountList[0]);
    expect(state().Account.accountList[1].panelStatus).toBe(1);
  });

  it('keeps an equal list whose account is listed once for each of two logins', async () => {
    const {dispatch, state} = await store();
    // The list is a function so that each call gives new records. Both entries have account number
    // 5 and differ by email; matching old and new records by number alone would compare one
    // login's record with the other's and see a change where there is none.
    const list = () => [
      account(5, {email: 'ana@example.com'}),
      account(5, {email: 'bo@example.com'}),
    ];
    dispatch(actions.setAccountList(list()));
    const before = state();
    dispatch(actions.setAccountList(list()));
    expect(state()).toBe(before);
  });
});

describe('per-account maps', () => {
  const pgms = (name: string) => [{name}];

  // Each case changes one part of what tells accounts apart: the type, the installation or the
  // number. The lists are filed under the account selected at the moment of the dispatch, so
  // "gate" goes under the first account, while "garage", the cameras and the mosaics go under the
  // other.
  it.each([
    ['another account type', account(5, {accountType: 2})],
    ['another monitoring installation', account(5, {masterCompanyId: 8})],
    ['another account number', account(6)],
  ])('keeps one entry per account: same number, %s', async (_case, other) => {
    const {dispatch, state} = await store();
    const first = account(5);
    dispatch(actions.setSelectedAccount(first), actions.setAllPgmList(pgms('gate')));
    dispatch(actions.setSelectedAccount(other), actions.setAllPgmList(pgms('garage')));
    dispatch(actions.setPgmCamerasList({cam1: ['garage']}));
    dispatch(actions.setCustomMosaicList([{id: 'm1'}]));
    const {allPgmList, pgmCamerasList, customMosaicList} = state().Account;
    expect(allPgmList).toEqual({
      [accountKey(first)]: pgms('gate'),
      [accountKey(other)]: pgms('garage'),
    });
    expect(pgmCamerasList).toEqual({[accountKey(other)]: {cam1: ['garage']}});
    expect(customMosaicList).toEqual({[accountKey(other)]: [{id: 'm1'}]});
    // If the two keys were equal, the expected map above would itself shrink to one entry, so the
    // difference is checked separately.
    expect(accountKey(first)).not.toBe(accountKey(other));
  });

  // With no selection there is no key to file the list under. The action must leave the slice
  // untouched and not create an entry under a key made of missing parts.
  it('writes no entry while no account is selected', async () => {
    const {dispatch, state} = await store();
    const before = state().Account;
    dispatch(actions.setAllPgmList(pgms('gate')));
    expect(state().Account).toBe(before);
  });
});

// Handles are objects with functions, useful only as the very object that was given: a copy made
// through JSON would lose its methods. The last column of the table is the value that stands for
// "none" in that field, a record, a list or null, and it is both the start value and what clears
// the field.
describe('the live handles', () => {
  const query = {refetch: () => undefined, stopPolling: () => undefined};
  const subscription = {remove: () => undefined};
  it.each([
    ['Account', 'timelineQuery', actions.setTimelineQuery, query, {}],
    ['Account', 'accountListQuery', actions.setAccountListQuery, query, {}],
    ['Account', 'vtrDisplacementQuery', actions.setVTRDisplacementQuery, query, {}],
    ['App', 'helpMeEventListener', actions.setHelpMeEventListener, [subscription], []],
    ['Resource', 'beaconListener', actions.setBeaconListener, subscription, null],
    ['Resource', 'bluetoothListener', actions.setBluetoothListener, subscription, null],
  ] as const)(
    '%s.%s holds the very handle given, and none again',
    async (slice, field, set, live, none) => {
      const {dispatch, state} = await store();
      const held = () => (state()[slice] as unknown as Record<string, unknown>)[field];
      expect(held()).toEqual(none);
      // The setters in the table take different payload types, so one call for all of them needs
      // the cast.
      dispatch((set as (payload?: unknown) => StoreAction)(live));
      expect(held()).toBe(live);
      const sliceValue = state()[slice];
      dispatch((set as (payload?: unknown) => StoreAction)(live));
      // Giving the same handle twice keeps the slice object, so screens reading the slice are not
      // drawn again.
      expect(state()[slice]).toBe(sliceValue);
      dispatch((set as (payload?: unknown) => StoreAction)(none));
      expect(held()).toEqual(none);
    },
  );
});

describe('RESET', () => {
  it('returns eight slices to the start and leaves what must outlive a logout', async () => {
    const {dispatch, state} = await store();
    const assets = [{id: 1, accountName: 'Home'}];
    const polling = {interval: 5000, datetime: '2024-01-01 10:00', command: 0};
    const beacon = {remove: () => undefined};
    const adapter = {remove: () => undefined};
    // Fields are moved away from their start values before the reset, since a field still at its
    // start would look the same whether it was reset or not. The flags that start as true, such as
    // isAbleToReceiveNotification, are for that reason set to false here.
    dispatch(
      actions.setAccountAssetsList(assets),
      actions.setSelectedAccount(account(1)),
      actions.setAccountList([account(1)]),
      actions.setToken('login-token'),
      actions.setIsAbleToReceiveNotification(false),
      actions.setScreenReaderEnabled(true),
      actions.setCurrentPosition({coords: {latitude: 1, longitude: 2, accuracy: 3}, timestamp: 5}),
      actions.setAccessSecurityPin({pin: '4321', hasTouchId: true}),
      actions.setButtonList([{uuid: 'flic-1'}]),
      actions.setBeaconButton('beacon-uid'),
      actions.setVisibleOnboarding(false),
      actions.setTimelinePolling(polling),
      actions.setVacationDetails({startDate: '2024-01-01', endDate: '2024-01-10'}),
      actions.setLastCheckedAppVersion({lastCheckedAppVersion: '9.9.9', needsUpdate: true}),
      actions.setTheme({text: {color: '#123456'}}),
      actions.setInternalCustomizationImages({logoHome: 'h', logoMenu: 'm', background: 'b'}),
      actions.setLoading(true),
      actions.setQuickAction({panic: true, alarm: false, services: false, scheduledArrival: false}),
      actions.setRequestStorage(true),
      actions.setNotifications({recent: [{id: 'n1'}], old: [], unread: 1}),
      actions.setSelectedNotificationItem({id: 'n1'}),
      actions.setNotificationModalShown(true),
      actions.setStopPolling(true),
      actions.setSavedPassword([{account: '7:1:1', password: 'p'}]),
      actions.setAccountListQuery({refetch: () => undefined, stopPolling: () => undefined}),
      actions.setTimelineQuery({refetch: () => undefined}),
      actions.setVTRDisplacementQuery({refetch: () => undefined}),
      actions.setHelpMeEventListener([{remove: () => undefined}]),
      actions.setBeaconListener(beacon),
      actions.setBluetoothListener(adapter),
    );
    dispatch(actions.resetStore());
    const after = state();
    // Built with the same time as the store's clock, so the whole slices can be compared,
    // timestamp included.
    const initial = createInitialState(CREATED_AT);
    expect(after.App).toEqual(initial.App);
    expect(after.Camera).toEqual(initial.Camera);
    expect(after.Notification).toEqual(initial.Notification);
    expect(after.Customization).toEqual(initial.Customization);
    // The asset list is the one field of this slice that outlives the reset; every other field
    // must equal its start value.
    expect(after.Account).toEqual({...initial.Account, accountAssetsList: assets});
    expect(after.Account.accountAssetsList).toEqual(assets);
    expect(after.Account.selectedAccount).toEqual({});
    expect(after.Account.accountList).toEqual([]);
    expect(after.User.token).toBeNull();
    expect(after.User.isAbleToReceiveNotification).toBe(true);
    expect(after.User.position).toEqual({
      coords: {latitude: '0', longitude: '0', accuracy: '1000.00'},
      timestamp: CREATED_AT,
    });
    expect(after.App.screenReaderStatus).toBe(false);
    expect(after.Customization.theme).toBe(appTheme);
    expect(after.Vacation).toEqual({startDate: '', endDate: '', account: ''});
    expect(after.RequestAppUpdate).toEqual({
      lastCheckedAppVersion: '',
      needsUpdate: false,
      storeUrl: '',
    });
    // The PIN, the paired buttons, the onboarding mark and the polling setting live in slices that
    // the reset passes by. A new slice needs a decision on which side it belongs, and a check
    // here.
    expect(after.AccessSecurity).toEqual({pin: '4321', hasTouchId: true});
    expect(after.Resource.buttonList).toEqual([{uuid: 'flic-1'}]);
    expect(after.Resource.beaconButton).toBe('beacon-uid');
    expect(after.Onboarding.visible).toBe(false);
    expect(after.Timeline.timelinePolling).toEqual(polling);
    // The query handles and the double clicks' list are empty; the beacon's subscriptions stay.
    expect([
      after.Account.accountListQuery,
      after.Account.timelineQuery,
      after.Account.vtrDisplacementQuery,
    ]).toEqual([{}, {}, {}]);
    expect(after.App.helpMeEventListener).toEqual([]);
    // Identity again: the reset must keep the live subscriptions themselves, because their
    // remove() is what can end the listening later.
    expect(after.Resource.beaconListener).toBe(beacon);
    expect(after.Resource.bluetoothListener).toBe(adapter);
  });
});

describe('batches', () => {
  it('applies the actions in list order as one change, with one notification', async () => {
    const {store: redux, state} = await store();
    const listener = jest.fn();
    // Subscribed only after the store is restored, so notifications from the restore are not
    // counted.
    redux.subscribe(listener);
    redux.dispatch(
      actions.batchActions([
        actions.setLoading(true),
        actions.setToken('t-1'),
        actions.batchActions([actions.setAccountList([account(1)]), actions.setLoading(false)]),
        actions.setSelectedAccount(account(1)),
      ]),
    );
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state().App.loading).toBe(false);
    expect(state().User.token).toBe('t-1');
    expect(state().Account.accountList).toHaveLength(1);
    expect(state().Account.selectedAccount.id).toBe(1);
  });

  it('changes nothing for an empty batch', async () => {
    const {store: redux, state} = await store();
    const before = state();
    redux.dispatch(actions.batchActions([]));
    expect(state()).toBe(before);
  });

  it('recognises a batch by its meta flag, not by its type', async () => {
    const {store: redux, state} = await store();
    // The type is one that no action creator gives; only meta.batch makes the payload be read as a
    // list of actions.
    redux.dispatch({
      type: 'ANY_NAME',
      meta: {batch: true},
      payload: [actions.setLoading(true)],
    } as unknown as StoreAction);
    expect(state().App.loading).toBe(true);
  });

  // The token and the loading flag come before the reset and are wiped; stopPolling comes after it
  // and stays true. Running the reset first would leave the token 'old' in place, and running it
  // last would lose stopPolling.
  it('resets at the place of RESET in the list; later actions apply to the reset state', async () => {
    const {store: redux, state} = await store();
    redux.dispatch(
      actions.batchActions([
        actions.setToken('old'),
        actions.setLoading(true),
        actions.resetStore(),
        actions.setStopPolling(true),
      ]),
    );
    expect(state().User.token).toBeNull();
    expect(state().App.loading).toBe(false);
    expect(state().Account.stopPolling).toBe(true);
  });
});
