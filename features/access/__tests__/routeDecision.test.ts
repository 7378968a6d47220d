// The start decision against the running simulator: what it asks, in which order, with which
// token, and where it ends.
import {
  flush,
  setAccessSecurityPin,
  setAccountList,
  setSelectedAccount,
  setToken,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {sessionToken} from '@app/server/sessionToken';
import {fakePlatform} from '@platform/fakes';
import {isSafePolicyUrl} from '../services/privacyPolicy';
import {handleRoute, whileDecisionWaits} from '../services/routeDecision';
import {EMAIL_FIRST_LOGIN_KEY, MASTER_COMPANY_ID_FIRST_LOGIN_KEY} from '../services/storedKeys';
import {
  DEMO,
  eventually,
  NEWCOMER,
  recordSentRequests,
  recordingNavigation,
  requestedFields,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

/** A device where the demo login signed in before: its token stored, its list in the store. */
async function signedInBefore(email: string = DEMO.email, password: string = DEMO.password) {
  const {token, accounts} = await storedLogin(handle.sim, email, password);
  const list = accounts as StoredAccount[];
  store.dispatch(setAccountList(list));
  store.dispatch(setSelectedAccount(list[0]));
  store.dispatch(setToken(token));
  // The store's writes have to be finished before the test starts the decision, since the tests
  // compare the token in secure storage with the one returned here.
  await flush();
  // Drops the requests of the login itself. Tests can then compare the complete list of requests
  // with what the start alone should send.
  handle.sim.state.requests.length = 0;
  return {token, list};
}

async function start() {
  const navigation = recordingNavigation();
  // The arguments are read from the store at this moment, so a test has to dispatch its PIN, list
  // or selection before calling `start`. The promise resolves when the decision is over, with the
  // navigation that recorded its actions.
  const {Account, AccessSecurity} = store.getState();
  await handleRoute({
    navigation,
    dispatch: store.dispatch,
    accountList: Account.accountList,
    selectedAccount: Account.selectedAccount,
    pin: AccessSecurity.pin,
    hasTouchId: AccessSecurity.hasTouchId,
  });
  return navigation;
}

/** The parameters of the lock screen the decision opened, if it did. */
function lockedTowards(navigation: ReturnType<typeof recordingNavigation>) {
  // Looks at the first route of the first reset. A start that went straight to the drawer gives
  // undefined, while one stopped by the lock gives the route that follows it, such as
  // "RootDrawerNavigator".
  const reset = navigation.actions.find(a => a.type === 'RESET') as
    {payload: {routes: {name: string; params?: {nextRoute?: string}}[]}} | undefined;
  const route = reset?.payload.routes[0];
  return route?.name === 'AccessPinControl' ? route.params?.nextRoute : undefined;
}

it('a fresh installation goes to "Login" without any request', async () => {
  const navigation = await start();
  expect(navigation.lastReset()).toEqual(['Login']);
  expect(handle.sim.state.requests).toEqual([]);
});

it('runs what waits for it once the account list has been asked for, while the server answers', async () => {
  await signedInBefore();
  const sent = recordSentRequests();
  const seen: {lists: number; policies: number}[] = [];
  try {
    // Registered before the start and counting at the moment it runs, so the numbers tell how far
    // the decision had come by then.
    whileDecisionWaits(() =>
      seen.push({
        lists: sent.asking('getAccountList').length,
        policies: sent.asking('privacyPolicy').length,
      }),
    );
    // The hold must be in place before the start, or the answer could arrive before the waiting
    // work is observed. The simulator knows this request as "Accounts", the recorder as
    // "getAccountList".
    handle.sim.control?.hold({operation: 'Accounts'});
    const deciding = start();
    await eventually(() => seen.length > 0, 'the waiting work');
    // One list request sent and no policy request yet: the work ran between the two, without
    // waiting for the list's answer.
    expect(seen).toEqual([{lists: 1, policies: 0}]);
    // Sending and arriving are separate moments. The request may have been counted as sent before
    // the simulator holds it, so the release waits until one is really held.
    await eventually(() => handle.sim.control?.heldOpen() === 1, 'the account list held');
    handle.sim.control?.release();
    expect((await deciding).lastReset()).toEqual(['RootDrawerNavigator']);
    // Once the first decision has waited, later work runs at once.
    whileDecisionWaits(() => seen.push({lists: -1, policies: -1}));
    // Nothing is awaited between the call and this check, so the callback must have run inside
    // `whileDecisionWaits` itself.
    expect(seen).toHaveLength(2);
  } finally {
    // In `finally`, so that a failed expectation does not leave the recorder running into the next
    // test.
    sent.stop();
  }
});

it('a known token: renewal, account list, policy, then the drawer', async () => {
  const {list} = await signedInBefore();
  // With the list emptied, the ids compared at the end can only have come from the server's
  // answer.
  store.dispatch(setAccountList([]));
  const navigation = await start();
  // The whole sequence is compared, so an additional request or a different order fails as well.
  expect(requestedFields(handle.sim)).toEqual(['updateAuthToken', 'Accounts', 'privacyPolicy']);
  expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
  expect(store.getState().Account.accountList.map(a => a.id)).toEqual(list.map(a => a.id));
  expect(store.getState().Account.privacyPolicy.status).toBe(true);
  // The station's documents are ones the app opens.
  const {privacyPolicy, termsOfUse} = store.getState().Account.privacyPolicy;
  expect([privacyPolicy, termsOfUse].every(isSafePolicyUrl)).toBe(true);
});

it('an equal renewal leaves the stored token untouched', async () => {
  const {token} = await signedInBefore();
  // The spy lets the writes through and only records them. They are filtered by key below because
  // the start may write other entries.
  const writes = jest.spyOn(fakePlatform.secureStorage, 'setItem');
  await start();
  expect(writes.mock.calls.filter(([key]) => key === 'token')).toEqual([]);
  writes.mockRestore();
  expect(fakePlatform.secureStorage.data.get('token')).toBe(token);
});

it('a renewed token is stored before the account list is asked for, which carries it', async () => {
  const {token} = await signedInBefore();
  handle.sim.control?.renewTokens(true);
  const navigation = await start();
  const renewed = fakePlatform.secureStorage.data.get('token');
  expect(renewed).toBeTruthy();
  expect(renewed).not.toBe(token);
  const [accounts] = requestsOf(handle.sim, 'Accounts');
  // This header proves the order: a list asked for before the renewed token was in place would
  // still carry the old one.
  expect(accounts.headers.authorization).toBe(renewed);
  expect(store.getState().User.token).toBe(renewed);
  expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
});

// Covers values of the wrong type as well as an empty text and null. In each case the start goes
// on as if the renewal had brought nothing new: same token in storage, in the store and in the
// next request's header.
it.each`
  kind               | token
  ${'a number'}      | ${4242}
  ${'a record'}      | ${{value: 'x'}}
  ${'a list'}        | ${['x']}
  ${'true'}          | ${true}
  ${'an empty text'} | ${''}
  ${'null'}          | ${null}
`('a renewal answering $kind as token keeps the stored one', async ({token: answered}) => {
  const {token} = await signedInBefore();
  handle.sim.control?.answer(JSON.stringify({data: {updateAuthToken: {token: answered}}}), {
    operation: 'updateAuthToken',
  });
  const navigation = await start();
  expect(fakePlatform.secureStorage.data.get('token')).toBe(token);
  expect(store.getState().User.token).toBe(token);
  expect(requestsOf(handle.sim, 'Accounts')[0].headers.authorization).toBe(token);
  expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
});

it('a renewal refused with 401 logs out the selected login', async () => {
  await signedInBefore();
  // A refusal is treated differently from a failure to reach the server: here the login ends and
  // no account list is asked for, while the 502 in the next test lets the start carry on.
  handle.sim.control?.revokeTokens();
  const navigation = await start();
  expect(navigation.lastReset()).toEqual(['Login']);
  expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  expect(store.getState().Account.accountList).toEqual([]);
  expect(requestsOf(handle.sim, 'Accounts')).toHaveLength(0);
});

it('a renewal that cannot reach the server goes on with the stored token', async () => {
  const {token} = await signedInBefore();
  // Limited to the renewal, so the account list and what follows still reach the server and show
  // which token they carry.
  handle.sim.control?.htmlError({operation: 'updateAuthToken', status: 502});
  const navigation = await start();
  expect(fakePlatform.secureStorage.data.get('token')).toBe(token);
  expect(requestsOf(handle.sim, 'Accounts')[0].headers.authorization).toBe(token);
  expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
});

it('without any network the stored list stays and the lock comes before the drawer', async () => {
  const {token, list} = await signedInBefore();
  store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: false}));
  // No operation is named, so the failure is not confined to the renewal as in the test above. The
  // account list fails too, and the stored list must survive that.
  handle.sim.control?.htmlError({status: 502, times: -1});
  const navigation = await start();
  expect(fakePlatform.secureStorage.data.get('token')).toBe(token);
  expect(store.getState().Account.accountList).toEqual(list);
  expect(lockedTowards(navigation)).toBe('RootDrawerNavigator');
});

