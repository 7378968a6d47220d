// Logout against the running simulator: full and partial, a refused or unreachable server, a
// protected storage that stops answering, and every stored key as each leaves it.
import {
  setAccountListQuery,
  setBeaconListener,
  setBluetoothListener,
  setButtonList,
  setHelpMeEventListener,
  setPanicAccount,
  setTimelineQuery,
  setVTRDisplacementQuery,
  store,
} from '@app/store';
import {gql} from '@apollo/client';
import {subscribe} from '@app/server/calls';
import {fakePlatform} from '@platform/fakes';
import {panicButtonModules} from '@features/panic/services/panicButtons';
import {sessionToken} from '@app/server/sessionToken';
import {LOGOUT_STORAGE_LIMIT_MS, doLogout} from '../services/logout';
import {
  DEMO,
  DEVICE_PUSH_TOKEN,
  ELSEWHERE,
  recordSentRequests,
  recordingNavigation,
  requestsOf,
  signInThroughForm,
  withSimulator,
} from '@jest-harness';
import {clockUntil, eventually, flushPromises, startFakeClock} from '@jest-harness/waits';

const handle = withSimulator();

/**
 * Signs in the demo login, then adds the second one, whose accounts therefore stand last in the
 * list. The recorded requests are emptied at the end, so that tests count those of the logout
 * alone.
 */
async function twoLogins() {
  await signInThroughForm(DEMO.email, DEMO.password);
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  // Without this the second sign-in would end at the restricted login and leave one login present.
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  await signInThroughForm(ELSEWHERE.email, ELSEWHERE.password, true);
  handle.sim.state.requests.length = 0;
}

/**
 * Takes the accounts from the store at the moment of the call and hands back the promise
 * unawaited, so a test can move the clock while the logout is still under way.
 */
function logout(email: string, route?: {params?: object}) {
  const navigation = recordingNavigation();
  const {Account} = store.getState();
  const result = doLogout({
    dispatch: store.dispatch,
    navigation,
    accountList: Account.accountList,
    selectedAccount: Account.selectedAccount,
    email,
    route,
  });
  return {navigation, result};
}

/**
 * Gives undefined for a login that was never registered and an empty string for one whose
 * registration was cleared, so the two cannot be confused.
 */
function pushTokenOf(email: string): string | undefined {
  return handle.sim.state.station.pushRegistrations.get(email)?.pushToken;
}

/** Keys the logout must leave as the last login leaving does. */
function expectSignedOut() {
  const state = store.getState();
  expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  expect(fakePlatform.storage.data.has('accountList')).toBe(false);
  // The account list leaves two keys, one in plain and one in protected storage, and both have to
  // go.
  expect(fakePlatform.secureStorage.data.has('accountList:credentials')).toBe(false);
  // This key is not removed but holds an empty list.
  expect(fakePlatform.storage.data.get('localPanicAccounts')).toBe('[]');
  expect(state.User.token).toBeNull();
  expect(state.Account.accountList).toEqual([]);
  expect(state.User.panicAccount).toEqual({});
  expect(state.Resource.buttonList).toEqual([]);
  expect(state.App.loading).toBe(false);
  expect(fakePlatform.shortcuts.items).toEqual([]);
  // The reset state is on storage at once.
  const root = JSON.parse(fakePlatform.storage.data.get('root') ?? '{}');
  // Read without waiting: were the write of the reset state still to come, an app closed now would
  // start again with the old accounts.
  expect(root.Account.accountList).toEqual([]);
}

