import {useEffect, useMemo} from 'react';
import type {ComponentType} from 'react';
import {NavigationContainer} from '@react-navigation/native';
import type {InitialState} from '@react-navigation/native';
import {useStartPage} from '@app/startPage';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackNavigationOptions} from '@react-navigation/stack';
import {platform} from '@platform';
import {
  TEST_FAILURE_ROUTE,
  TEST_HOOKS_ENABLED,
  installTestProbe,
  noteRoute,
  noteScreensFetched,
} from '@app/testing/testHooks';
import {TestFailureScreen} from '@app/testing/TestFailureScreen';
import {noteNavigationState} from './backDepth';
import {getActiveRouteName, navigationRef} from './navigation';
import {FADE_ROUTES, ROUTE_NAMES} from './routes';
import type {RootStackParamList, RouteName} from './routes';
import {createScreenRecorder} from './screenRecords';
import {SCREENS, fetchScreensAhead} from './screens';
import {defaultCardInterpolator, fadeOptions} from './transitions';
import {useDeepLinks} from './useDeepLinks';

type StackParamList = RootStackParamList & {[TEST_FAILURE_ROUTE]: undefined};

const Stack = createStackNavigator<StackParamList>();

const LOGIN_START: InitialState = {routes: [{name: 'Login'}]};

/** The options of one route of the stack. */
export function routeOptions(name: RouteName): StackNavigationOptions {
  if (FADE_ROUTES.includes(name)) return fadeOptions;
  if (name === 'CameraFullScreen') return {gestureEnabled: false};
  return {};
}

const screenOptions: StackNavigationOptions = {
  headerShown: false,
  cardStyleInterpolator: defaultCardInterpolator,
  // Each screen is as high as the window and scrolls inside itself, as on a phone. In a
  // browser a card may otherwise grow with its content and scroll the page itself, which
  // carries its top out of sight and leaves what covers the window (the loading veil, a
  // countdown) over the first screenful only.
  cardStyle: {flex: 1},
};

/**
 * The back key's last resort: with no screen's handler taking it, it closes the top entry of
 * the stack (at the root it is left to the platform).
 */
function useStackBackKey() {
  useEffect(() => {
    const subscription = platform.backKey.addListener(() => {
      if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
      navigationRef.goBack();
      return true;
    });
    return () => subscription.remove();
  }, []);
}

/** Whether the root stack holds the drawer with Home: a signed-in start is up. */
function showsHome(state: {routes: readonly {name: string}[]} | undefined): boolean {
  return state?.routes.some(route => route.name === 'RootDrawerNavigator') ?? false;
}

/**
 * The navigation container with the stack of every route. It hides the splash screen when it
 * is ready, records each change of the focused route and tells the back key's host how deep
 * the stack is.
 */
export function Navigator() {
  const recorder = useMemo(createScreenRecorder, []);
  const probe = useMemo(() => installTestProbe(navigationRef), []);
  // A start that takes over the page's pre-rendered Login begins with that Login.
  const initial = useDeepLinks(useStartPage() === 'login' ? LOGIN_START : undefined);
  useStackBackKey();

  if (!initial.resolved) return null;
  return (
    <NavigationContainer
      ref={navigationRef}
      initialState={initial.state}
      onReady={() => {
        const state = navigationRef.getRootState();
        recorder.onReady(state);
        noteRoute(probe, getActiveRouteName(state));
        noteNavigationState(state);
        if (showsHome(state)) void fetchScreensAhead().then(() => noteScreensFetched(probe));
      }}
      onStateChange={state => {
        noteNavigationState(state);
        if (showsHome(state)) void fetchScreensAhead().then(() => noteScreensFetched(probe));
        recorder.onStateChange(state);
        noteRoute(probe, recorder.current());
      }}>
      <Stack.Navigator initialRouteName="Loading" screenOptions={screenOptions}>
        {ROUTE_NAMES.map(name => (
          <Stack.Screen
            key={name}
            name={name}
            // Each entry of the table is typed against its own route.
            component={SCREENS[name] as unknown as ComponentType}
            options={routeOptions(name)}
          />
        ))}
        {TEST_HOOKS_ENABLED ? (
          <Stack.Screen name={TEST_FAILURE_ROUTE} component={TestFailureScreen} />
        ) : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default Navigator;