describe('a forced password change left unfinished', () => {
  // Recreates the state after a login that still owed its password change: a working token, the
  // two stored keys and the first-login flag in the store. The company is stored as text, "20".
  async function pendingChange() {
    const before = await signedInBefore(NEWCOMER.email, NEWCOMER.password);
    await fakePlatform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, NEWCOMER.email);
    await fakePlatform.storage.setItem(MASTER_COMPANY_ID_FIRST_LOGIN_KEY, '20');
    store.dispatch({type: 'modules/User/SET_FIRST_LOGIN', payload: false});
    return before;
  }

  it('removes both keys and logs that login out before any account list', async () => {
    await pendingChange();
    const navigation = await start();
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
    expect(fakePlatform.storage.data.has(MASTER_COMPANY_ID_FIRST_LOGIN_KEY)).toBe(false);
    // The push token is cleared before `Logout`, and no `Accounts` request appears, so the login
    // ends before the list is loaded.
    expect(requestedFields(handle.sim)).toEqual(['updateAuthToken', 'updatePushToken', 'Logout']);
    // The stored text "20" has become the number 20 in the request, and the empty `pushToken` is
    // what takes the device's registration away.
    expect(requestsOf(handle.sim, 'updatePushToken')[0].variables).toMatchObject({
      email: NEWCOMER.email,
      masterCompanyId: 20,
      pushToken: '',
    });
    expect(navigation.lastReset()).toEqual(['Login']);
    expect(store.getState().User.isAbleToReceiveNotification).toBe(true);
  });

  it('clears its pushes with the stored company even when the list never got its accounts', async () => {
    await pendingChange();
    // The account list can no longer supply the company, yet 20 is still expected, which leaves
    // the stored key to provide it.
    store.dispatch(setAccountList([]));
    await start();
    expect(requestsOf(handle.sim, 'updatePushToken')[0].variables).toMatchObject({
      email: NEWCOMER.email,
      masterCompanyId: 20,
    });
  });

  it('becomes a full local logout without network', async () => {
    await pendingChange();
    // Neither the renewal nor the logout gets a usable answer, and still the token and the key
    // must be gone. Otherwise the next start would find the unfinished change again.
    handle.sim.control?.htmlError({status: 502, times: -1});
    const navigation = await start();
    expect(navigation.lastReset()).toEqual(['Login']);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
  });

  it('with other logins left, opens the drawer behind the lock', async () => {
    const demo = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    // Signing in with the demo login's token puts both logins into one session, and the token
    // returned here is the one the device stores.
    const both = await storedLogin(handle.sim, NEWCOMER.email, NEWCOMER.password, demo.token);
    store.dispatch(setAccountList([...demo.accounts, ...both.accounts] as StoredAccount[]));
    store.dispatch(setToken(both.token));
    await fakePlatform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, NEWCOMER.email);
    store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: false}));
    const navigation = await start();
    expect(lockedTowards(navigation)).toBe('RootDrawerNavigator');
    // The stored token must stand for the demo login alone: the unfinished login has left the
    // session without taking the other one with it.
    expect(
      handle.sim.state.station.sessionOf(fakePlatform.secureStorage.data.get('token')),
    ).toEqual(new Set([DEMO.email]));
  });
});