describe('the last login leaving', () => {
  it('signs out fully and goes through "Loading"', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    // These spies let the real calls through and just record them.
    const forgetFlic = jest.spyOn(panicButtonModules.flic, 'forgetAll');
    const forgetFlic2 = jest.spyOn(panicButtonModules.flic2, 'forgetAll');
    const stopPolling = jest.fn();
    // From here on the store is filled with everything the reset must clear, so that the empty
    // values checked later are the logout's doing and not the initial state.
    store.dispatch(setAccountListQuery({refetch: jest.fn(), stopPolling}));
    store.dispatch(setTimelineQuery({refetch: jest.fn()}));
    store.dispatch(setVTRDisplacementQuery({refetch: jest.fn()}));
    const clicks = [{remove: jest.fn()}];
    const beacon = {remove: jest.fn()};
    const adapter = {remove: jest.fn()};
    store.dispatch(setHelpMeEventListener(clicks));
    store.dispatch(setBeaconListener(beacon));
    store.dispatch(setBluetoothListener(adapter));
    store.dispatch(setButtonList([{id: 'flic-1'}]));
    store.dispatch(setPanicAccount(store.getState().Account.accountList[0]));
    // Written by hand so that the logout has this key to remove.
    await fakePlatform.storage.setItem('accountList', '[]');

    const {navigation, result} = logout(DEMO.email);
    await expect(result).resolves.toEqual({name: 'Login'});
    // The result names where the logout ends, "Login", while the navigation goes to "Loading",
    // which runs the start decision when it mounts.
    expect(navigation.navigations()).toEqual([{name: 'Loading'}]);
    expectSignedOut();
    expect(stopPolling).toHaveBeenCalledTimes(1);
    // The reset empties the query handles, in the store and on storage.
    const {Account, App, Resource} = store.getState();
    expect([Account.accountListQuery, Account.timelineQuery, Account.vtrDisplacementQuery]).toEqual(
      [{}, {}, {}],
    );
    const root = JSON.parse(fakePlatform.storage.data.get('root') ?? '{}');
    expect(root.Account).toMatchObject({
      accountListQuery: {},
      timelineQuery: {},
      vtrDisplacementQuery: {},
    });
    // It empties the store's list of the double clicks, whose subscriptions live on for the run
    // (Home shows them there again at the next login); the beacon's and the adapter's listening
    // ends with the paired buttons.
    expect(App.helpMeEventListener).toEqual([]);
    expect(clicks[0].remove).not.toHaveBeenCalled();
    expect([Resource.beaconListener, Resource.bluetoothListener]).toEqual([null, null]);
    expect(beacon.remove).toHaveBeenCalledTimes(1);
    expect(adapter.remove).toHaveBeenCalledTimes(1);
    expect(forgetFlic).toHaveBeenCalled();
    expect(forgetFlic2).toHaveBeenCalled();
    expect(pushTokenOf(DEMO.email)).toBe('');
    // Both master companies of the login are cleared.
    expect(handle.sim.state.station.pushLogins.get('demo@dunmarrow.test#10')?.pushToken).toBe('');
    expect(handle.sim.state.station.pushLogins.get('demo@dunmarrow.test#20')?.pushToken).toBe('');
    expect(handle.sim.state.station.sessions.size).toBe(0);
    expect(fakePlatform.analytics.events.map(e => e.name)).toContain('Logout');
    forgetFlic.mockRestore();
    forgetFlic2.mockRestore();
  });

  it('keeps the PIN and its biometric setting', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    store.dispatch({
      type: 'modules/AccessSecurity/SET_ACCESS_SECURITY_PIN',
      payload: {pin: '2468', hasTouchId: true},
    });
    await logout(DEMO.email).result;
    // The whole slice is compared: signing out resets the accounts but must leave the lock of the
    // app as the person set it.
    expect(store.getState().AccessSecurity).toEqual({pin: '2468', hasTouchId: true});
  });

  it('drops every login when the server cannot be reached, clearing each push registration', async () => {
    await twoLogins();
    // A partial logout normally ends with a new token for the logins that stay. With the request
    // answered by a 502 there is none to go on with, so the demo login is dropped too, although
    // just the other one was asked to leave.
    handle.sim.control?.htmlError({operation: 'Logout', status: 502});
    const {result} = logout(ELSEWHERE.email);
    await expect(result).resolves.toEqual({name: 'Login'});
    expectSignedOut();
    const cleared = requestsOf(handle.sim, 'updatePushToken').map(r => r.variables);
    // An empty push token clears a registration. Three are sent: two for the demo login's master
    // companies and one for the other login.
    expect(cleared.map(v => [v.email, v.masterCompanyId, v.pushToken]).sort()).toEqual([
      [DEMO.email, 10, ''],
      [DEMO.email, 20, ''],
      [ELSEWHERE.email, 10, ''],
    ]);
  });

  it('still clears the token and the store when a storage step fails', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    // Each removal from plain storage fails until the spy is restored, while protected storage
    // keeps working. The logout must carry on past the failure and still resolve.
    const removal = jest
      .spyOn(fakePlatform.storage, 'removeItem')
      .mockRejectedValue(new Error('disk full'));
    try {
      await expect(logout(DEMO.email).result).resolves.toEqual({name: 'Login'});
    } finally {
      removal.mockRestore();
    }
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(store.getState().Account.accountList).toEqual([]);
    expect(store.getState().User.token).toBeNull();
    expect(store.getState().App.loading).toBe(false);
  });

  it('logs out a login whose accounts carry no company without clearing its pushes', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    // The accounts are altered in a copy and not in the store, which is why doLogout is called
    // directly here: the helper above would pass the store's list.
    const list = store
      .getState()
      .Account.accountList.map(a => ({...a, masterCompanyId: undefined}));
    handle.sim.state.requests.length = 0;
    await doLogout({
      dispatch: store.dispatch,
      navigation: recordingNavigation(),
      accountList: list,
      selectedAccount: list[0],
      email: DEMO.email,
    });
    // Registrations are cleared per master company, so accounts without one give nothing to send.
    // The logout request itself must still go out, once.
    expect(requestsOf(handle.sim, 'updatePushToken')).toHaveLength(0);
    expect(requestsOf(handle.sim, 'Logout')).toHaveLength(1);
  });
});

