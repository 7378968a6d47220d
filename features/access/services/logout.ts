// Signing one login out of the device: partially while other logins remain, fully when the last
// one leaves. Every login that leaves has its push registration cleared, and every step of the
// local sign-out runs even when an earlier one failed. Every step has a time limit: the steps on
// the device's own storage share one (a storage that hangs keeps nobody on "Loading"; what it
// has not done yet goes on by itself, and the person is told), and each request to the server
// has its own.
import {CommonActions} from '@react-navigation/native';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {t} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import {mutate, onDemandDocument} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {resetSession} from '@app/server/clientLoader';
import {
  flush,
  resetStore,
  setAccountList,
  setButtonList,
  setLoading,
  setPanicAccount,
  setSelectedAccount,
  setToken,
  store,
} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {setShortcutItems} from '@app/shortcuts/shortcuts';
import {platform} from '@platform';
import {
  provideLogout,
  removeLocalPanicAccounts,
  removeStoredAccountList,
  writeLocalPanicAccounts,
} from '@features/accounts/startRoad';
import type {LogoutRequest} from '@features/accounts/startRoad';
import {
  clearToken,
  getPushLogins,
  removeNotificationPayloadList,
} from '@features/notifications/startRoad';
import {
  getAccountWithPanicEnabled,
  loadPanicButtons,
  loadPanicLogout,
} from '@features/panic/startRoad';
import {removeStoredToken, storeToken} from './storedKeys';

const LOGOUT = onDemandDocument(() => import('../queries'), 'LOGOUT');

/** How long a logout waits for the device's storage, all its steps there together. */
export const LOGOUT_STORAGE_LIMIT_MS = 5000;
/** How long a logout waits for any one of its local steps (within the limit above). */
export const LOGOUT_STEP_LIMIT_MS = 3000;
/**
 * How long a logout waits for one request to the server: the HTTP request's own limit (30 s)
 * and a little for what stands before it.
 */
export const LOGOUT_REQUEST_LIMIT_MS = 32_000;

/** One logout under way: when its storage steps stop being waited for, and whether one was. */
interface LogoutRun {
  storageUntil: number;
  stalled: boolean;
}

let current: LogoutRun | null = null;

/**
 * A logout's limits. Sign-outs that overlap (the "Loading" after a logout runs its own decision,
 * which may sign out on the device while the logout's last steps run) share one: a storage that
 * hangs holds them back once.
 */
function startRun({fresh = false}: {fresh?: boolean} = {}): LogoutRun {
  if (fresh || current === null || current.storageUntil <= Date.now()) {
    current = {storageUntil: Date.now() + LOGOUT_STORAGE_LIMIT_MS, stalled: false};
  }
  return current;
}

const TIMED_OUT = Symbol('timed out');