it('keys of a login that never stored its token are dropped at start', async () => {
  // Only the key is set up, with no token and no accounts, as after a login broken off before its
  // token was stored.
  await fakePlatform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, NEWCOMER.email);
  const navigation = await start();
  expect(navigation.lastReset()).toEqual(['Login']);
  expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
});

it('an empty account list logs out the selected login', async () => {
  await signedInBefore();
  // The server answers here, with a list that is empty. That ends the login, unlike a list request
  // that fails, after which the stored accounts are kept.
  handle.sim.state.station.data.accounts = [];
  const navigation = await start();
  expect(navigation.lastReset()).toEqual(['Login']);
  expect(requestsOf(handle.sim, 'Logout')[0].variables).toEqual({email: DEMO.email});
});

it('a launching push message comes after the policy rule, and is still selected', async () => {
  await signedInBefore(NEWCOMER.email, NEWCOMER.password);
  // The message data holds its ids as text, and the selected item below has `accountId` as a
  // number: "2003" becomes 2003.
  fakePlatform.push.initialNotification = {
    messageId: 'm-1',
    notification: {title: 'Alarm'},
    data: {messageId: 'm-1', accountId: '2003', masterCompanyId: '20'},
  };
  const navigation = await start();
  // The policy screen wins over the message as the destination. The message is not lost, though:
  // it is already selected and its modal marked as shown.
  expect(navigation.lastReset()).toEqual(['PrivacyPolicy']);
  const {Notification} = store.getState();
  expect(Notification.selectedNotificationItem).toMatchObject({id: 'm-1', accountId: 2003});
  expect(Notification.notificationModalShown).toBe(true);
});