describe('the notification centre’s stored entries', () => {
  const CENTRE_KEY = 'notificationPayloadList';

  it('leave with the last login, and stay while another login remains', async () => {
    await twoLogins();
    // Placed straight into storage, so the test follows the stored key through two logouts: the
    // first leaves the demo login and the entry, the second leaves nobody and removes it.
    fakePlatform.storage.data.set(CENTRE_KEY, JSON.stringify([{id: 'm-1', title: 'Help'}]));
    await expect(logout(ELSEWHERE.email).result).resolves.toEqual({name: 'RootDrawerNavigator'});
    expect(fakePlatform.storage.data.get(CENTRE_KEY)).toContain('m-1');
    await expect(logout(DEMO.email).result).resolves.toEqual({name: 'Login'});
    expect(fakePlatform.storage.data.has(CENTRE_KEY)).toBe(false);
    expect(store.getState().App.notificationPayloadList).toEqual([]);
  });
});

describe('one of two logins leaving', () => {
  it('reconnects the websocket with the remaining logins’ token', async () => {
    await twoLogins();
    // A running subscription is what holds a websocket open, so that there is a connection to
    // replace.
    const subscription = subscribe(
      gql`
        subscription {
          currentNumber
        }
      `,
      {},
      {next: () => undefined},
    );
    try {
      await eventually(() => handle.sim.state.activeSubscriptions() > 0);
      // Counted once the subscription is active; counted earlier, the first connection could pass
      // for the reconnection.
      const before = handle.sim.state.connections.length;
      await logout(ELSEWHERE.email).result;
      // Read after the logout, when storage holds the new token of the remaining login.
      const token = fakePlatform.secureStorage.data.get('token');
      await eventually(() => handle.sim.state.connections.length > before);
      // The token is handed over when a websocket connects, so an open connection would go on with
      // the old one; a new connection is needed for the change to count.
      expect(handle.sim.state.connections.at(-1)?.connectionParams).toEqual({token});
    } finally {
      subscription.unsubscribe();
    }
  });

  it('keeps the other login with a new token and returns to backView', async () => {
    await twoLogins();
    const polled = {refetch: jest.fn(), stopPolling: jest.fn()};
    store.dispatch(setAccountListQuery(polled));
    const clicks = [{remove: jest.fn()}];
    store.dispatch(setHelpMeEventListener(clicks));
    const before = store.getState();
    const oldToken = fakePlatform.secureStorage.data.get('token');
    const {navigation, result} = logout(ELSEWHERE.email, {params: {backView: 'Settings'}});
    await expect(result).resolves.toEqual({name: 'RootDrawerNavigator'});

    const token = fakePlatform.secureStorage.data.get('token');
    expect(token).toBeTruthy();
    // The old token covered both logins, so the one that stays must go on with another.
    expect(token).not.toBe(oldToken);
    expect(handle.sim.state.station.sessionOf(token)).toEqual(new Set([DEMO.email]));
    const state = store.getState();
    expect(state.User.token).toBe(token);
    expect(state.Account.accountList.every(a => a.email === DEMO.email)).toBe(true);
    // Needed beside the line above, because every is also true for an empty list. One account
    // fewer is the single account of the leaving login.
    expect(state.Account.accountList).toHaveLength(before.Account.accountList.length - 1);
    // The selected account was the demo login's: it stays.
    expect(state.Account.selectedAccount).toEqual(before.Account.selectedAccount);
    expect(state.App.loading).toBe(false);
    // The navigation follows the backView of the route, whereas the result names the drawer that
    // holds the screens.
    expect(navigation.navigations()).toEqual([{name: 'Settings', params: undefined}]);
    expect(pushTokenOf(ELSEWHERE.email)).toBe('');
    // Just the leaving login's registration is cleared; the other keeps the device's push token
    // and goes on receiving.
    expect(pushTokenOf(DEMO.email)).toBe(DEVICE_PUSH_TOKEN);
    expect(fakePlatform.analytics.events.filter(e => e.name === 'Logout')).toHaveLength(1);
    // Without a reset the running queries and the double clicks stay as they are.
    expect(polled.stopPolling).not.toHaveBeenCalled();
    expect(state.Account.accountListQuery).toBe(polled);
    expect(state.App.helpMeEventListener).toBe(clicks);
  });

  it('selects the first remaining account when the selected one leaves', async () => {
    await twoLogins();
    const list = store.getState().Account.accountList;
    const leaving = list.find(a => a.email === ELSEWHERE.email);
    store.dispatch({type: 'modules/Account/SET_SELECTED_ACCOUNT', payload: leaving});
    await logout(ELSEWHERE.email).result;
    // The list was read before the logout, but its first entry belongs to the demo login, which
    // signed in first, so it is also the first of those remaining.
    expect(store.getState().Account.selectedAccount).toEqual(list[0]);
  });

  it('moves the panic account of the leaving login to the first remaining one with panic', async () => {
    await twoLogins();
    const list = store.getState().Account.accountList;
    // The last entry is the second login's account, so the panic account belongs to the login
    // about to leave.
    store.dispatch(setPanicAccount({...list[list.length - 1], email: ELSEWHERE.email}));
    await logout(ELSEWHERE.email).result;
    // The first remaining account is not enough: it must also have panic enabled, so this may be a
    // later entry than the one selected by default.
    const firstWithPanic = list.find(a => a.email === DEMO.email && a.hasPanicEnabled);
    expect(store.getState().User.panicAccount).toEqual(firstWithPanic);
    // A missing key parses to null, which lets the check below fail quietly and be tried again.
    const pairs = () => JSON.parse(fakePlatform.storage.data.get('localPanicAccounts') ?? 'null');
    // Polled because the pairs may reach storage after the logout has resolved. They hold the id
    // and the master company, not the whole account.
    await eventually(() => {
      expect(pairs()?.[0]).toEqual({
        id: firstWithPanic?.id,
        masterCompanyId: firstWithPanic?.masterCompanyId,
      });
    });
  });
});

