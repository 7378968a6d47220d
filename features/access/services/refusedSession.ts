// A login whose session the server stops accepting while the app is open: a request refused
// for its token ends that login as the start decision ends a login the server refuses, through
// the logout (the other logins stay, waiting Help requests are sent first), and the person is
// told why. Its screens would otherwise offer to try again what cannot succeed, and its polls
// would go on being refused until the next start.
import {t} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {getCurrentRouteName, navigationRef} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RefusedRequest} from '@app/server/sessionRefusal';
import {store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import {doLogout, isLoggingOut} from './logout';
import {readStoredToken} from './storedKeys';

/** Operations whose callers deal with their own refusal: the sign-in, the renewal, the logout. */
const OWN_REFUSALS: ReadonlySet<string> = new Set(['login', 'updateAuthToken', 'Logout']);

/**
 * Routes from which a refusal is left alone: the start decision deals with what it is refused,
 * and nothing moves from behind the lock (the next start finds the refusal again).
 */
const START_GATES: ReadonlySet<string> = new Set(['Loading', 'AccessPinControl']);

/** The root stack, for a logout that no screen asked for. */
const rootStack: NavigationLike = {
  dispatch: action => {
    if (navigationRef.isReady()) navigationRef.dispatch(action);
  },
};

/**
 * The login a refused request was made for: the login it names, else (a request for no one
 * login, such as the account list) that of the selected account, as at start.
 */
export function refusedLogin(
  variables: Record<string, unknown>,
  accountList: readonly StoredAccount[],
  selectedAccount: StoredAccount | null | undefined,
): string {
  const named = variables.email;
  if (typeof named === 'string' && accountList.some(account => account.email === named)) {
    return named;
  }
  return typeof selectedAccount?.email === 'string' ? selectedAccount.email : '';
}

let ending: Promise<void> | null = null;

/**
 * Ends the login a request refused for its token was made for; one at a time (the requests
 * refused meanwhile are the same refusal). Resolves once it has ended, or at once when the
 * refusal is left alone.
 */
export function endRefusedLogin(refused: RefusedRequest): Promise<void> {
  if (ending) return ending;
  if (refused.token === '' || refused.fields.some(field => OWN_REFUSALS.has(field))) {
    return Promise.resolve();
  }
  // A logout under way deals with the refusals of its own requests.
  if (isLoggingOut()) return Promise.resolve();
  const route = getCurrentRouteName();
  if (route === undefined || START_GATES.has(route)) return Promise.resolve();
  const run = endLogin(refused)
    .catch(logger)
    .finally(() => {
      ending = null;
    });
  ending = run;
  return run;
}

async function endLogin(refused: RefusedRequest): Promise<void> {
  // A request made under a token the device no longer holds (one a logout replaced) is old news.
  if ((await readStoredToken()) !== refused.token) return;
  const {accountList, selectedAccount} = store.getState().Account;
  const email = refusedLogin(refused.variables, accountList, selectedAccount);
  if (email === '') return;
  await doLogout({
    dispatch: store.dispatch,
    navigation: rootStack,
    accountList,
    selectedAccount,
    email,
  });
  platform.crashReporting.setUser(null);
  platform.alert.alert(
    t('remove:session_refused_title'),
    t('remove:session_refused_message', {login: email}),
    [{text: t('panic:ok')}],
  );
}
