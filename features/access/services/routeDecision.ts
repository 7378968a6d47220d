// The start decision of the route "Loading": renew the token, drop refused and unfinished
// logins, reload the account list and the policy, take over a launching push message, and open
// the first screen, behind the lock when a PIN is set.
import {CommonActions} from '@react-navigation/native';
import {logger} from '@app/common/logger';
import {loadGraphqlClient} from '@app/server/clientLoader';
import {afterNextRequestLeaves} from '@app/server/requestsLeaving';
import {onRefusedToken} from '@app/server/sessionRefusal';
import {resetNavigation, resetWhenReady} from '@app/navigation/navigation';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import type {RouteName} from '@app/navigation/routes';
import {
  setAccountList,
  setIsAbleToReceiveNotification,
  setNotificationModalShown,
  setSelectedNotificationItem,
  setToken,
  store,
} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {platform} from '@platform';
import {getAccountList, loadAccountListDocument} from '@features/accounts/startRoad';
import {getInitialNotification} from '@features/notifications/startRoad';
import {showStartLockPrompt} from './biometry';
import {doLogout, signOutOnDevice} from './logout';
import {getPrivacyPolicy, loadPrivacyPolicyDocument} from './privacyPolicy';
import {endRefusedLogin} from './refusedSession';
import {getRouteName} from './routeName';
import {readFirstLogin, removeFirstLogin} from './storedKeys';
import type {FirstLogin} from './storedKeys';
import {loadRenewalDocument, updateToken} from './token';

export interface RouteDecisionInput {
  navigation: NavigationLike;
  route?: RouteLike | null;
  dispatch: AppDispatch;
  accountList: readonly StoredAccount[];
  selectedAccount: StoredAccount;
  pin: string | null;
  /** A PIN may be set but could not be read: the lock applies as with a PIN. */
  pinUnreadable?: boolean;
  hasTouchId: boolean;
}

/**
 * Loads what the decision of a signed-in start sends (the client and the documents of the
 * renewal, the account list and the policy), so that it can be fetched while the store restores.
 */
export function preloadStartDecision(): Promise<unknown> {
  return Promise.all([
    loadGraphqlClient(),
    loadRenewalDocument(),
    loadAccountListDocument(),
    loadPrivacyPolicyDocument(),
  ]);
}

/** What waits for a decision to wait for the server (see `whileDecisionWaits`). */
const toRunWhileWaiting: (() => void)[] = [];
/** Whether a decision's first request has left. */
let waited = false;
let listening = false;

/**
 * Runs `work` once a decision has asked for the account list and waits for it (the longest of
 * its waits, longer with every account), at once when one has already: what the decision opens
 * is made ready in the time the server takes, rather than before the decision can begin.
 */
export function whileDecisionWaits(work: () => void): void {
  if (waited) work();
  else toRunWhileWaiting.push(work);
}

/** The decision asks for the account list: what waits for it runs once the request is on its way. */
function decisionWaits(): void {
  if (waited || listening) return;
  listening = true;
  afterNextRequestLeaves(() => {
    waited = true;
    // In a task of its own, after the request has left.
    setTimeout(() => toRunWhileWaiting.splice(0).forEach(work => work()), 0);
  });
}

/** Whether the start puts the lock in front of the first screen. */
function isLocked(input: Pick<RouteDecisionInput, 'pin' | 'pinUnreadable'>): boolean {
  return Boolean(input.pin) || input.pinUnreadable === true;
}

/** Puts the application lock in front of the route `name`. */
export async function doLocalAuth({
  navigation,
  name,
  hasTouchId,
}: {
  navigation: NavigationLike;
  name: RouteName;
  hasTouchId: boolean;
}): Promise<void> {
  if (hasTouchId && (await showStartLockPrompt())) {
    await resetWhenReady({navigation, name});
    return;
  }
  // The lock screen alone on the stack: nothing of the signed-in application lies below it.
  navigation.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{name: 'AccessPinControl', params: {nextRoute: name}}],
    }),
  );
}

/** Stands in for the navigator while the decision's own logout runs: the decision moves on. */
const STAY: NavigationLike = {dispatch: () => undefined};

/**
 * Logs a login out at start, then opens what remains, behind the lock when a PIN is set: as on
 * every other way of this decision into the signed-in app, the other logins' drawer never opens
 * at start without the lock the person set.
 */
