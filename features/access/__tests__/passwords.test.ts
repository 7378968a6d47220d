// Forced and in-app password changes, recovery and the restricted login against the running
// simulator.
import {store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {submitForcedChange, updatePassword} from '../services/changePassword';
import {getAlertText, requestNewPassword} from '../services/recoveryPassword';
import {requestRestrictLogin} from '../services/restrictLogin';
import {EMAIL_FIRST_LOGIN_KEY, MASTER_COMPANY_ID_FIRST_LOGIN_KEY} from '../services/storedKeys';
import {
  DEMO,
  DEVICE_PUSH_TOKEN,
  ELSEWHERE,
  eventually,
  NEWCOMER,
  recordingNavigation,
  requestsOf,
  submitLoginForm,
  withSimulator,
} from '@jest-harness';

const handle = withSimulator();

function forcedChange(newPassword: string, password: string | undefined = NEWCOMER.password) {
  const navigation = recordingNavigation();
  const resetForm = jest.fn();
  const result = submitForcedChange({
    newPassword,
    password,
    targetView: 'PrivacyPolicy',
    resetForm,
    navigation,
    dispatch: store.dispatch,
  });
  return {navigation, resetForm, result};
}

const newcomer = () => handle.sim.state.station.data.logins.find(l => l.email === NEWCOMER.email);

describe('the forced password change', () => {
  beforeEach(async () => {
    expect((await submitLoginForm(NEWCOMER.email, NEWCOMER.password)).message).toBe('');
  });

  it('sends the stored login with the typed old password, then opens targetView', async () => {
    const {navigation, resetForm, result} = forcedChange('Harbour-Light5');
    await expect(result).resolves.toBe('');
    expect(requestsOf(handle.sim, 'updatePassword')[0].variables).toEqual({
      email: NEWCOMER.email,
      masterCompanyId: 20,
      password: NEWCOMER.password,
      newPassword: 'Harbour-Light5',
      app: 'com.dunmarrow.app',
    });
    expect(newcomer()?.password).toBe('Harbour-Light5');
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
    expect(fakePlatform.storage.data.has(MASTER_COMPANY_ID_FIRST_LOGIN_KEY)).toBe(false);
    expect(store.getState().User.isAbleToReceiveNotification).toBe(true);
    expect(store.getState().App.loading).toBe(false);
    expect(resetForm).toHaveBeenCalled();
    expect(navigation.lastReset()).toEqual(['PrivacyPolicy']);
  });

  it('drops the login when the server refuses, clearing its pushes with the stored keys', async () => {
    const {navigation, result} = forcedChange('Harbour-Light5', 'not-the-old-one');
    await expect(result).resolves.toBe('network_error');
    // The login is dropped after the answer, on its way: its requests reach the station and the
    // app goes back to "Loading".
    await eventually(() => requestsOf(handle.sim, 'Logout').length > 0, 'logout');
    await eventually(() => requestsOf(handle.sim, 'updatePushToken').length > 0, 'push clearing');
    await eventually(() => navigation.navigations().length > 0, 'the way back to "Loading"');
    expect(fakePlatform.storage.data.has(EMAIL_FIRST_LOGIN_KEY)).toBe(false);
    expect(store.getState().User.isAbleToReceiveNotification).toBe(true);
    // The shorter list no longer holds the login, yet its registration is cleared.
    expect(requestsOf(handle.sim, 'updatePushToken').map(r => r.variables)).toEqual([
      expect.objectContaining({email: NEWCOMER.email, masterCompanyId: 20, pushToken: ''}),
    ]);
    expect(requestsOf(handle.sim, 'Logout')[0].variables).toEqual({email: NEWCOMER.email});
    expect(navigation.navigations()).toEqual([{name: 'Loading'}]);
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(store.getState().App.loading).toBe(false);
  });

  it('keeps the other logins when the change fails after a further login', async () => {
    await fakePlatform.storage.removeItem(EMAIL_FIRST_LOGIN_KEY);
    await submitLoginForm(DEMO.email, DEMO.password, true);
    // The newcomer's pending change, again, as the first login left it.
    await fakePlatform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, NEWCOMER.email);
    await fakePlatform.storage.setItem(MASTER_COMPANY_ID_FIRST_LOGIN_KEY, '20');
    handle.sim.control?.htmlError({operation: 'updatePassword', status: 502});
    const {result} = forcedChange('Harbour-Light5');
    await expect(result).resolves.toBe('network_error');
    // The newcomer is signed out of the session after the answer, on its way.
    const session = () =>
      handle.sim.state.station.sessionOf(fakePlatform.secureStorage.data.get('token'));
    await eventually(() => session()?.has(NEWCOMER.email) === false, 'logout');
    const state = store.getState();
    expect(state.Account.accountList.every(a => a.email === DEMO.email)).toBe(true);
    expect(state.Account.accountList.length).toBeGreaterThan(0);
    expect(state.User.isAbleToReceiveNotification).toBe(true);
    expect(session()).toEqual(new Set([DEMO.email]));
    expect(handle.sim.state.station.pushRegistrations.get(DEMO.email)?.pushToken).toBe(
      DEVICE_PUSH_TOKEN,
    );
  });
});

