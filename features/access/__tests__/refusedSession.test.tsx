// A login whose session the server stops accepting while the app is open, against the running
// simulator: the request refused for its token ends that login through the logout, with the
// message; the other logins stay; waiting Help requests are sent first; the refusals that are
// not the session's are left alone.
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render} from '@testing-library/react-native';
import {navigationRef} from '@app/navigation/navigation';
import {accountVariables} from '@app/server/accountVariables';
import {setPanicAccount, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {MASTER} from '@simulator/seed';
import {getAccountList} from '@features/accounts/startRoad';
import {getNotificationList} from '@features/notifications/notificationList';
import {makePanelStatusRequest} from '@features/accounts/services/panelStatusRequest';
import {handlePanicRequest} from '@features/panic/services/panicRequest';
import {CHECK_INTERVAL_MS, PanicRetry} from '@features/panic/services/panicRetry';
import {resetLocationReporting} from '@features/panic/services/location';
import {
  grantLocation,
  installNetworkSwitch,
  panicsAt,
  retrying,
} from '@features/panic/__tests__/panicHarness';
import {
  DEMO,
  ELSEWHERE,
  eventually,
  recordSentRequests,
  requestsOf,
  signInThroughForm,
  withSimulator,
} from '@jest-harness';
// The start road's module, which listens for the refusals.
import '../services/routeDecision';
import {endRefusedLogin} from '../services/refusedSession';

const handle = withSimulator();
const network = installNetworkSwitch();
afterAll(() => network.restore());
afterEach(() => resetLocationReporting());

const Stack = createStackNavigator();
const ROUTES = ['Loading', 'Login', 'AccessPinControl', 'RootDrawerNavigator', 'Timeline'];

/**
 * Renders just the route's name. Since no screen navigates by itself, any change of route in these
 * tests comes from the code under test, and the name read afterwards is where that code stopped.
 */
function Stub({route}: {route: {name: string}}) {
  return <Text>{route.name}</Text>;
}

/** The application's root stack, on `initial`. */
async function showApp(initial: string): Promise<void> {
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{animation: 'none'}}>
          {ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // `route()` yields undefined until the container is ready, and a reset sent to the navigator
  // before then would have nothing to act on, so the helper returns only after this wait.
  await eventually(() => navigationRef.isReady(), 'the navigator');
}

const route = () => navigationRef.getCurrentRoute()?.name;
const station = () => handle.sim.state.station;
/**
 * Reads the store at the moment of the call. An account taken before a logout is therefore a
 * snapshot that outlives its removal from the list, which the tests below use.
 */
const accountsOf = (email: string) =>
  store.getState().Account.accountList.filter(account => account.email === email);

/** The demo login and the one signed in elsewhere (released), under one token. */
async function twoLogins(): Promise<void> {
  // The order matters: the demo login signs in first, then the station's `loggedInElsewhere` flag
  // is lowered, and only then does the second login go through the form.
  await signInThroughForm(DEMO.email, DEMO.password);
  const elsewhere = station().data.logins.find(login => login.email === ELSEWHERE.email);
  if (elsewhere) elsewhere.loggedInElsewhere = false;
  await signInThroughForm(ELSEWHERE.email, ELSEWHERE.password, true);
}

/**
 * Built from the variables of a single account, so a refusal of this request can be traced to one
 * login. The notification list further down is the contrasting case.
 */
function panelStatusOf(account: StoredAccount) {
  return makePanelStatusRequest(accountVariables(account));
}

let sent: ReturnType<typeof recordSentRequests>;
beforeEach(() => {
  sent = recordSentRequests();
});

afterEach(async () => {
  // What a sign-in sends on its own (the notification list) ends within its test.
  await sent.answered();
  sent.stop();
  // Injected answers are cleared and the network is back before the timer moves on by one check
  // interval, so that a Help request still queued can go out. The queue is shared between tests,
  // hence the wait until it is empty.
  handle.sim.control?.clearInjections();
  fakePlatform.network.setConnected(true);
  fakePlatform.alert.reset();
  fakePlatform.backgroundTimer.tick(CHECK_INTERVAL_MS);
  await eventually(() => PanicRetry.failedRequests.length === 0, 'an empty queue');
});

describe('a request refused for its token', () => {
  it('ends the only login: through "Loading" to "Login", with why', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    await showApp('Timeline');
    // Revoked after the sign-in and after the navigator is up, so both of those ran with an
    // accepted session and the next request is the first to meet the refusal.
    handle.sim.control?.revokeLogin(DEMO.email);

    // The screen's request fails as it came; the session ends behind it.
    const answer = await getAccountList();
    expect(answer.error).toBeDefined();
    // `getAccountList` resolves with its error while the logout is still under way, so the message
    // has to be waited for. The checks after it rely on that wait.
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the message');
    expect(fakePlatform.alert.shown[0]).toMatchObject({
      title: 'Signed out',
      message:
        'The server no longer accepts the session of demo@dunmarrow.test, so it has been signed out of this device. Sign in again to continue.',
    });
    // The route stays on "Loading" because the screen here is a stub: nothing mounted on it goes
    // on to "Login".
    expect(route()).toBe('Loading');
    expect(fakePlatform.secureStorage.data.has('token')).toBe(false);
    expect(store.getState().Account.accountList).toEqual([]);
    expect(store.getState().User.token).toBeNull();
    // Through the logout: the server was asked (and refused it, the token being void).
    expect(requestsOf(handle.sim, 'Logout').map(r => r.variables)).toEqual([{email: DEMO.email}]);
  });

  it('ends the login it was made for and keeps the others signed in', async () => {
    await twoLogins();
    // Taken before the revocation and kept in a variable, because the list no longer holds this
    // account once its login has ended.
    const [elsewhere] = accountsOf(ELSEWHERE.email);
    // The login about to be refused is made the selected one, so the test also shows the selection
    // moving on to an account of the demo login.
    store.dispatch(setSelectedAccount(elsewhere));
    await showApp('Timeline');
    handle.sim.control?.revokeLogin(ELSEWHERE.email);

    expect((await panelStatusOf(elsewhere)).error).toBeDefined();
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the message');
    expect(fakePlatform.alert.shown[0].message).toContain(ELSEWHERE.email);
    // With another login left, the logout leads to the drawer, whereas the only login in the test
    // above ended on "Loading".
    expect(route()).toBe('RootDrawerNavigator');
    expect(accountsOf(ELSEWHERE.email)).toEqual([]);
    expect(accountsOf(DEMO.email).length).toBeGreaterThan(0);
    expect(store.getState().Account.selectedAccount.email).toBe(DEMO.email);
    // The token now stored is the demo login's, and it works.
    const token = fakePlatform.secureStorage.data.get('token');
    expect(station().sessionOf(token)).toEqual(new Set([DEMO.email]));
    expect((await panelStatusOf(accountsOf(DEMO.email)[0])).error).toBeUndefined();
    // Still the one message from before: the request just made for the demo login was accepted and
    // raised no second one.
    expect(fakePlatform.alert.shown).toHaveLength(1);
  });

  it('made for no one login, ends those the account list no longer holds, not the selected one', async () => {
    await twoLogins();
    // Selected and refused login differ on purpose. Code that simply ended the selected login
    // would log out the demo account here, and the checks on the `Logout` variables and the
    // selection would fail.
    store.dispatch(setSelectedAccount(accountsOf(DEMO.email)[0]));
    await showApp('Timeline');
    handle.sim.control?.revokeLogin(ELSEWHERE.email);
    // Emptied in place, so the simulator goes on recording into the same array and the `Logout`
    // check below covers just what follows.
    handle.sim.state.requests.length = 0;

    // The notification list names the accounts of every login on the device.
    await getNotificationList();
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the message');
    expect(fakePlatform.alert.shown[0].message).toContain(ELSEWHERE.email);
    expect(requestsOf(handle.sim, 'Logout').map(r => r.variables)).toEqual([
      {email: ELSEWHERE.email},
    ]);
    expect(accountsOf(ELSEWHERE.email)).toEqual([]);
    expect(store.getState().Account.selectedAccount.email).toBe(DEMO.email);
    expect(station().sessionOf(fakePlatform.secureStorage.data.get('token'))).toEqual(
      new Set([DEMO.email]),
    );
  });

  it('sends the login’s waiting Help request first, and it is delivered', async () => {
    await signInThroughForm(DEMO.email, DEMO.password);
    const casa = accountsOf(DEMO.email).find(
      a => a.tradeName === 'Casa Alfama' && a.masterCompanyId === MASTER.DUNMARROW,
    );
    store.dispatch(setPanicAccount(casa));
    grantLocation();
    // Offline while the request is made, so the first attempt cannot get through and the request
    // joins the retry queue.
    fakePlatform.network.setConnected(false);
    await handlePanicRequest();
    await eventually(() => retrying(PanicRetry), 'the waiting request');
    // Back online before the login is refused. The request has to be still waiting at that point,
    // otherwise the order checked at the end would say nothing about the logout.
    fakePlatform.network.connected = true;
    await showApp('Timeline');
    handle.sim.control?.revokeLogin(DEMO.email);

    await getAccountList();
    await eventually(() => fakePlatform.alert.shown.length === 1, 'the message');
    // `received: 1` shows that the request arrived once, and was not sent again by the retry queue
    // after the logout had already delivered it.
    expect(panicsAt(handle.sim)).toMatchObject([
      {account: {tradeName: 'Casa Alfama'}, via: 'webService', received: 1},
    ]);
    const fields = handle.sim.state.requests.flatMap(r => r.rootFields);
    // Compares positions in the order of arrival. It builds on the delivery check above, because
    // `indexOf` gives -1 for a missing field and -1 would pass as smaller too.
    expect(fields.indexOf('panic')).toBeLessThan(fields.indexOf('Logout'));
    expect(PanicRetry.failedRequests).toEqual([]);
  });
});

