// Signing one login out of the device: partially while other logins remain, fully when the last
// one leaves. Every login that leaves has its push registration cleared, and every step of the
// local sign-out runs even when an earlier one failed.
import {CommonActions} from '@react-navigation/native';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {logger} from '@app/common/logger';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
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
import {
  removeLocalPanicAccounts,
  removeStoredAccountList,
  writeLocalPanicAccounts,
} from '@features/accounts/accountList';
import {clearToken, getPushLogins} from '@features/notifications/pushToken';
import {removeNotificationPayloadList} from '@features/notifications/services/payloadList';
import {getAccountWithPanicEnabled} from '@features/panic/panicAccounts';
import type {AuthTokenAnswer} from '../queries';
import {removeStoredToken, storeToken} from './storedKeys';

const LOGOUT = onDemandDocument(() => import('../queries'), 'LOGOUT');

export interface LogoutArgs {
  dispatch: AppDispatch;
  navigation: NavigationLike;
  /** The caller's account list. */
  accountList: readonly StoredAccount[];
  /** The login to sign out. */
  email: string;
  selectedAccount?: StoredAccount | null;
  /** Its `backView` is where a partial logout returns. */
  route?: RouteLike | null;
  /**
   * The login's master company, for a caller whose list may not hold that login's accounts
   * (a pending forced password change); else the first account of the e-mail gives it.
   */
  masterCompanyId?: number | string;
  /**
   * Sends the login's waiting Help requests before the session ends (default). A caller that
   * has done so itself, or has no session left to send them with, says false.
   */
  deliverPanicsFirst?: boolean;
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
  const {value, error} = await mutate<AuthTokenAnswer>(LOGOUT, {email});
  if (error) return {error};
  return {value: value.Logout?.token ?? ''};
}

/** Forgets every paired panic button and the panic account. */
export async function clearPanicAccounts(dispatch: AppDispatch): Promise<void> {
  // The buttons' handling arrives on demand: the start decision may sign out before any of it.
  const {forgetAllPanicButtons} = await import('@features/panic/panicButtons');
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

/** Runs one step of the local sign-out; its failure is logged and the next step still runs. */
async function step(work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    logger(error);
  }
}

/**
 * Removes the local sign-in: polling stopped, token gone, session of the GraphQL client reset,
 * back through "Loading", stored account list gone, store reset and written at once.
 */
export async function removeToken({
  dispatch,
  navigation,
}: {
  dispatch: AppDispatch;
  navigation: NavigationLike;
}): Promise<void> {
  await step(() => {
    const handle = store.getState().Account.accountListQuery;
    if (typeof handle?.stopPolling === 'function') handle.stopPolling();
  });
  await step(removeStoredToken);
  await step(resetSession);
  await step(() => Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT));
  await step(() => dispatch(setLoading(false)));
  // With "Loading" already the current route (the start decision's own logout) nothing moves.
  await step(() => navigation.dispatch(CommonActions.navigate('Loading')));
  await step(removeStoredAccountList);
  // The centre's entries may carry friends' positions: they do not outlive the last login.
  await step(removeNotificationPayloadList);
  await step(() => dispatch(resetStore()));
  await step(flush);
}

/**
 * Ends every sign-in on the device without asking the server: panic buttons and accounts
 * forgotten, then the local sign-in removed. For a device whose token is gone or unreadable,
 * where the server can no longer be asked.
 */
export async function signOutOnDevice({
  dispatch,
  navigation,
}: {
  dispatch: AppDispatch;
  navigation: NavigationLike;
}): Promise<void> {
  await step(() => clearPanicAccounts(dispatch));
  await removeToken({dispatch, navigation});
  void setShortcutItems();
}

async function fullLogout({dispatch, navigation}: LogoutArgs): Promise<LogoutResult> {
  await signOutOnDevice({dispatch, navigation});
  return {name: 'Login'};
}

async function partialLogout(args: LogoutArgs): Promise<LogoutResult> {
  const {dispatch, navigation, accountList, email, selectedAccount, route} = args;
  const remaining = accountList.filter(account => account.email !== email);
  if (remaining.length === 0) {
    // No login is left on the device after all: the same as the last login leaving.
    void setShortcutItems();
    await step(() => clearPanicAccounts(dispatch));
    await removeToken({dispatch, navigation});
    return {name: 'Login'};
  }
  dispatch(setAccountList(remaining));
  if (selectedAccount?.email === email) {
    dispatch(setSelectedAccount(remaining[0]));
    void setShortcutItems();
  }
  await setPanicAccounts({accountList: remaining, email, dispatch});
  dispatch(setLoading(false));
  navigateToNextRoute({navigation, route});
  return {name: 'RootDrawerNavigator'};
}

/** Signs the login `email` out of the device and tells where the caller goes next. */
/** Sends the login's waiting Help requests while its session still holds, for a while. */
async function deliverWaitingPanics(email: string): Promise<void> {
  // The panic handling arrives on demand: the start decision may sign out before any of it.
  const {AUTOMATIC_LOGOUT_SEND_LIMIT_MS, deliverBeforeLogout} =
    await import('@features/panic/services/panicLogout');
  await deliverBeforeLogout(email, {limitMs: AUTOMATIC_LOGOUT_SEND_LIMIT_MS});
}

export async function doLogout(args: LogoutArgs): Promise<LogoutResult> {
  const {dispatch, accountList, email, masterCompanyId, deliverPanicsFirst = true} = args;
  dispatch(setLoading(true));
  if (deliverPanicsFirst) await step(() => deliverWaitingPanics(email));
  await clearPushToken({email, accountList, masterCompanyId});

  const answer = await logoutRequest(email);
  if (answer.error) {
    // The server kept every login: all of them leave the device, each with its pushes cleared.
    logger(answer.error);
    dispatch(setLoading(false));
    await clearOtherPushTokens(accountList, email);
    return fullLogout(args);
  }
  const token = answer.value;
  dispatch(setToken(token === '' ? null : token));

  if (token === '') {
    await step(removeLocalPanicAccounts);
    return fullLogout(args);
  }
  Analytics.setEvent(ANALYTICS_EVENTS.LOGOUT);
  try {
    await storeToken(token);
  } catch (error) {
    // The old token is void on the server and the new one could not be kept: nobody is left
    // signed in on the device.
    logger(error);
    dispatch(setLoading(false));
    return fullLogout(args);
  }
  await step(resetSession);
  try {
    return await partialLogout(args);
  } catch (error) {
    logger(error);
    dispatch(setLoading(false));
    return {name: 'RootDrawerNavigator'};
  }
}
