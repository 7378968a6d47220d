/*
 * Runs the whole Navigator on a real store and the fake platform, and checks the stack, the screen
 * records, the drawer and the deep links. A test starts it through one helper, which restores the
 * store, lets the test put a login or a PIN in it, and only then draws. The test then moves by
 * navigation call, back key or link, and reads the outcome from `navigationRef` and from what the
 * fake platform recorded. Exact counts, such as one hiding of the splash screen, need those
 * recordings to be empty when a test begins.
 */
import {Animated} from 'react-native';
import {Provider} from 'react-redux';
import {DrawerActions} from '@react-navigation/native';
import {act, render, waitFor} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {ThemeProvider} from '@kit';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';
import {ApolloProvider} from '@app/server';
import {
  createAppStore,
  setAccessSecurityPin,
  setAccountList,
  setSelectedAccount,
  setToken,
} from '@app/store';
import type {AppStore} from '@app/store';
import {Navigator, routeOptions} from '../Navigator';
import {forFade} from '../transitions';
import {navigateToNextRoute, navigationRef, resetNavigation} from '../navigation';
import {ROUTE_NAMES} from '../routes';
import type {RouteName} from '../routes';

// The shell is tested with a route decision of its own: a login goes home, else to "Login".
jest.mock('@features/access/Loading', () => jest.requireActual('./minimalLoading'));

/**
 * The ids match the links used below: in "CompanyContacts/10/5", 10 is the company and 5 the
 * account.
 */
const ACCOUNT = {id: 5, masterCompanyId: 10, accountType: 1, tradeName: 'Shop'};

// Screens that read the server through hooks get a client that never answers: this file is
// about the navigation around them.
const silentClient = new ApolloClient({
  link: ApolloLink.empty(),
  cache: new InMemoryCache(),
  devtools: {enabled: false},
});

/**
 * `prepare` runs after the restore and before the first drawing, so the route decision finds the
 * token, the accounts and the PIN already in the store when it first reads them.
 */
