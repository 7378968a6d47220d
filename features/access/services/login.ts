// Signing a login in: the first one on the device or a further one beside those present.
import {CommonActions} from '@react-navigation/native';
import {Analytics} from '@app/common/analytics';
import {AppInfo} from '@app/common/appInfo';
import {ACCOUNT_TYPES_ALLOWED} from '@app/common/constants';
import {debug, logger} from '@app/common/logger';
import {within} from '@app/common/promises';
import {resetNavigation} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import {AnswerShapeError} from '@app/server/answerErrors';
import {firstGraphqlErrorMessage, mutate, onDemandDocument} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {resetSession} from '@app/server/clientLoader';
import {
  batchActions,
  flush,
  setAccountList,
  setIsAbleToReceiveNotification,
  setLoading,
  setNewAccounts,
  setSelectedAccount,
  setToken,
  store,
} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {platform} from '@platform';
import {loadNotificationList, updatePushToken} from '@features/notifications/startRoad';
import type {LoginAnswer} from '../queries';
import {checkPasswordStrength} from './passwordStrength';
import {getPrivacyPolicy} from './privacyPolicy';
import {getRouteName} from './routeName';
import type {LoginValues} from './loginForm';
import {removeFirstLogin, storeToken, writeFirstLogin} from './storedKeys';

const LOGIN = onDemandDocument(() => import('../queries'), 'LOGIN');

/** The refusal that sends the user to the restricted login. */
export const LOGGED_IN_ANOTHER_DEVICE = 'user_is_already_logged_in_another_device';
export const ACCOUNTS_ALREADY_ADDED = 'accounts_already_added';
export const NETWORK_ERROR = 'network_error';
/** A login answer the app cannot use: no token, no list of accounts. */
export const UNEXPECTED_ERROR = 'unexpected_error';
/** The tables' text for `UNEXPECTED_ERROR`. */
const UNEXPECTED_ERROR_KEY = 'login:restrict_login_error';
/** Longest server text shown under the form; the whole text goes to the log. */
export const MAX_SERVER_TEXT = 300;
/** How long the Login screen waits for the sign-in to be on storage before it closes anyway. */
export const SIGN_IN_WRITE_LIMIT_MS = 3000;

/** A login that signs in: the answer's record with its token (see `unusableLogin`). */
export type LoginResult = NonNullable<LoginAnswer['login']> & {token: string};

type Identified = {id?: unknown; accountType?: unknown};