describe('refusals left alone', () => {
  // Each row changes one thing against a refusal that would end the login: the first three the
  // requested field, the next two the token, the last two the screen that is open.
  it.each`
    case                                        | at                    | fields                 | token
    ${'of the renewal'}                         | ${'Timeline'}         | ${['updateAuthToken']} | ${'current'}
    ${'of the logout'}                          | ${'Timeline'}         | ${['Logout']}          | ${'current'}
    ${'of the sign-in'}                         | ${'Timeline'}         | ${['login']}           | ${'current'}
    ${'under a token the device holds no more'} | ${'Timeline'}         | ${['Accounts']}        | ${'old'}
    ${'of a request without a token'}           | ${'Timeline'}         | ${['Accounts']}        | ${''}
    ${'while the start decision runs'}          | ${'Loading'}          | ${['Accounts']}        | ${'current'}
    ${'behind the lock'}                        | ${'AccessPinControl'} | ${['Accounts']}        | ${'current'}
  `('$case', async ({at, fields, token}: {at: string; fields: string[]; token: string}) => {
    await signInThroughForm(DEMO.email, DEMO.password);
    await showApp(at);
    const stored = fakePlatform.secureStorage.data.get('token') ?? '';
    handle.sim.state.requests.length = 0;
    // Called directly and awaited, so the checks for things that must not happen need no waiting
    // time. "current" is replaced by the stored token, while "old" and the empty text are passed
    // on as they are and match no stored token.
    await endRefusedLogin({
      fields,
      variables: {},
      token: token === 'current' ? stored : token,
    });
    expect(requestsOf(handle.sim, 'Logout')).toEqual([]);
    expect(fakePlatform.alert.shown).toEqual([]);
    expect(fakePlatform.secureStorage.data.get('token')).toBe(stored);
    expect(route()).toBe(at);
  });
});