async function startNavigator(prepare?: (app: AppStore) => void): Promise<AppStore> {
  const app = createAppStore({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
  });
  await app.waitForRestore();
  prepare?.(app);
  await render(
    <Provider store={app.store}>
      <ApolloProvider client={silentClient}>
        <ThemeProvider>
          <Navigator />
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
  // Ready means that the container has a state, not that the start decision has been taken:
  // "Loading" resets the stack a little later. That is why tests go on to wait for the current
  // route.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return app;
}

/**
 * Names of the root stack only. "Home" lives in the drawer's nested state, so with a login this
 * gives "RootDrawerNavigator" while `current()` gives "Home".
 */
const stack = () => (navigationRef.getRootState()?.routes ?? []).map(route => route.name);
const current = () => navigationRef.getCurrentRoute();
const recorded = () => fakePlatform.analytics.screens.map(entry => entry.screenName);
// A login holds its accounts: the drawer signs a login without any out.
const signedIn = (app: AppStore) => {
  // The token alone decides where "Loading" goes; the list and the selection are there for the
  // drawer that then opens.
  app.store.dispatch(setToken('abc'));
  app.store.dispatch(setAccountList([ACCOUNT]));
  app.store.dispatch(setSelectedAccount(ACCOUNT));
};

/**
 * The cast lets a name known only at run time through the typed `navigate`. `act` lets the
 * resulting drawing finish before the test reads the state.
 */
async function go(name: RouteName, params?: object) {
  await act(() =>
    (navigationRef.navigate as unknown as (n: string, p?: object) => void)(name, params),
  );
}

describe('the stack', () => {
  it('declares every route in the table’s order, and starts on "Loading"', async () => {
    await startNavigator();
    // The comparison is by position, so a route declared out of the table's order fails just as a
    // missing one does.
    expect(navigationRef.getRootState()?.routeNames).toEqual([...ROUTE_NAMES]);
    expect(ROUTE_NAMES).toHaveLength(56);
  });

  it('on a fresh profile goes from "Loading" to "Login" alone in the stack', async () => {
    await startNavigator();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // "Loading" has been replaced, not covered, so the back key has no way to return to it.
    expect(stack()).toEqual(['Login']);
  });

  it('with a login goes to the drawer and its "Home"', async () => {
    await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(stack()).toEqual(['RootDrawerNavigator']);
  });
});

describe('route options', () => {
  it('fades in "Login", the drawer, "DeepLinking" and "Feedback"; "CameraFullScreen" has no back gesture', () => {
    const fading = ROUTE_NAMES.filter(name => routeOptions(name).cardStyleInterpolator === forFade);
    expect(fading).toEqual(['Login', 'RootDrawerNavigator', 'DeepLinking', 'Feedback']);
    expect(routeOptions('Login').gestureDirection).toBe('horizontal');
    expect(routeOptions('CameraFullScreen')).toEqual({gestureEnabled: false});
    // The 56 routes less the four that fade and "CameraFullScreen" leave 51 without options. A new
    // route changes the 56 above, and this number too if it has no options.
    expect(ROUTE_NAMES.filter(name => Object.keys(routeOptions(name)).length === 0)).toHaveLength(
      51,
    );
  });

  it('fades the card along its curve and the overlay linearly to one half', () => {
    // Only `current.progress` is supplied, so an interpolator that reads the layouts or the next
    // card would fail here. `__getValue` reads the interpolated number without running an
    // animation.
    const at = (p: number) => {
      const progress = new Animated.Value(p);
      const style = forFade({current: {progress}} as unknown as Parameters<typeof forFade>[0]);
      const read = (part: unknown) =>
        (part as {opacity: {__getValue(): number}}).opacity.__getValue();
      return [read(style.cardStyle), read(style.overlayStyle)];
    };
    expect([0, 0.5, 0.9, 1].map(p => at(p)[0])).toEqual([0, 0.25, 0.7, 1]);
    // Between its points the curve is straight: 0.25 lies halfway from 0 to 0.5, so the opacity is
    // half of 0.25.
    expect(at(0.25)[0]).toBeCloseTo(0.125);
    expect([0, 0.5, 1].map(p => at(p)[1])).toEqual([0, 0.25, 0.5]);
  });
});

describe('screen records and breadcrumbs', () => {
  it('records no first route, then each new route once, with breadcrumbs of its name only', async () => {
    await startNavigator();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    expect(fakePlatform.splashScreen.hides).toBe(1);
    await go('ChangePassword', {password: 'Secr3t!', targetView: 'RootDrawerNavigator'});
    // Navigating to the route already in focus only changes its params. The name stays the same,
    // so neither a second record nor a second breadcrumb follows.
    await go('ChangePassword', {password: 'Other1!'});
    expect(recorded()).toEqual(['Login', 'ChangePassword']);
    expect(fakePlatform.crashReporting.breadcrumbs).toEqual([
      {category: 'navigation', message: 'Login', level: 'info'},
      {category: 'navigation', message: 'ChangePassword', level: 'info'},
    ]);
    expect(JSON.stringify(fakePlatform.crashReporting.breadcrumbs)).not.toContain('Secr3t');
  });

  it('makes no second record of "Home" when the drawer opens and closes', async () => {
    await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // Opening the drawer changes the navigation state but not the current route, which remains
    // "Home".
    await act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    await act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(recorded()).toEqual(['Home']);
    expect(recorded().filter(name => name === 'Home')).toHaveLength(1);
  });

  it('records "Loading" again when the stack returns to it', async () => {
    await startNavigator();
    await waitFor(() => expect(current()?.name).toBe('Login'));
    // "Loading" is recorded this time because it is no longer the first route. Without a token it
    // decides for "Login" again, which makes the third record.
    await act(() => resetNavigation({navigation: navigationRef, name: 'Loading'}));
    await waitFor(() => expect(recorded()).toEqual(['Login', 'Loading', 'Login']));
  });
});

describe('navigation functions', () => {
  it('returns to an open "Settings" entry by backView and closes what lies above it', async () => {
    await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await go('Settings');
    await go('CompanyContacts');
    await go('Feedback');
    // "CompanyContacts" and "Feedback" both go, and the existing "Settings" entry is used: a new
    // one would leave a longer stack.
    await act(() =>
      navigateToNextRoute({navigation: navigationRef, route: {params: {backView: 'Settings'}}}),
    );
    expect(stack()).toEqual(['RootDrawerNavigator', 'Settings']);
    await go('Vacation');
    // Without a `backView` the way leads to the drawer itself, not one screen down: "Settings" lay
    // between and is closed along with "Vacation".
    await act(() => navigateToNextRoute({navigation: navigationRef, route: {params: {}}}));
    expect(stack()).toEqual(['RootDrawerNavigator']);
  });

  it('ignores a backView that names no route', async () => {
    await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await go('Vacation');
    // An unknown name has the same result as no `backView` at all.
    await act(() =>
      navigateToNextRoute({navigation: navigationRef, route: {params: {backView: 'Nowhere'}}}),
    );
    expect(stack()).toEqual(['RootDrawerNavigator']);
  });

  it('lets the back key close a stacked screen', async () => {
    await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await go('Billet');
    await waitFor(() => expect(current()?.name).toBe('Billet'));
    await act(() => fakePlatform.backKey.pressBack());
    await waitFor(() => expect(stack()).toEqual(['RootDrawerNavigator']));
  });
  it('resets to the drawer from a screen a link opened alone, so the back key stays there', async () => {
    // The address has to be in place before the start, since it stands for the link that launches
    // the application.
    fakePlatform.linking.initialURL = 'dunmarrow://redirect/CompanyContacts/10/5';
    await startNavigator(app => {
      signedIn(app);
      app.store.dispatch(setAccountList([ACCOUNT]));
    });
    await waitFor(() => expect(stack()).toEqual(['CompanyContacts']));
    // The way back of a screen opened alone, as every screen's back takes it.
    await act(() => navigateToNextRoute({navigation: navigationRef, route: {params: {}}}));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(stack()).toEqual(['RootDrawerNavigator']);
    // Neither press may bring the linked screen back or leave "Home". The second one shows that
    // the first left nothing behind.
    for (let press = 0; press < 2; press += 1) {
      await act(() => fakePlatform.backKey.pressBack());
      expect(stack()).toEqual(['RootDrawerNavigator']);
      expect(current()?.name).toBe('Home');
    }
  });
});

describe('drawer', () => {
  it('allows swiping unless the selected account is panic-only, following the selection', async () => {
    const app = await startNavigator(signedIn);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The focused route is "Home" inside the drawer, so its options include the drawer's
    // `screenOptions`, where `swipeEnabled` is set.
    const swipe = () =>
      (navigationRef.getCurrentOptions() as {swipeEnabled?: boolean}).swipeEnabled;
    expect(swipe()).toBe(true);
    expect(navigationRef.getCurrentOptions()).toMatchObject({drawerStyle: {width: 320}});
    expect(navigationRef.getRootState()?.routes[0].state?.routeNames).toEqual(['Home']);
    // The drawer selects from the held list, so the accounts are listed there.
    const panicOnly = {id: 1, accountType: 1, isOnlyPanic: true};
    const full = {id: 2, accountType: 1, isOnlyPanic: false};
    await act(() => app.store.dispatch(setAccountList([panicOnly, full])));
    await act(() => app.store.dispatch(setSelectedAccount(panicOnly)));
    expect(swipe()).toBe(false);
    // Selecting the full account turns swiping on again in the same mounted drawer, because the
    // option is read through a store selector.
    await act(() => app.store.dispatch(setSelectedAccount(full)));
    expect(swipe()).toBe(true);
  });
});

describe('deep links', () => {
  // Both accounts belong to company 10, so only the account id tells them apart.
  const OTHER = {id: 99, masterCompanyId: 10, accountType: 1, tradeName: 'Farm'};
  const withAccounts = (app: AppStore) => {
    signedIn(app);
    app.store.dispatch(setAccountList([ACCOUNT, OTHER]));
    // Selecting 99 after `signedIn` chose 5 makes a link's effect visible: a link to account 5 has
    // to change the selection.
    app.store.dispatch(setSelectedAccount(OTHER));
  };

  it('a link that starts the application opens its screen alone, with its account selected', async () => {
    fakePlatform.linking.initialURL = 'dunmarrow://redirect/CompanyContacts/10/5';
    const app = await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('CompanyContacts'));
    expect(stack()).toEqual(['CompanyContacts']);
    expect(app.store.getState().Account.selectedAccount).toMatchObject({id: 5});
    // The first route goes unrecorded, but a later pass through "Loading" would show up here.
    expect(recorded()).not.toContain('Loading');
  });

  it('a cold start by link with a PIN passes the lock with the screen as nextRoute', async () => {
    fakePlatform.linking.initialURL = 'dunmarrow://redirect/CompanyContacts/10/5';
    await startNavigator(app => {
      withAccounts(app);
      app.store.dispatch(setAccessSecurityPin({pin: '1234'}));
    });
    await waitFor(() => expect(current()?.name).toBe('AccessPinControl'));
    expect(stack()).toEqual(['AccessPinControl']);
    // The whole params object is compared: the lock receives the name of the screen to open and
    // nothing else of the link.
    expect(current()?.params).toEqual({nextRoute: 'CompanyContacts'});
  });

  it('a cold start by link while a forced password change is unfinished goes through the route decision', async () => {
    // This entry marks the unfinished change and must be stored before the start that looks for
    // it.
    await fakePlatform.storage.setItem('emailFirstLogin', 'new@example.test');
    fakePlatform.linking.initialURL = 'dunmarrow://redirect/CompanyContacts/10/5';
    await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // "Loading" is recorded because the start did not begin on it. The decision used in these
    // tests looks at the token only, so it ends on "Home".
    expect(recorded()).toEqual(['Loading', 'Home']);
  });

  it('a cold start by a link with a missing id goes through the route decision, not the loading view', async () => {
    fakePlatform.linking.initialURL = 'dunmarrow://redirect/CompanyContacts/10/zero';
    await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(stack()).toEqual(['RootDrawerNavigator']);
  });

  it.each([
    ['an unknown screen', 'dunmarrow://redirect/SubscriptionTest/10/5'],
    ['an account id of 0', 'dunmarrow://redirect/CompanyContacts/10/0'],
    ['a company that is not a number', 'dunmarrow://redirect/CompanyContacts/ten/5'],
  ])('a link with %s while running goes back to the screen before', async (_case, url) => {
    const app = await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // Gives the refused link a screen other than "Home" to go back to.
    await go('Vacation');
    await act(() => fakePlatform.linking.emitUrl(url));
    // The stack expected next is the one already there, so without first waiting for "DeepLinking"
    // that check could pass before the link was handled.
    await waitFor(() => expect(recorded()).toContain('DeepLinking'));
    await waitFor(() => expect(stack()).toEqual(['RootDrawerNavigator', 'Vacation']));
    expect(current()?.name).toBe('Vacation');
    expect(recorded()).not.toContain('Loading');
    // A refused link leaves the selection alone, even where its account id, 5, is one the login
    // holds.
    expect(app.store.getState().Account.selectedAccount).toMatchObject({id: 99});
  });

  it('a link that reaches the lock screen with a PIN keeps the lock in front of its screen', async () => {
    await startNavigator(app => {
      withAccounts(app);
      app.store.dispatch(setAccessSecurityPin({pin: '1234'}));
    });
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The decision used here ignores the PIN and goes to "Home", so the test puts the lock up
    // itself before the link comes.
    await act(() => resetNavigation({navigation: navigationRef, name: 'AccessPinControl'}));
    await act(() => fakePlatform.linking.emitUrl('dunmarrow://redirect/CompanyContacts/10/5'));
    await waitFor(() => expect(current()?.params).toEqual({nextRoute: 'CompanyContacts'}));
    // The lock that was showing is not doubled: one entry remains, now with the link's screen as
    // its `nextRoute`.
    expect(stack()).toEqual(['AccessPinControl']);
  });

  it('a link that reaches a forced password change is dropped and the change shows again', async () => {
    await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    await go('ChangePassword', {targetView: 'RootDrawerNavigator'});
    await act(() => fakePlatform.linking.emitUrl('dunmarrow://redirect/CompanyContacts/10/5'));
    // The link must be seen to arrive first, as the stack before it and after it is the same.
    await waitFor(() => expect(recorded()).toContain('DeepLinking'));
    await waitFor(() => expect(stack()).toEqual(['RootDrawerNavigator', 'ChangePassword']));
  });

  it('ignores addresses that are not deep links of this build', async () => {
    await startNavigator(withAccounts);
    await waitFor(() => expect(current()?.name).toBe('Home'));
    // The path is that of a valid link, so only the beginning of the address can make the
    // difference.
    await act(() =>
      fakePlatform.linking.emitUrl('https://example.test/redirect/CompanyContacts/10/5'),
    );
    expect(stack()).toEqual(['RootDrawerNavigator']);
  });
});
