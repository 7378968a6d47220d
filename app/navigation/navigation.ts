// The shared navigation reference and the functions screens use to reset the stack and to
// return to where they were opened from.
import {CommonActions, createNavigationContainerRef} from '@react-navigation/native';
import type {NavigationAction, NavigationState, PartialState} from '@react-navigation/native';
import {isRouteName} from './routes';
import type {RootStackParamList, RouteName} from './routes';

/**
 * The one reference to the navigation container. Empty until the container mounts: check
 * `navigationRef.isReady()` before using it from outside a screen.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** What the navigation functions need of a screen's navigation object. */
export interface NavigationLike {
  dispatch(action: NavigationAction): void;
}

/** What the navigation functions read of a screen's route. */
export interface RouteLike {
  params?: object | undefined;
}

/**
 * Replaces the whole state of the screen's navigator (in practice, the root stack) with the one
 * route `name`, without parameters, and focuses it. A navigator without that route passes the
 * reset on to its parent.
 */
export function resetNavigation({navigation, name}: {navigation: NavigationLike; name: RouteName}) {
  navigation.dispatch(CommonActions.reset({index: 0, routes: [{name}]}));
}

/** Makes a route's screen ready to draw at once (its module loaded); set by the route table. */
let prepareScreen: (name: RouteName) => Promise<void> = () => Promise.resolve();

/** The route table hands over how its screens are made ready (app/navigation/screens.ts). */
export function setScreenPreparer(prepare: (name: RouteName) => Promise<void>): void {
  prepareScreen = prepare;
}

/** Loads a route's screen ahead of its first drawing; resolves at once for one that is in. */
export function preloadScreen(name: RouteName): Promise<void> {
  return prepareScreen(name);
}

/**
 * `resetNavigation` once the route's screen can be drawn at once: the loading view on screen
 * stays until then, rather than giving way to a second loading view while the screen's module
 * arrives. A module that cannot be loaded does not hold the reset back: the screen then shows
 * what a screen that cannot load shows.
 */
export async function resetWhenReady({
  navigation,
  name,
}: {
  navigation: NavigationLike;
  name: RouteName;
}): Promise<void> {
  try {
    await preloadScreen(name);
  } catch {
    // The screen's own loading reports it.
  }
  resetNavigation({navigation, name});
}

/** The route's `backView` when it names a route of the stack, else nothing. */
export function isThereBackView(route: RouteLike | null | undefined): RouteName | undefined {
  const params = route?.params as {backView?: unknown} | undefined;
  return isRouteName(params?.backView) ? params.backView : undefined;
}

/** Whether the root stack is known to hold no entry `name` (false before the container is up). */
function rootStackLacks(name: RouteName): boolean {
  if (!navigationRef.isReady()) return false;
  const routes = navigationRef.getRootState()?.routes ?? [];
  return !routes.some(entry => entry.name === name);
}

/**
 * Goes to the route's `backView` (without parameters), else to "RootDrawerNavigator". A route
 * already in the stack is returned to, and the entries above it are closed. The drawer is never
 * opened on top of the screen being left (a screen a link opened alone): the stack is reset to
 * it instead, so the back key cannot lead back to that screen.
 */
export function navigateToNextRoute({
  navigation,
  route,
}: {
  navigation: NavigationLike;
  route?: RouteLike | null;
}) {
  const name = isThereBackView(route) ?? 'RootDrawerNavigator';
  if (name === 'RootDrawerNavigator' && rootStackLacks(name)) {
    resetNavigation({navigation, name});
    return;
  }
  // `pop` returns to an entry of that name already in the stack instead of adding one.
  navigation.dispatch(CommonActions.navigate(name, undefined, {pop: true}));
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the deepest focused route of a navigation state ("Home" inside the drawer). */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  let current: AnyState | undefined = state;
  let name: string | undefined;
  while (current && current.routes && current.routes.length > 0) {
    const route = current.routes[current.index ?? current.routes.length - 1];
    name = route.name;
    current = route.state as AnyState | undefined;
  }
  return name;
}

/** The focused route's name through the shared reference, or nothing before the container is up. */
export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