describe('a protected storage that stops answering', () => {
  /** Every read and write of protected storage from now on waits until it answers again. */
  function stallProtectedStorage() {
    const secure = fakePlatform.secureStorage;
    let answer: () => void = () => undefined;
    // The promise runs its function at once, so answer is the real resolver before anything can
    // call it; the empty function above just gives the variable a first value.
    const answers = new Promise<void>(resolve => (answer = resolve));
    /** The calls made while it stalled, each ending once it answers again. */
    const stalled: Promise<unknown>[] = [];
    const spies = (['getItem', 'setItem', 'removeItem'] as const).map(name => {
      // Taken before the spy replaces the method, or the delayed call would run into the spy
      // again. Binding keeps the storage object as its this.
      const real = secure[name].bind(secure) as (...args: string[]) => Promise<unknown>;
      return jest.spyOn(secure, name).mockImplementation((...args: string[]) => {
        const call = answers.then(() => real(...args));
        // The list keeps a copy that cannot reject, so one failed call does not end the wait for
        // the others; the caller still gets the failure through call itself.
        stalled.push(call.catch(() => undefined));
        return call as never;
      });
    });
    return {
      /** Answers again, and returns once what waited for it has run. */
      async answerAgain() {
        // The order matters: the waiting calls are released, then the spies go so that new calls
        // run directly and the list stops growing, and only then is the list awaited. The flush at
        // the end lets follow-up work of those calls run.
        answer();
        spies.forEach(spy => spy.mockRestore());
        await Promise.all(stalled);
        await flushPromises();
      },
    };
  }

  it.each([
    [
      'the last login',
      async () => {
        await signInThroughForm(DEMO.email, DEMO.password);
        return {email: DEMO.email, name: 'Login'};
      },
    ],
    [
      'one of two logins',
      async () => {
        await twoLogins();
        return {email: ELSEWHERE.email, name: 'RootDrawerNavigator'};
      },
    ],
  ])(
    'ends the logout of %s within its limit, tells the person and leaves no "Loading" on',
    async (_, setUp) => {
      // The sign-in must finish before storage stalls and the clock is faked, since it needs both
      // storage that answers and time that passes.
      const {email, name} = await setUp();
      const stalled = stallProtectedStorage();
      // On the clock: the logout's own waits, not the machine's speed, make its time.
      startFakeClock();
      const sent = recordSentRequests();
      try {
        let result: unknown;
        // Not awaited: the logout's time limit runs on the fake clock, which moves only in
        // clockUntil below, so waiting here would not end. An undefined result means it is still
        // under way.
        void logout(email).result.then(value => {
          result = value;
        });
        const took = await clockUntil(() => result !== undefined, {settled: sent.answered});
        expect(result).toEqual({name});
        // The time is measured on the fake clock, and reaching the limit exactly still counts as
        // within it.
        expect(took).toBeLessThanOrEqual(LOGOUT_STORAGE_LIMIT_MS);
      } finally {
        sent.stop();
        // Real time returns before storage answers, so that what was held back can finish without
        // anyone moving a clock. This runs after a failed check too, so no stalled storage reaches
        // the next test.
        jest.useRealTimers();
        await stalled.answerAgain();
      }
      // The whole list is compared, so the person must see exactly one alert even when several
      // storage calls stalled.
      expect(fakePlatform.alert.shown.map(alert => [alert.title, alert.message])).toEqual([
        [
          'Protected storage not responding',
          "You are signed out. This device's protected storage did not respond in time; what it still holds of this login is removed as soon as it responds. Waiting Help requests are kept and sent.",
        ],
      ]);
      expect(store.getState().App.loading).toBe(false);
      // Just the full logout ends without a token; when one of two logins leaves, the other still
      // needs one.
      if (name === 'Login') {
        // No request carries the login's token, and the storage let it go once it answered.
        expect(store.getState().User.token).toBeNull();
        await expect(sessionToken.read()).resolves.toBeNull();
        expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
      }
    },
  );
});