async function handleLogout(
  input: RouteDecisionInput,
  login: {email: string; masterCompanyId?: number},
): Promise<void> {
  const {name} = await doLogout({
    dispatch: input.dispatch,
    navigation: STAY,
    route: input.route,
    accountList: input.accountList,
    selectedAccount: input.selectedAccount,
    email: login.email,
    masterCompanyId: login.masterCompanyId,
    // The session is gone already: the queue's own check at start sends what waits.
    deliverPanicsFirst: false,
  });
  platform.crashReporting.setUser(null);
  if (name === 'RootDrawerNavigator' && isLocked(input)) {
    await doLocalAuth({navigation: input.navigation, name, hasTouchId: input.hasTouchId});
    return;
  }
  await resetWhenReady({navigation: input.navigation, name});
}

async function readPendingChange(): Promise<FirstLogin | null> {
  try {
    return await readFirstLogin();
  } catch (error) {
    logger(error);
    return null;
  }
}

function selectedEmail(selectedAccount: StoredAccount): string {
  return typeof selectedAccount?.email === 'string' ? selectedAccount.email : '';
}

/** Whether the store still holds a sign-in: logins whose token the device no longer has. */
function holdsSignIn(): boolean {
  const {User, Account} = store.getState();
  return Boolean(User.token) || Account.accountList.length > 0;
}

/**
 * Ends a decision that failed outside its own failure handling on a screen: the drawer behind
 * the PIN screen while someone is signed in, else "Login". The PIN screen is opened directly:
 * the biometric prompt may be what failed.
 */
function endAfterFailure(input: RouteDecisionInput): void {
  const signedIn = Boolean(store.getState().User.token);
  try {
    if (signedIn && isLocked(input)) {
      input.navigation.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{name: 'AccessPinControl', params: {nextRoute: 'RootDrawerNavigator'}}],
        }),
      );
      return;
    }
    resetNavigation({
      navigation: input.navigation,
      name: signedIn ? 'RootDrawerNavigator' : 'Login',
    });
  } catch (error) {
    logger(error);
  }
}

// A login whose token the server refuses while the app is open ends as a refused login does
// here at start.
onRefusedToken(refused => void endRefusedLogin(refused));

/** Runs the start decision; every way through it ends with a reset of the stack or the lock. */
export async function handleRoute(input: RouteDecisionInput): Promise<void> {
  try {
    await decide(input);
  } catch (error) {
    logger(error);
    endAfterFailure(input);
  }
}

async function decide(input: RouteDecisionInput): Promise<void> {
  const {navigation, dispatch, selectedAccount, hasTouchId} = input;
  const locked = isLocked(input);
  const renewal = await updateToken();
  if (renewal.executeLogout) {
    await handleLogout(input, {email: selectedEmail(selectedAccount)});
    return;
  }
  if (!renewal.token) {
    // Without a token the server no longer knows these logins on this device: what the store
    // still holds of them goes, so that signing in again starts clean.
    if (renewal.unreadable || holdsSignIn()) await signOutOnDevice({dispatch, navigation: STAY});
    // Marks of a forced change whose login never stored its token mean nothing any more.
    await removeFirstLogin();
    await resetWhenReady({navigation, name: 'Login'});
    return;
  }
  // The store mirrors the stored token; keep it on the renewed one.
  if (store.getState().User.token !== renewal.token) dispatch(setToken(renewal.token));

  const pending = await readPendingChange();
  if (pending) {
    await removeFirstLogin();
    dispatch(setIsAbleToReceiveNotification(true));
    await handleLogout(input, pending);
    return;
  }

  try {
    decisionWaits();
    const answer = await getAccountList();
    if (answer.error) throw answer.error;
    const accounts = (answer.value.Accounts ?? []) as unknown as StoredAccount[];
    if (accounts.length === 0) {
      await handleLogout(input, {email: selectedEmail(selectedAccount)});
      return;
    }
    dispatch(setAccountList(accounts));
    const policy = await getPrivacyPolicy(accounts, dispatch);
    if (policy.error) throw policy.error;
    const notification = await getInitialNotification();
    const name = await getRouteName({accounts, privacyPolicy: policy.value, notification});
    if (notification?.id && store.getState().User.isAbleToReceiveNotification) {
      dispatch(setSelectedNotificationItem(notification));
      dispatch(setNotificationModalShown(true));
    }
    if (locked) {
      await doLocalAuth({navigation, name, hasTouchId});
      return;
    }
    platform.crashReporting.setUser({email: selectedEmail(accounts[0])});
    await resetWhenReady({navigation, name});
  } catch (error) {
    logger(error);
    if (locked) {
      await doLocalAuth({navigation, name: 'RootDrawerNavigator', hasTouchId});
      return;
    }
    await resetWhenReady({navigation, name: 'RootDrawerNavigator'});
  }
}