/** The value of `work`, or TIMED_OUT once `ms` have passed; a failure rejects as it came. */
async function bounded<T>(work: () => T | Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<typeof TIMED_OUT>(resolve => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  try {
    return await Promise.race([Promise.resolve().then(work), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/** What the account services ask for (`LogoutRequest`), and: */
export interface LogoutArgs extends LogoutRequest {
  /**
   * The login's master company, for a caller whose list may not hold that login's accounts
   * (a pending forced password change); else the first account of the e-mail gives it.
   */
  masterCompanyId?: number | string;
}

export interface LogoutResult {
  /** "RootDrawerNavigator" after a partial logout, "Login" after a full one. */
  name: 'Login' | 'RootDrawerNavigator';
}

function hasCompany(value: unknown): value is number | string {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Stops the server sending this login's pushes to the device, under every master company of its
 * accounts (and the given one); a failure is only logged.
 */
export async function clearPushToken({
  email,
  accountList,
  masterCompanyId,
}: {
  email: string;
  accountList: readonly StoredAccount[];
  masterCompanyId?: number | string;
}): Promise<void> {
  const own = accountList.filter(account => account.email === email);
  const logins = getPushLogins(
    hasCompany(masterCompanyId) ? [{email, masterCompanyId}, ...own] : own,
  );
  await Promise.all(
    logins.map(async login => {
      try {
        await clearToken(login);
      } catch (error) {
        logger(error);
      }
    }),
  );
}

/** Clears the push registrations of every login of the list but `email`. */
async function clearOtherPushTokens(accountList: readonly StoredAccount[], email: string) {
  const others = [...new Set(accountList.map(account => account.email))].filter(
    (other): other is string => typeof other === 'string' && other !== '' && other !== email,
  );
  await Promise.all(others.map(other => clearPushToken({email: other, accountList})));
}

/** Signs the login out on the server; `value` is the token of the logins that remain. */
export async function logoutRequest(email: string): Promise<ServerOutcome<string>> {
  const {value, error} = await mutate(LOGOUT, {email});
  if (error) return {error};
  return {value: value.Logout?.token ?? ''};
}

/** Forgets every paired panic button and the panic account. */
export async function clearPanicAccounts(dispatch: AppDispatch): Promise<void> {
  // The buttons' handling arrives on demand: the start decision may sign out before any of it.
  const {forgetAllPanicButtons} = await loadPanicButtons();
  await forgetAllPanicButtons();
  dispatch(setButtonList([]));
  dispatch(setPanicAccount({}));
  writeLocalPanicAccounts([]).catch(logger);
}

/**
 * Keeps panic with the remaining logins: none with panic enabled unpairs the buttons; a panic
 * account of the login that left moves to the first remaining account with panic enabled.
 */
export async function setPanicAccounts({
  accountList,
  email,
  dispatch,
}: {
  accountList: readonly StoredAccount[];
  email: string;
  dispatch: AppDispatch;
}): Promise<void> {
  const withPanic = getAccountWithPanicEnabled(accountList);
  if (withPanic.length === 0) {
    await clearPanicAccounts(dispatch);
    return;
  }
  if (store.getState().User.panicAccount.email === email) {
    dispatch(setPanicAccount(withPanic[0]));
    writeLocalPanicAccounts(withPanic).catch(logger);
  }
}

/**
 * Runs one step of the local sign-out; its failure is logged and the next step still runs, and
 * so does it once the step has taken its time limit (the step itself goes on). Steps of one
 * logout share the time left for the storage: once it is spent, a step that does not end at
 * once is not waited for.
 */
async function step(work: () => unknown, run?: LogoutRun): Promise<void> {
  const left = run ? Math.max(0, run.storageUntil - Date.now()) : LOGOUT_STEP_LIMIT_MS;
  try {
    const outcome = await bounded(work, Math.min(LOGOUT_STEP_LIMIT_MS, left));
    if (outcome === TIMED_OUT) {
      if (run) run.stalled = true;
      logger('A step of the logout did not end in time; it goes on without being waited for');
    }
  } catch (error) {
    logger(error);
  }
}

/** Tells the person that the logout went on without a storage that did not answer. */
function tellStalled(run: LogoutRun): void {
  if (!run.stalled) return;
  platform.alert.alert(t('remove:storage_stalled_title'), t('remove:storage_stalled_message'), [
    {text: t('panic:ok')},
  ]);
}

/**
 * Removes the local sign-in: polling stopped, token gone, session of the GraphQL client reset,
 * back through "Loading", stored account list gone, store reset and written at once.
 */
export async function removeToken({
  dispatch,
  navigation,
  run = startRun(),
}: {
  dispatch: AppDispatch;
  navigation: NavigationLike;
  run?: LogoutRun;
}): Promise<void> {
  await step(() => {
    const handle = store.getState().Account.accountListQuery;
    if (typeof handle.stopPolling === 'function') handle.stopPolling();
  });
  // From its start no request carries the token, also while the storage has not removed it.
  await step(removeStoredToken, run);
  await step(resetSession);
  await step(() => Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT));
  await step(() => dispatch(setLoading(false)));
  // With "Loading" already the current route (the start decision's own logout) nothing moves.
  await step(() => navigation.dispatch(CommonActions.navigate('Loading')));
  await step(removeStoredAccountList, run);
  // The centre's entries may carry friends' positions: they do not outlive the last login.
  await step(removeNotificationPayloadList, run);
  // The reset empties the query handles and the store's list of the Flic double clicks (Home
  // shows the run's subscriptions there again); the beacon's and the adapter's outlive it.
  await step(() => dispatch(resetStore()));
  await step(flush, run);
}

/**
 * Ends every sign-in on the device without asking the server: panic buttons and accounts
 * forgotten, then the local sign-in removed. For a device whose token is gone or unreadable,
 * where the server can no longer be asked.
 */
export async function signOutOnDevice({
  dispatch,
  navigation,
  run = startRun(),
}: {
  dispatch: AppDispatch;
  navigation: NavigationLike;
  run?: LogoutRun;
}): Promise<void> {
  await step(() => clearPanicAccounts(dispatch), run);
  await removeToken({dispatch, navigation, run});
  void setShortcutItems();
}

async function fullLogout({dispatch, navigation}: LogoutArgs, run: LogoutRun) {
  await signOutOnDevice({dispatch, navigation, run});
  return {name: 'Login' as const};
}

async function partialLogout(args: LogoutArgs, run: LogoutRun): Promise<LogoutResult> {
  const {dispatch, navigation, accountList, email, selectedAccount, route} = args;
  const remaining = accountList.filter(account => account.email !== email);
  if (remaining.length === 0) {
    // No login is left on the device after all: the same as the last login leaving.
    void setShortcutItems();
    await step(() => clearPanicAccounts(dispatch), run);
    await removeToken({dispatch, navigation, run});
    return {name: 'Login'};
  }
  dispatch(setAccountList(remaining));
  if (selectedAccount?.email === email) {
    dispatch(setSelectedAccount(remaining[0]));
    void setShortcutItems();
  }
  await step(() => setPanicAccounts({accountList: remaining, email, dispatch}), run);
  dispatch(setLoading(false));
  navigateToNextRoute({navigation, route});
  return {name: 'RootDrawerNavigator'};
}

/** Sends the login's waiting Help requests while its session still holds, for a while. */
async function deliverWaitingPanics(email: string): Promise<void> {
  // The panic handling arrives on demand: the start decision may sign out before any of it.
  const {AUTOMATIC_LOGOUT_SEND_LIMIT_MS, deliverBeforeLogout} = await loadPanicLogout();
  await deliverBeforeLogout(email, {limitMs: AUTOMATIC_LOGOUT_SEND_LIMIT_MS});
}

let logoutsRunning = 0;

/** Whether a logout is under way: the refusals of its own requests are its own to deal with. */
export function isLoggingOut(): boolean {
  return logoutsRunning > 0;
}

/** Signs the login `email` out of the device and tells where the caller goes next. */
export async function doLogout(args: LogoutArgs): Promise<LogoutResult> {
  logoutsRunning += 1;
  try {
    const run = startRun({fresh: true});
    const result = await logoutWithin(args, run);
    tellStalled(run);
    return result;
  } finally {
    logoutsRunning -= 1;
  }
}

// The account screens and services end a session through this logout.
provideLogout(doLogout);

async function logoutWithin(args: LogoutArgs, run: LogoutRun): Promise<LogoutResult> {
  const {dispatch, accountList, email, masterCompanyId, deliverPanicsFirst = true} = args;
  dispatch(setLoading(true));
  if (deliverPanicsFirst) await step(() => deliverWaitingPanics(email));
  await step(() =>
    bounded(() => clearPushToken({email, accountList, masterCompanyId}), LOGOUT_REQUEST_LIMIT_MS),
  );
  // The time for the storage counts from here: the server's answers came first.
  run.storageUntil = Date.now() + LOGOUT_STORAGE_LIMIT_MS;

  const asked = await bounded(() => logoutRequest(email), LOGOUT_REQUEST_LIMIT_MS);
  const answer: ServerOutcome<string> =
    asked === TIMED_OUT ? {error: new Error('The logout was not answered in time')} : asked;
  run.storageUntil = Date.now() + LOGOUT_STORAGE_LIMIT_MS;
  if (answer.error) {
    // The server kept every login: all of them leave the device, each with its pushes cleared.
    logger(answer.error);
    dispatch(setLoading(false));
    await step(() =>
      bounded(() => clearOtherPushTokens(accountList, email), LOGOUT_REQUEST_LIMIT_MS),
    );
    run.storageUntil = Date.now() + LOGOUT_STORAGE_LIMIT_MS;
    return fullLogout(args, run);
  }
  const token = answer.value;
  dispatch(setToken(token === '' ? null : token));

  if (token === '') {
    await step(removeLocalPanicAccounts, run);
    return fullLogout(args, run);
  }
  Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
  try {
    const stored = await bounded(() => storeToken(token), LOGOUT_STEP_LIMIT_MS);
    // Not landed yet: the logout goes on, and so does the write.
    if (stored === TIMED_OUT) run.stalled = true;
  } catch (error) {
    // The old token is void on the server and the new one could not be kept: nobody is left
    // signed in on the device.
    logger(error);
    dispatch(setLoading(false));
    return fullLogout(args, run);
  }
  await step(resetSession);
  try {
    return await partialLogout(args, run);
  } catch (error) {
    logger(error);
    dispatch(setLoading(false));
    return {name: 'RootDrawerNavigator'};
  }
}