it('a launching push message opens "Notification" once the policy is accepted', async () => {
  // The demo login's policy status is accepted, so nothing stands before the message and it
  // decides the first screen.
  await signedInBefore();
  fakePlatform.push.initialNotification = {
    notification: {title: 'Alarm'},
    data: {messageId: 'm-2'},
  };
  const navigation = await start();
  expect(navigation.lastReset()).toEqual(['Notification']);
  // Taken once: the next start finds it remembered.
  expect((await start()).lastReset()).toEqual(['RootDrawerNavigator']);
});

describe('with a PIN', () => {
  beforeEach(async () => {
    // Signs in without a PIN. Each test adds its own together with `hasTouchId`, which decides
    // whether a biometric prompt comes first.
    await signedInBefore();
  });

  it('opens the lock screen without biometrics, and no prompt', async () => {
    store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: false}));
    const navigation = await start();
    expect(lockedTowards(navigation)).toBe('RootDrawerNavigator');
    expect(fakePlatform.biometrics.prompts).toEqual([]);
  });

  it('opens the first screen after a recognised reading', async () => {
    store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: true}));
    // A successful reading replaces the lock screen: the reset goes directly to the drawer. The
    // prompt itself offers the PIN as its cancel text.
    fakePlatform.biometrics.promptResult = 'success';
    const navigation = await start();
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    expect(fakePlatform.biometrics.prompts[0].reason).toBe('Acessar o app');
    expect(fakePlatform.biometrics.prompts[0].options).toMatchObject({
      title: 'Authentication required',
      cancelText: 'Use PIN',
      sensorDescription: 'Touch sensor',
      passcodeFallback: false,
    });
  });

  it('falls back to the lock screen when the prompt is cancelled', async () => {
    store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: true}));
    // A cancelled prompt is not an error for the start. It opens the same lock screen as a device
    // without biometrics, still leading to the drawer.
    fakePlatform.biometrics.promptResult = {failure: 'USER_CANCELED'};
    const navigation = await start();
    expect(lockedTowards(navigation)).toBe('RootDrawerNavigator');
  });
});