/** A login answer that signs nobody in: no usable token, or no list of accounts. */
export class UnusableLoginAnswerError extends Error {
  constructor(problem: string) {
    super(problem);
    this.name = 'UnusableLoginAnswerError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Why the login answer cannot sign anybody in; null when it can. */
function unusableLogin(login: unknown): string | null {
  if (!isRecord(login)) return 'The login answered no record';
  if (typeof login.token !== 'string' || login.token === '') return 'The login answered no token';
  const {accounts} = login;
  if (!Array.isArray(accounts) || !accounts.every(isRecord)) {
    return 'The login answered no list of accounts';
  }
  return null;
}

function hasToken<T extends {token: string | null}>(login: T): login is T & {token: string} {
  return typeof login.token === 'string';
}

/** Sends the login with the form values. */
export async function makeLoginRequest({
  values,
}: {
  values: LoginValues;
  accountList?: readonly StoredAccount[];
}): Promise<ServerOutcome<LoginResult>> {
  const {value, error} = await mutate(LOGIN, {
    email: values.email,
    password: values.password,
    app: AppInfo.getBundleId(),
    accountTypes: [...ACCOUNT_TYPES_ALLOWED],
  });
  if (error) return {error};
  const {login} = value;
  const problem = unusableLogin(login);
  if (problem || !login || !hasToken(login)) {
    return {error: new UnusableLoginAnswerError(problem ?? 'The login answered no record')};
  }
  return {value: login};
}

/**
 * Writes the stored state now, so that the sign-in is on storage before the Login screen
 * closes: a start at that moment finds the login whole (a start by link opens on the stored
 * state alone, without the start decision). A write that fails or takes longer than the limit
 * does not keep the person on the Login screen: it is logged, and a start that finds the
 * accounts missing goes through the start decision, which fetches them.
 */
async function writeSignIn(): Promise<void> {
  const written = flush().then(
    () => 'written' as const,
    (error: unknown) => {
      logger(error);
      return 'failed' as const;
    },
  );
  if ((await within(written, SIGN_IN_WRITE_LIMIT_MS, 'late')) === 'late') {
    logger(new Error('The sign-in was not on storage in time'));
  }
}

/** The accounts of `accounts` that are not in `accountList` (same `id` and `accountType`). */
export function filterDuplicatedAccounts<T extends Identified>(
  accounts: readonly T[],
  accountList: readonly Identified[],
): T[] {
  return accounts.filter(
    account =>
      !accountList.some(
        present => present.id === account.id && present.accountType === account.accountType,
      ),
  );
}

export interface SubmitLoginArgs {
  values: LoginValues;
  resetForm: () => void;
  navigation: NavigationLike;
  dispatch: AppDispatch;
  isAddingAccount: boolean;
}

/** A server text fit for the screen: cut to `MAX_SERVER_TEXT`, the whole of it logged. */
function readableServerText(message: string): string {
  if (message.length <= MAX_SERVER_TEXT) return message;
  debug(`Login refused: ${message}`);
  return `${message.slice(0, MAX_SERVER_TEXT - 1)}…`;
}

/**
 * Where a failed login leaves the user: the server's text (as a rule a key of "error"), a text
 * key of the app, or the restricted login.
 */
function failureMessage(
  error: unknown,
  {navigation, values}: Pick<SubmitLoginArgs, 'navigation' | 'values'>,
): string {
  const message = firstGraphqlErrorMessage(error);
  if (message === LOGGED_IN_ANOTHER_DEVICE) {
    navigation.dispatch(CommonActions.navigate('RestrictLogin', {email: values.email}));
    return '';
  }
  if (message) return readableServerText(message);
  logger(error);
  const unusable = error instanceof UnusableLoginAnswerError || error instanceof AnswerShapeError;
  return unusable ? UNEXPECTED_ERROR : NETWORK_ERROR;
}

interface Translator {
  exists(key: string): boolean;
  t(key: string): string;
}

/**
 * The text shown for a login message: its translation when the "error" table holds it as a
 * key, otherwise the text itself, never passed through the translation library (a server text
 * may hold what the library would expand).
 */
export function loginFailureText(message: string, translator: Translator): string {
  if (message === UNEXPECTED_ERROR) return translator.t(UNEXPECTED_ERROR_KEY);
  const key = `error:${message}`;
  return translator.exists(key) ? translator.t(key) : message;
}

/**
 * Submits the login form. Resolves to the text key to show under the form (empty when there is
 * nothing to show). The typed password goes to the server and, for a forced change, to the
 * next screen's parameters only.
 */
export async function submitLogin(args: SubmitLoginArgs): Promise<string> {
  const {values, resetForm, navigation, dispatch, isAddingAccount} = args;
  platform.keyboard.dismiss();
  dispatch(setLoading(true));
  let firstLoginWritten = false;
  let tokenStored = false;
  try {
    const answer = await makeLoginRequest({values});
    if (answer.error) throw answer.error;
    const {token, accounts, alreadyChangedPassword} = answer.value;
    const accountList = store.getState().Account.accountList;
    // Server records are kept as they come, every field carried along.
    const received = (accounts ?? []) as unknown as StoredAccount[];
    const newAccounts = filterDuplicatedAccounts(received, accountList);
    const mergedList: StoredAccount[] = [...accountList, ...newAccounts];
    if (newAccounts.length === 0) {
      dispatch(setLoading(false));
      return ACCOUNTS_ALREADY_ADDED;
    }
    const mustChangePassword =
      alreadyChangedPassword === false || checkPasswordStrength(values.password).hasFragility;

    // The pending change is marked before the token exists, so that no start can find the
    // token without it.
    if (mustChangePassword) {
      await writeFirstLogin({email: values.email, masterCompanyId: newAccounts[0].masterCompanyId});
      firstLoginWritten = true;
    }
    await storeToken(token);
    tokenStored = true;
    // Queries and subscriptions of the logins before must not serve the new set of logins.
    await resetSession().catch(logger);

    const policy = await getPrivacyPolicy(mergedList, dispatch);
    if (policy.error) throw policy.error;

    dispatch(
      batchActions([
        setAccountList(mergedList),
        setToken(token),
        setSelectedAccount(mergedList[0]),
        setLoading(false),
        setNewAccounts(newAccounts),
        setIsAbleToReceiveNotification(!mustChangePassword),
      ]),
    );
    void loadNotificationList()
      .then(list => list.getNotificationList())
      .catch(logger);
    Analytics.setUser({login: values.email, company: mergedList[0].masterCompanyId});
    platform.crashReporting.setUser({email: values.email});
    resetForm();

    const targetView = await getRouteName({
      accounts: mergedList,
      privacyPolicy: policy.value,
      isAddingAccount,
    });
    await writeSignIn();
    if (mustChangePassword) {
      navigation.dispatch(
        CommonActions.navigate('ChangePassword', {targetView, password: values.password}),
      );
    } else {
      resetNavigation({navigation, name: targetView});
    }
    if (isAddingAccount) await updatePushToken({accountList: mergedList});
    return '';
  } catch (error) {
    dispatch(setLoading(false));
    // A login whose token never reached the device has no pending change either.
    if (firstLoginWritten && !tokenStored) await removeFirstLogin();
    return failureMessage(error, {navigation, values});
  }
}