describe('the in-app password change', () => {
  beforeEach(async () => {
    expect((await submitLoginForm(DEMO.email, DEMO.password)).message).toBe('');
  });

  it('sends the current password as `password`; a wrong one is refused', async () => {
    const refused = await updatePassword({
      email: DEMO.email,
      masterCompanyId: 10,
      password: 'not-mine',
      newPassword: 'Harbour-Light5',
    });
    expect(refused.error).toBeDefined();
    expect(handle.sim.state.station.data.logins[0].password).toBe(DEMO.password);

    const changed = await updatePassword({
      email: DEMO.email,
      masterCompanyId: 10,
      password: DEMO.password,
      newPassword: 'Harbour-Light5',
    });
    expect(changed.error).toBeUndefined();
    expect(requestsOf(handle.sim, 'updatePassword')[1].variables).toMatchObject({
      password: DEMO.password,
      newPassword: 'Harbour-Light5',
    });
    expect(handle.sim.state.station.data.logins[0].password).toBe('Harbour-Light5');
  });
});

describe('password recovery', () => {
  it.each`
    email              | answer
    ${DEMO.email}      | ${''}
    ${'nobody@x.test'} | ${'user_not_found'}
  `('"$email" answers "$answer"', async ({email, answer}) => {
    await expect(requestNewPassword(email)).resolves.toBe(answer);
  });

  it('answers "network_error" when the server cannot be reached', async () => {
    handle.sim.control?.htmlError({operation: 'requestNewPassword', status: 502});
    await expect(requestNewPassword(DEMO.email)).resolves.toBe('network_error');
  });

  it.each`
    fieldError         | refusal             | text
    ${undefined}       | ${''}               | ${undefined}
    ${'empty_email'}   | ${''}               | ${undefined}
    ${'invalid_email'} | ${''}               | ${'invalid_email'}
    ${'invalid_email'} | ${'user_not_found'} | ${'error:user_not_found'}
  `('shows $text for $fieldError and "$refusal"', ({fieldError, refusal, text}) => {
    expect(getAlertText(fieldError, refusal)).toBe(text);
  });
});

describe('the restricted login', () => {
  it('is "sent" when the server sent the e-mail, and the login then passes', async () => {
    await expect(requestRestrictLogin(ELSEWHERE.email)).resolves.toBe('sent');
    expect(handle.sim.state.station.outbox).toEqual([
      {to: ELSEWHERE.email, kind: 'release_device'},
    ]);
    expect((await submitLoginForm(ELSEWHERE.email, ELSEWHERE.password)).message).toBe('');
  });

  it('is "failed" when the server answers that no e-mail went out', async () => {
    await expect(requestRestrictLogin('nobody@x.test')).resolves.toBe('failed');
  });

  it('is "failed" when the request fails', async () => {
    handle.sim.control?.fail('internal_error', {operation: 'restrictLogin'});
    await expect(requestRestrictLogin(ELSEWHERE.email)).resolves.toBe('failed');
  });
});