describe('a stored token that cannot be read', () => {
  // Used as the error's message, so that the test can look for this text in the crash reports and
  // notice if it was passed on.
  const SECRET = 'sealed-under-a-lost-key';

  /** The token read rejects as the browser's crypto does for a value sealed under another key. */
  function tokenReadFails(
    failure: Error = Object.assign(new Error(SECRET), {name: 'OperationError'}),
  ) {
    const secure = fakePlatform.secureStorage;
    // The real method is bound before the spy replaces it. Calling `secure.getItem` from inside
    // the mock would lead back into the mock.
    const read = secure.getItem.bind(secure);
    // A start of its own: the token of the run before is only on storage.
    sessionToken.forget();
    // Only the key "token" rejects. Other entries are read normally, so the start fails at this
    // one point.
    return jest
      .spyOn(secure, 'getItem')
      .mockImplementation(async key => (key === 'token' ? Promise.reject(failure) : read(key)));
  }

  it('counts as no token: logged by kind, removed, signed out on the device, then "Login"', async () => {
    await signedInBefore();
    // Clears earlier reports, so the lines examined below come from this start.
    fakePlatform.crashReporting.reset();
    const read = tokenReadFails();
    const navigation = await start();
    read.mockRestore();
    const lines = fakePlatform.crashReporting.exceptions.map(e => String((e as Error).message));
    expect(navigation.lastReset()).toEqual(['Login']);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(store.getState().User.token).toBeFalsy();
    expect(store.getState().Account.accountList).toEqual([]);
    // Without a readable token the logout stays on the device: not even a `Logout` request is
    // sent.
    expect(handle.sim.state.requests).toEqual([]);
    expect(lines.some(line => line.includes('OperationError'))).toBe(true);
    // Together with the check above this fixes what may be logged: the error's name,
    // "OperationError", but not its message.
    expect(lines.some(line => line.includes(SECRET))).toBe(false);
  });

  it('still ends on "Login" when the unreadable entry cannot be removed either', async () => {
    await signedInBefore();
    const read = tokenReadFails();
    // Reading and removing both fail now. The start must swallow the second failure as well, since
    // a rejection here would leave the user without any screen.
    const removal = jest
      .spyOn(fakePlatform.secureStorage, 'removeItem')
      .mockRejectedValue(new Error('keystore gone'));
    const navigation = await start();
    read.mockRestore();
    removal.mockRestore();
    expect(navigation.lastReset()).toEqual(['Login']);
  });

  it('keeps the lock in front of a signed-in start whose renewed token cannot be stored', async () => {
    await signedInBefore();
    store.dispatch(setAccessSecurityPin({pin: '1357', hasTouchId: false}));
    handle.sim.control?.renewTokens(true);
    // Set up after `signedInBefore`, whose own token write has to succeed. From here each
    // `setItem` rejects, which hits the renewed token in the middle of the start.
    const write = jest
      .spyOn(fakePlatform.secureStorage, 'setItem')
      .mockRejectedValue(new Error('keystore full'));
    const navigation = await start();
    write.mockRestore();
    // The failed write must not become a way round the PIN: the lock still comes first and leads
    // to the drawer.
    expect(lockedTowards(navigation)).toBe('RootDrawerNavigator');
  });
});
