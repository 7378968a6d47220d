// Signing out while Help requests wait, against the simulator: they are sent first; one that
// still waits and can only go out with the login is named, and the person either signs out
// once it is delivered or signs out now, when it waits for the same login to sign in again. One
// that carries its own credentials goes out by itself once the network is back, signed in or
// not, but is named while those credentials have not reached protected storage.
import {fireEvent, screen} from '@testing-library/react-native';
import {setPanicAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {MASTER} from '@simulator/seed';
import {submitLogin} from '@features/access/services/login';
import {DEMO, eventually, recordingNavigation, withSimulator} from '@jest-harness';
import {RemoveAccountsComponent} from '@features/accounts/screens/ConfirmAccountsComponent';
import {currentRoute, showScreens} from '@jest-harness/screens';
import {handlePanicRequest} from '../services/panicRequest';
import {CHECK_INTERVAL_MS, FAILED_REQUESTS_KEY, PanicRetry} from '../services/panicRetry';
import {resetLocationReporting} from '../services/location';
import {grantLocation, installNetworkSwitch, panicsAt, retrying} from './panicHarness';

const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());
afterEach(() => resetLocationReporting());

async function signInDemo(): Promise<void> {
  const message = await submitLogin({
    values: {email: DEMO.email, password: DEMO.password},
    resetForm: () => undefined,
    navigation: recordingNavigation(),
    dispatch: store.dispatch,
    isAddingAccount: false,
  });
  expect(message).toBe('');
}

/** Raises a panic for the demo account `tradeName` that the station does not take yet. */
async function waitingPanicOf(tradeName: string, master: number): Promise<StoredAccount> {
  await signInDemo();
  const account = store
    .getState()
    .Account.accountList.find(a => a.tradeName === tradeName && a.masterCompanyId === master);
  expect(account).toBeDefined();
  store.dispatch(setPanicAccount(account));
  grantLocation();
  fakePlatform.network.setConnected(false);
  await handlePanicRequest();
  await eventually(() => retrying(PanicRetry), 'the waiting state');
  return account as StoredAccount;
}

async function showRemoveAccounts(): Promise<void> {
  await showScreens({
    screens: {RemoveAccounts: RemoveAccountsComponent},
    initial: 'RemoveAccounts',
    params: {email: DEMO.email, backView: 'Settings'},
    stubs: ['Settings', 'Loading', 'RootDrawerNavigator', 'Login'],
  });
}

const notice = () => screen.getByTestId('logout-panic-waiting').props.children as string;

afterEach(async () => {
  // Nothing of a test waits into the next one.
  handle.sim.control?.clearInjections();
  fakePlatform.network.setConnected(true);
  if (!store.getState().User.token) await signInDemo();
  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await eventually(() => PanicRetry.failedRequests.length === 0, 'an empty queue');
});

