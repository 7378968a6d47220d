// A full logout while a Help request waits: the confirmation says so, the request stays queued
// and is still delivered afterwards, through the account's web-service credentials.
import {fireEvent, screen} from '@testing-library/react-native';
import {setPanicAccount, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {submitLogin} from '@features/access/services/login';
import {DEMO, recordingNavigation, withSimulator} from '@features/access/__tests__/harness';
import {RemoveAccountsComponent} from '@features/accounts/screens/ConfirmAccountsComponent';
import {currentRoute, settleUntil, showScreens} from '@features/accounts/__tests__/screenHarness';
import {handlePanicRequest} from '../services/panicRequest';
import {CHECK_INTERVAL_MS, PanicRetry} from '../services/panicRetry';
import {resetLocationReporting} from '../services/location';
import {grantLocation, installNetworkSwitch, panicsAt, retrying, waitUntil} from './panicHarness';

const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());
afterEach(() => resetLocationReporting());

it('tells of the waiting request, keeps it queued and delivers it after the logout', async () => {
  const message = await submitLogin({
    values: {email: DEMO.email, password: DEMO.password},
    resetForm: () => undefined,
    navigation: recordingNavigation(),
    dispatch: store.dispatch,
    isAddingAccount: false,
  });
  expect(message).toBe('');
  const casa = store.getState().Account.accountList.find(a => a.tradeName === 'Casa Alfama');
  store.dispatch(setPanicAccount(casa));
  grantLocation();
  fakePlatform.network.setConnected(false);
  await handlePanicRequest();
  await waitUntil(() => retrying(PanicRetry), 'the waiting state');

  await showScreens({
    screens: {RemoveAccounts: RemoveAccountsComponent},
    initial: 'RemoveAccounts',
    params: {email: DEMO.email, backView: 'Settings'},
    stubs: ['Settings', 'Loading', 'RootDrawerNavigator', 'Login'],
  });
  expect(screen.getByTestId('logout-panic-waiting').props.children).toBe(
    'A Help request has not been delivered yet. It will still be retried after you sign out.',
  );
  // The network is back without telling: the queued panic waits for the next check.
  fakePlatform.network.connected = true;
  await fireEvent.press(screen.getByLabelText('confirmRemoveButton'));
  await settleUntil(() => currentRoute()?.name !== 'RemoveAccounts', 'the logout');
  expect(store.getState().User.panicAccount).toEqual({});
  expect(PanicRetry.failedRequests).toHaveLength(1);

  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await waitUntil(
    () => PanicRetry.awaitingRequests.size === 0 && PanicRetry.failedRequests.length === 0,
    'the resend',
  );
  expect(panicsAt(handle.sim)).toMatchObject([{via: 'webService', received: 1}]);
});
