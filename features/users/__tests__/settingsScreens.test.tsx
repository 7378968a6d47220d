// The settings screen and the login settings as a person uses them, in a stack of their own,
// against the running simulator.
import {Provider} from 'react-redux';
import {Text} from 'react-native';
import {NavigationContainer, createNavigationContainerRef} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {graphqlClient} from '@app/server/client';
import {
  setAccountList,
  setLastCheckedAppVersion,
  setSelectedAccount,
  setUserInfo,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import {fakePlatform} from '@platform/fakes';
import {picturesOf} from '@simulator/areas/settings';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {LoginSettingsComponent} from '../screens/LoginSettingsComponent';
import {SettingsComponent} from '../screens/SettingsComponent';

const handle = withSimulator();

// Each test starts with an empty client cache, as a fresh run of the app does.
beforeEach(() => graphqlClient.cache.reset());

/**
 * Types only the routes whose params matter to the tests; the placeholder names outside it are
 * passed with casts.
 */
type TestRoutes = {
  Settings: {backView?: string} | undefined;
  LoginSettings: {account: object};
  RootDrawerNavigator: undefined;
  Other: undefined;
};

const Stack = createStackNavigator<TestRoutes>();
/**
 * Created once at module level and handed to the container in show, so tests can read and change
 * the route from outside the components. It is of use only after show has rendered.
 */
const navigationRef = createNavigationContainerRef<TestRoutes>();
/**
 * Places the two screens can navigate to. They must be registered in the stack, because navigating
 * to an unknown name would leave the route unchanged and the route checks would fail.
 */
const OTHER_ROUTES = [
  'RootDrawerNavigator',
  'SettingsPanic',
  'SelectArrivalAccountComponent',
  'Login',
  'PrivacyPolicy',
  'RemoveAccounts',
  'DeleteQuorvexAccount',
  'ChangeLoginPassword',
  'AccessSecurity',
] as const;

/**
 * Stands in for each of those destinations, showing just the route's name.
 */
function Plain({route}: {route: {name: string}}) {
  return <Text testID={`route-${route.name}`}>{route.name}</Text>;
}

/**
 * Logs in through the simulator and fills the store with the account list and its first record as
 * the selected one. Call it before show, so the screens find the accounts on their first render.
 */
async function signIn(): Promise<StoredAccount[]> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const list = accounts as StoredAccount[];
  store.dispatch(setAccountList(list));
  store.dispatch(setSelectedAccount(list[0]));
  return list;
}

/**
 * Renders the real store, theme and navigation around the screens. The params are used only when
 * LoginSettings is the first screen; when it is reached from Settings, its params come from that
 * navigation. Animation is off so that a route change does not wait for a transition.
 */