it('sends a waiting request before the logout and signs out once it is taken', async () => {
  await waitingPanicOf('Casa Alfama', MASTER.DUNMARROW);
  await showRemoveAccounts();
  expect(notice()).toBe(
    'A Help request has not been delivered yet. It is sent again before you sign out.',
  );
  // The network is back without telling: the logout's own send delivers it.
  fakePlatform.network.connected = true;
  await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
  await eventually(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
  expect(fakePlatform.alert.shown).toEqual([]);
  expect(PanicRetry.failedRequests).toEqual([]);
  expect(panicsAt(handle.sim)).toMatchObject([{account: {tradeName: 'Casa Alfama'}, received: 1}]);
});

describe('a request that only the login can deliver (no web-service credentials)', () => {
  async function askedAtLogout(): Promise<void> {
    await waitingPanicOf('Sítio Boa Vista', MASTER.VIGIA);
    await showRemoveAccounts();
    fakePlatform.network.connected = true;
    handle.sim.control?.fail('internal_error', {operation: 'panic', times: -1});
    await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the question');
    const [question] = fakePlatform.alert.shown;
    expect(question.title).toBe('Help request not delivered');
    expect(question.message).toMatch(
      /^These Help requests have not reached the monitoring center:\nSítio Boa Vista, \d\d?:\d\d( [AP]M)?\nIf you sign out now, they will not be delivered while this login is signed out\.$/,
    );
    expect(question.buttons.map(b => b.text)).toEqual([
      'Cancel',
      'Sign out after delivery',
      'Sign out now',
    ]);
    expect(currentRoute()?.name).toBe('RemoveAccounts');
  }

  it('waits for its delivery, then signs out', async () => {
    await askedAtLogout();
    fakePlatform.alert.press('Sign out after delivery');
    await eventually(() => screen.queryByLabelText('logoutNowButton') !== null, 'the wait');
    expect(notice()).toBe('You will be signed out once the Help requests have been delivered.');
    expect(store.getState().User.token).not.toBeNull();

    handle.sim.control?.clearInjections();
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
    expect(panicsAt(handle.sim)).toMatchObject([
      {account: {tradeName: 'Sítio Boa Vista'}, via: 'token', received: 1},
    ]);
    expect(PanicRetry.failedRequests).toEqual([]);
  });

  it('signs out now and keeps it for the next sign-in of the login', async () => {
    await askedAtLogout();
    fakePlatform.alert.press('Sign out now');
    await eventually(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
    handle.sim.control?.clearInjections();
    // Signed out: the station refuses it at every resend.
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => PanicRetry.awaitingRequests.size === 0, 'the resend');
    expect(panicsAt(handle.sim)).toEqual([]);
    expect(PanicRetry.failedRequests).toHaveLength(1);
    // The same login signs in again: it goes out (afterEach).
  });
});

describe('a request that can go out without the login', () => {
  it('goes out by itself once the network is back after the logout, and the queue sends after the next sign-in', async () => {
    const account = await waitingPanicOf('Casa Alfama', MASTER.DUNMARROW);
    await showRemoveAccounts();
    await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
    await eventually(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(store.getState().User.token).toBeNull();
    expect(panicsAt(handle.sim)).toEqual([]);

    // The network is back: it goes out at once, signed out.
    fakePlatform.network.setConnected(true);
    await eventually(() => panicsAt(handle.sim).length === 1, 'the panic after the logout');
    expect(panicsAt(handle.sim)).toMatchObject([{via: 'webService', received: 1}]);
    await eventually(() => PanicRetry.failedRequests.length === 0, 'an empty queue');

    // Signed in again, a new press goes out at once.
    await signInDemo();
    store.dispatch(setPanicAccount(account));
    await handlePanicRequest();
    await eventually(() => panicsAt(handle.sim).length === 2, 'the panic after the sign-in');
    expect(panicsAt(handle.sim).map(panic => panic.received)).toEqual([1, 1]);
  });

  it('is named at the logout while its credentials have not reached protected storage', async () => {
    // Protected storage takes the queue's writes but never ends them.
    fakePlatform.secureStorage.hangWrites = key => key.startsWith(`${FAILED_REQUESTS_KEY}:`);
    await waitingPanicOf('Casa Alfama', MASTER.DUNMARROW);
    await showRemoveAccounts();
    await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the question');
    expect(fakePlatform.alert.shown[0].message).toMatch(/^These Help requests have not reached/);
    fakePlatform.alert.press('Sign out after delivery');
    await eventually(() => screen.queryByLabelText('logoutNowButton') !== null, 'the wait');

    // The storage answers again: once the credentials are kept the logout goes on, and the
    // request leaves by them when the network is back.
    fakePlatform.secureStorage.hangWrites = false;
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
    expect(panicsAt(handle.sim)).toEqual([]);
    fakePlatform.network.setConnected(true);
    fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
    await eventually(() => panicsAt(handle.sim).length === 1, 'the panic after the logout');
    expect(panicsAt(handle.sim)).toMatchObject([{via: 'webService', received: 1}]);
  });
});
