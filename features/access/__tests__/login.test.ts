// Login against the running simulator: refusals, duplicate accounts, a second login, the forced
// change and what each leaves stored.
import {setAccountList, setSelectedAccount, setToken, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {EMAIL_FIRST_LOGIN_KEY, MASTER_COMPANY_ID_FIRST_LOGIN_KEY} from '../services/storedKeys';
import {
  DEMO,
  ELSEWHERE,
  NEWCOMER,
  requestsOf,
  storedLogin,
  submitLoginForm,
  withSimulator,
} from '@jest-harness';

/**
 * The tests read handle.sim inside their own bodies, to script failures, count requests and edit
 * the logins the simulated server knows.
 */
const handle = withSimulator();

/** Signs the demo login in through the screen's service, as a first login. */
async function demoFirst() {
  // Without a third argument the service runs a first login; the tests that add a login to those
  // present pass true.
  const first = await submitLoginForm(DEMO.email, DEMO.password);
  // An empty message means the login was not refused. Checking it here makes a failed setup show
  // at this point, not as a puzzling mismatch in a test that builds on it.
  expect(first.message).toBe('');
  return first;
}

describe('a first login', () => {
  it('stores the token, the merged list and the policy, and opens the first screen', async () => {
    const {navigation, resetForm} = await demoFirst();
    const state = store.getState();
    const token = fakePlatform.secureStorage.data.get('token');
    // Needed before the comparison below: were the token missing from both places, two undefined
    // values would match and the test would pass.
    expect(token).toBeTruthy();
    expect(state.User.token).toBe(token);
    // Id 1001 stands three times, twice with type 1, so the merged list must keep entries that
    // share an id and even a type. The order counts too: the first entry becomes the selected
    // account.
    expect(state.Account.accountList.map(a => [a.id, a.accountType, a.email])).toEqual([
      [1001, 1, DEMO.email],
      [1001, 2, DEMO.email],
      [1002, 1, DEMO.email],
      [1001, 1, DEMO.email],
      [2002, 1, DEMO.email],
    ]);
    expect(state.Account.selectedAccount).toEqual(state.Account.accountList[0]);
    // On a first login all five accounts are new; adding a login later puts just that login's
    // accounts here.
    expect(state.Account.newAccounts).toHaveLength(5);
    expect(state.Account.privacyPolicy.status).toBe(true);
    expect(state.User.isAbleToReceiveNotification).toBe(true);
    expect(state.App.loading).toBe(false);
    expect(navigation.lastReset()).toEqual(['RootDrawerNavigator']);
    expect(resetForm).toHaveBeenCalledTimes(1);
    // A first login leaves the push registration to the home screen.
    expect(requestsOf(handle.sim, 'updatePushToken')).toHaveLength(0);
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
    // The typed password is kept nowhere.
    const stored = [
      ...fakePlatform.storage.data.values(),
      ...fakePlatform.secureStorage.data.values(),
    ];
    // The search is for a substring, so a password buried inside a stored JSON text is found as
    // well as one stored by itself.
    expect(stored.some(value => value.includes(DEMO.password))).toBe(false);
  });

  // Both rows expect the same message, so the form does not tell a wrong password from an unknown
  // e-mail.
  it.each`
    case                   | email         | password         | message
    ${'a wrong password'}  | ${DEMO.email} | ${'Wrong-Pass1'} | ${'invalid_username_or_password'}
    ${'an unknown e-mail'} | ${'x@y.test'} | ${'Whatever-1'}  | ${'invalid_username_or_password'}
  `('shows the refusal of $case and stores nothing', async ({email, password, message}) => {
    const result = await submitLoginForm(email, password);
    expect(result.message).toBe(message);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(store.getState().Account.accountList).toEqual([]);
    expect(store.getState().App.loading).toBe(false);
    // A refusal leaves what was typed in the form, while a login that succeeds resets it.
    expect(result.resetForm).not.toHaveBeenCalled();
  });

  // This is a third outcome beside success and refusal: the form shows no message, yet no token is
  // stored, and the person goes on to another screen with the typed e-mail filled in.
  it('opens the restricted login with the typed e-mail for a login active elsewhere', async () => {
    const {message, navigation} = await submitLoginForm(ELSEWHERE.email, ELSEWHERE.password);
    expect(message).toBe('');
    expect(navigation.navigations()).toEqual([
      {name: 'RestrictLogin', params: {email: ELSEWHERE.email}},
    ]);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
  });

  it('shows "network_error" when the server cannot be reached', async () => {
    // A 502 on the login reaches the person as "network_error", the same message as a token that
    // cannot be stored.
    handle.sim.control?.htmlError({operation: 'login', status: 502});
    const {message} = await submitLoginForm(DEMO.email, DEMO.password);
    expect(message).toBe('network_error');
    expect(store.getState().App.loading).toBe(false);
  });

  it('shows the failure and keeps the earlier list when the policy request fails', async () => {
    // The e-mail and password are right here and just the policy request fails. The accounts must
    // still stay out of the store, so that a login is taken over whole or not at all.
    handle.sim.control?.fail('internal_error', {operation: 'privacyPolicy'});
    const {message, navigation} = await submitLoginForm(DEMO.email, DEMO.password);
    expect(message).toBe('internal_error');
    expect(store.getState().Account.accountList).toEqual([]);
    expect(navigation.actions).toEqual([]);
  });
});

describe('a forced password change', () => {
  it('follows a first login: keys written, notifications held back, "ChangePassword" opened', async () => {
    const {navigation} = await submitLoginForm(NEWCOMER.email, NEWCOMER.password);
    expect(fakePlatform.storage.data.get(EMAIL_FIRST_LOGIN_KEY)).toBe(NEWCOMER.email);
    // The company id is stored as text, hence '20' and not 20.
    expect(fakePlatform.storage.data.get(MASTER_COMPANY_ID_FIRST_LOGIN_KEY)).toBe('20');
    expect(store.getState().User.isAbleToReceiveNotification).toBe(false);
    // The newcomer has not accepted the policy: that screen comes after the change.
    expect(navigation.navigations()).toEqual([
      {name: 'ChangePassword', params: {targetView: 'PrivacyPolicy', password: NEWCOMER.password}},
    ]);
    // The change screen is navigated to without a reset; the screen that follows it travels along
    // as targetView.
    expect(navigation.lastReset()).toBeUndefined();
  });

  it('follows a password that breaks a rule even when it was changed before', async () => {
    const demo = handle.sim.state.station.data.logins.find(l => l.email === DEMO.email);
    // The server's own record is changed, so that it accepts "harbourlights" and the forced change
    // can come from the password alone. If the login were not found, the server would still hold
    // the old password and the expectation below would fail.
    if (demo) demo.password = 'harbourlights';
    const {navigation} = await submitLoginForm(DEMO.email, 'harbourlights');
    expect(navigation.navigations()[0]).toEqual({
      name: 'ChangePassword',
      params: {targetView: 'RootDrawerNavigator', password: 'harbourlights'},
    });
  });

  it('writes the first-login keys before the token', async () => {
    // One list serves both storages, since separate call records would not show which storage was
    // written first.
    const order: string[] = [];
    const plain = jest.spyOn(fakePlatform.storage, 'setItem');
    const secure = jest.spyOn(fakePlatform.secureStorage, 'setItem');
    // The replacement still writes to the fake's data, so later reads in the same login find what
    // was stored.
    plain.mockImplementation(async (key, value) => {
      order.push(key);
      fakePlatform.storage.data.set(key, value);
    });
    secure.mockImplementation(async (key, value) => {
      order.push(key);
      fakePlatform.secureStorage.data.set(key, value);
    });
    try {
      await submitLoginForm(NEWCOMER.email, NEWCOMER.password);
    } finally {
      plain.mockRestore();
      secure.mockRestore();
    }
    // indexOf gives -1 for a key that was not written, so this proves the e-mail key was. A
    // missing token would fail the next line, as no index is below -1. With the order e-mail,
    // company, token that line compares 1 with 2.
    expect(order.indexOf(EMAIL_FIRST_LOGIN_KEY)).toBeGreaterThanOrEqual(0);
    expect(order.indexOf(MASTER_COMPANY_ID_FIRST_LOGIN_KEY)).toBeLessThan(order.indexOf('token'));
  });

  it('takes the keys back when the token could not be stored', async () => {
    // Just the first write to protected storage fails; later ones reach the fake again.
    const secure = jest
      .spyOn(fakePlatform.secureStorage, 'setItem')
      .mockRejectedValueOnce(new Error('keystore locked'));
    try {
      const {message} = await submitLoginForm(NEWCOMER.email, NEWCOMER.password);
      expect(message).toBe('network_error');
    } finally {
      secure.mockRestore();
    }
    // Keys left behind would announce a forced change for a login that has no token.
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
    expect(fakePlatform.storage.data.has(MASTER_COMPANY_ID_FIRST_LOGIN_KEY)).toBe(false);
  });
});

describe('adding a login', () => {
  beforeEach(async () => {
    await demoFirst();
    // The release link of the restricted login was followed.
    const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
    // While this flag is set, the login would end at "RestrictLogin" and add nothing.
    if (elsewhere) elsewhere.loggedInElsewhere = false;
    // Emptied in place, so that the requests counted in the tests are their own and not those of
    // the demo login above.
    handle.sim.state.requests.length = 0;
  });

  it('merges the new accounts after the present ones and confirms them', async () => {
    const before = store.getState().Account;
    const {message, navigation} = await submitLoginForm(ELSEWHERE.email, ELSEWHERE.password, true);
    expect(message).toBe('');
    const after = store.getState().Account;
    // The demo login brought five accounts, so the first five entries must be unchanged and the
    // sixth is the added one.
    expect(after.accountList.slice(0, before.accountList.length)).toEqual(before.accountList);
    expect(after.accountList.slice(before.accountList.length).map(a => a.email)).toEqual([
      ELSEWHERE.email,
    ]);
    expect(after.newAccounts.map(a => a.id)).toEqual([1003]);
    // The first account of the list before stays selected.
    expect(after.selectedAccount).toEqual(before.accountList[0]);
    expect(navigation.lastReset()).toEqual(['ConfirmAccounts']);

    // The login joined the others: one token covers both.
    const token = fakePlatform.secureStorage.data.get('token');
    expect(handle.sim.state.station.sessionOf(token)).toEqual(
      new Set([DEMO.email, ELSEWHERE.email]),
    );
    const registrations = requestsOf(handle.sim, 'updatePushToken').map(r => r.variables);
    // Sorted because the order of sending does not matter. The demo login registers once for each
    // of its two master companies and the added login once, which makes three.
    expect(registrations.map(v => [v.email, v.masterCompanyId]).sort()).toEqual([
      [DEMO.email, 10],
      [DEMO.email, 20],
      [ELSEWHERE.email, 10],
    ]);
  });

  it('adds nothing when every account is present already', async () => {
    const before = store.getState();
    const tokenBefore = fakePlatform.secureStorage.data.get('token');
    const {message, navigation} = await submitLoginForm(DEMO.email, DEMO.password, true);
    expect(message).toBe('accounts_already_added');
    // Compared by identity: the list must be the very same array, not an equal one written again.
    expect(store.getState().Account.accountList).toBe(before.Account.accountList);
    expect(fakePlatform.secureStorage.data.get('token')).toBe(tokenBefore);
    expect(navigation.actions).toEqual([]);
    expect(store.getState().App.loading).toBe(false);
  });

  it('counts an account as present only when both id and type match', async () => {
    const list = store.getState().Account.accountList;
    // Only the access-control account of id 1001 stays in the list.
    store.dispatch(setAccountList(list.filter(a => a.accountType === 2)));
    // This is the [1001, 2] entry, the one the filter keeps, so the selection still points into
    // the list.
    store.dispatch(setSelectedAccount(list[1]));
    store.dispatch(setToken(fakePlatform.secureStorage.data.get('token') ?? null));
    const {message} = await submitLoginForm(DEMO.email, DEMO.password, true);
    expect(message).toBe('');
    expect(store.getState().Account.newAccounts.map(a => [a.id, a.accountType])).toEqual([
      [1001, 1],
      [1002, 1],
      [1001, 1],
      [2002, 1],
    ]);
  });
});

it('an added login carries the stored token, so that it joins the logins present', async () => {
  const first = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const elsewhere = handle.sim.state.station.data.logins.find(l => l.email === ELSEWHERE.email);
  // Repeated here because this test stands outside the group whose setup releases the login.
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  await submitLoginForm(ELSEWHERE.email, ELSEWHERE.password, true);
  // The header carries the bare token, with no scheme word before it.
  expect(requestsOf(handle.sim, 'login')[0].headers.authorization).toBe(first.token);
});