async function show(initial: 'Settings' | 'LoginSettings', params?: object) {
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator initialRouteName={initial as never} screenOptions={{animation: 'none'}}>
            {OTHER_ROUTES.map(name => (
              <Stack.Screen key={name} name={name as never} component={Plain} />
            ))}
            <Stack.Screen name="Settings" component={SettingsComponent as never} />
            <Stack.Screen
              name="LoginSettings"
              component={LoginSettingsComponent as never}
              initialParams={initial === 'LoginSettings' ? (params as never) : undefined}
            />
          </Stack.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * Reads the route at the time of the call, so it can be polled inside waitFor.
 */
const current = () => navigationRef.getCurrentRoute();
describe('the settings screen', () => {
  it('follows the store: resources, one row per login, the update link', async () => {
    // signIn returns several accounts that share one e-mail, which is why a single login row is
    // expected further down.
    const list = await signIn();
    await show('Settings');
    expect(screen.getByText('SETTINGS')).toBeTruthy();
    // Casa Alfama has panic, Sítio Boa Vista scheduled arrivals.
    expect(screen.getByText('Help Me')).toBeTruthy();
    // The two features come from different accounts, so the section gathers what any account in
    // the list allows, not just the selected one.
    expect(screen.getByText('Scheduled arrival')).toBeTruthy();
    expect(screen.getAllByTestId(/^settings-login-/)).toHaveLength(1);
    expect(screen.queryByTestId('settings-update-link')).toBeNull();

    // Changes the store under a mounted screen; act lets the resulting render finish before the
    // checks. With both flags off in every account the section goes, along with its heading.
    await act(() =>
      store.dispatch(
        setAccountList(
          list.map(account => ({
            ...account,
            hasPanicEnabled: false,
            hasPermissionToScheduledArrival: false,
          })),
        ),
      ),
    );
    expect(screen.queryByTestId('settings-resources')).toBeNull();
    expect(screen.queryByText('Features')).toBeNull();

    // The link was absent before this dispatch and appears because the stored version check now
    // asks for an update.
    await act(() =>
      store.dispatch(
        setLastCheckedAppVersion({needsUpdate: true, storeUrl: 'https://play.google.com/x'}),
      ),
    );
    await fireEvent.press(screen.getByTestId('settings-update-link'));
    // The press may reach the linking fake only after some asynchronous work, so the check is
    // retried.
    await eventually(() => {
      expect(fakePlatform.linking.opened).toEqual(['https://play.google.com/x']);
    });
  });

  it('opens a login’s settings with its first record, and adds a login', async () => {
    const list = await signIn();
    await show('Settings');
    await fireEvent.press(screen.getByTestId(`settings-login-${DEMO.email}`));
    await waitFor(() => expect(current()?.name).toBe('LoginSettings'));
    // The row stands for a login, but the screen it opens takes an account, and the login's first
    // record is the one passed.
    expect((current()?.params as {account: StoredAccount}).account).toEqual(list[0]);
    // The void makes the callback return nothing, so act does not receive the result of pressBack.
    await act(() => void fakePlatform.backKey.pressBack());
    expect(current()?.name).toBe('Settings');
    await fireEvent.press(screen.getByTestId('settings-add-login'));
    // isAddingAccount and backView tell the login screen that it was opened from here, not at the
    // start of a session.
    expect(current()).toMatchObject({
      name: 'Login',
      params: {backView: 'Settings', isAddingAccount: true},
    });
  });

  it('goes back to the drawer, or to its backView', async () => {
    await signIn();
    await show('Settings');
    // Settings is the first route and has no params, so there is nothing to pop and no backView to
    // follow. The screen itself has to navigate to the drawer.
    await act(() => void fakePlatform.backKey.pressBack());
    expect(current()?.name).toBe('RootDrawerNavigator');
  });

  it('shows a login’s remembered picture, else its initials', async () => {
    await signIn();
    // The store has an entry for this login but no picture in it, and such an entry must count as
    // having none: the initials are shown.
    store.dispatch(setUserInfo({[DEMO.email]: {image: ''}}));
    await show('Settings');
    expect(screen.getByText('MS')).toBeTruthy();
  });
});

describe('the login settings', () => {
  it('takes a picture, keeps it for the run, and removes it', async () => {
    const list = await signIn();
    // The permission and the picker's answer have to be in place before the camera button is
    // pressed, as the press uses both.
    fakePlatform.permissions.statuses[PLATFORM_PERMISSIONS.ANDROID.CAMERA] = 'granted';
    fakePlatform.imagePicker.response = {assets: [{base64: 'AAAA'}]};
    await show('LoginSettings', {account: list[0]});
    // Waits until the screen has asked for the stored picture before the test starts to change it.
    await waitFor(() => expect(requestsOf(handle.sim, 'getUserInfo')).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('login-settings-avatar'));
    await fireEvent.press(screen.getByTestId('image-picker-camera'));
    await waitFor(() =>
      expect(store.getState().App.userInfo).toEqual({[DEMO.email]: {image: 'AAAA'}}),
    );
    // The picture must reach the server as well as the store; the simulator keeps it under the
    // login's e-mail.
    expect(picturesOf(handle.sim.state.station).get(DEMO.email)).toBe('AAAA');
    const [update] = requestsOf(handle.sim, 'updateUserInfo');
    expect(update.variables).toMatchObject({
      imageType: 'image/jpeg',
      imageBase64: 'AAAA',
      accountId: 1001,
    });

    await fireEvent.press(screen.getByTestId('login-settings-avatar'));
    await fireEvent.press(screen.getByTestId('image-picker-remove'));
    // Removal leaves different traces on the two sides: the store keeps an entry with an empty
    // image, while the simulator drops the key altogether.
    await waitFor(() => expect(store.getState().App.userInfo).toEqual({[DEMO.email]: {image: ''}}));
    expect(picturesOf(handle.sim.state.station).has(DEMO.email)).toBe(false);
  });

  it('asks the server once: a second visit is served by the client cache', async () => {
    const list = await signIn();
    await show('LoginSettings', {account: list[0]});
    // The cache was reset before the test, so the first visit has to ask the server and the count
    // is one.
    await waitFor(() => expect(requestsOf(handle.sim, 'getUserInfo')).toHaveLength(1));
    await act(() => navigationRef.navigate('Other' as never));
    await act(() => navigationRef.navigate('LoginSettings', {account: list[0]}));
    await eventually(() => {
      expect(requestsOf(handle.sim, 'getUserInfo')).toHaveLength(1);
    });
  });

  it('lists the associated locations by account, those of another monitoring company too', async () => {
    const list = await signIn();
    await show('LoginSettings', {account: list[0]});
    // The demo login's user is 501 everywhere: five accounts, two numbered 1001 in company 10.
    expect(screen.getByText('Associated Locations (5)')).toBeTruthy();
    // These two names are looked for because the list must reach beyond the selected account's own
    // company.
    expect(screen.getByText('Sítio Boa Vista')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    // Their initials as everywhere else in the app: the first letters of the first two words,
    // the first two letters of a one-word name.
    for (const initials of ['SB', 'HO']) expect(screen.getByText(initials)).toBeTruthy();
    // The button does not log out on the spot. It opens RemoveAccounts with the login's e-mail,
    // and Settings as the place to return to.
    await fireEvent.press(screen.getByTestId('login-settings-logout'));
    expect(current()).toMatchObject({
      name: 'RemoveAccounts',
      params: {email: DEMO.email, backView: 'Settings'},
    });
  });
});
