// Where the host's page covers the start (the browser), the start decision of an ordinary start
// begins as soon as the store has restored, rather than when "Loading" first mounts: its
// requests then go while the text tables load and the first screens draw. It reads the same
// values "Loading" would read at its mount (nothing changes them in between) and ends the same
// way, with a reset of the root stack, once the navigator is there to take it. The first
// "Loading" takes that decision over instead of starting its own; every later one (after a
// logout) runs its own, as before.
import {logger} from '@app/common/logger';
import {deepLinkParams} from '@app/deepLinks/linking';
import {navigationRef} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import type {NavigationAction} from '@react-navigation/native';
import {store, waitForRestore} from '@app/store';
import {platform} from '@platform';
import {handleRoute} from './routeDecision';

/** Runs `act` once the navigation container is ready (at once when it is). */
function whenNavigatorReady(act: () => void): void {
  if (navigationRef.isReady()) {
    act();
    return;
  }
  const unsubscribe = navigationRef.addListener('ready', () => {
    unsubscribe();
    act();
  });
}

/**
 * Whether `action` resets the root stack to the one route it holds already (the pre-rendered
 * Login the start began with, when the decision ends on "Login"): that screen stays as it is,
 * with what a person typed into it.
 */
export function keepsRootStack(action: NavigationAction): boolean {
  if (action.type !== 'RESET' || !navigationRef.isReady()) return false;
  const wanted = (action.payload as {routes?: {name?: string; params?: object}[]} | undefined)
    ?.routes;
  const held = navigationRef.getRootState()?.routes ?? [];
  return (
    wanted?.length === 1 &&
    held.length === 1 &&
    wanted[0].name === held[0].name &&
    wanted[0].params === undefined &&
    held[0].params === undefined
  );
}

/** The root stack, through the container once it is ready. */
export const rootStack: NavigationLike = {
  dispatch: action =>
    whenNavigatorReady(() => {
      if (!keepsRootStack(action)) navigationRef.dispatch(action);
    }),
};

let early: Promise<void> | null = null;
let takenOver = false;

/**
 * Begins the decision of this start after the restore, unless the start opens a link (the
 * link's screen then comes first and sends the start through "Loading" itself). Resolves when
 * the decision has ended (or was not begun).
 */
export function beginStartDecision(): Promise<void> {
  early ??= (async () => {
    await waitForRestore();
    let url: string | null = null;
    try {
      url = await platform.linking.getInitialURL();
    } catch (error) {
      logger(error);
    }
    if (deepLinkParams(url)) {
      takenOver = true;
      return;
    }
    const {Account, AccessSecurity, App} = store.getState();
    await handleRoute({
      navigation: rootStack,
      route: null,
      dispatch: store.dispatch,
      accountList: Account.accountList,
      selectedAccount: Account.selectedAccount,
      pin: AccessSecurity.pin,
      pinUnreadable: App.pinUnreadable,
      hasTouchId: AccessSecurity.hasTouchId,
    });
  })();
  return early;
}

/** Resolves once the decision begun at the restore has ended (at once when none was begun). */
export function whenStartDecided(): Promise<void> {
  return early ? early.catch(() => undefined) : Promise.resolve();
}

/**
 * Whether the "Loading" now mounting takes over a decision already begun for this start (it then
 * starts none of its own). Only the "Loading" the start itself began with can: the first one,
 * when a decision was begun and the start did not begin on the page's own Login (a "Loading"
 * after a logout from there runs its own decision).
 */
export function takeOverStartDecision(): boolean {
  if (early === null || takenOver || platform.splashScreen.content() === 'login') return false;
  takenOver = true;
  return true;
}

/** Whether the decision of this start begins at the restore: where the host's page covers it. */
export function decidesAtRestore(): boolean {
  return platform.splashScreen.content() !== 'native';
}
