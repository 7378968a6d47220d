// A login whose session the server stops accepting while the app is open: a request refused
// for its token ends that login as the start decision ends a login the server refuses, through
// the logout (the other logins stay, waiting Help requests are sent first), and the person is
// told why. Its screens would otherwise offer to try again what cannot succeed, and its polls
// would go on being refused until the next start.
import {t} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {getCurrentRouteName, navigationRef} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import {networkStatusCode} from '@app/server/calls';
import type {RefusedRequest} from '@app/server/sessionRefusal';
import {store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import {getAccountList} from '@features/accounts/startRoad';
import {doLogout, isLoggingOut} from './logout';
import {getLogins} from './routeName';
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

function emailOf(account: StoredAccount | null | undefined): string {
  return typeof account?.email === 'string' ? account.email : '';
}

/**
 * The logins a refused request ends: the login it names; else (a request for no one login, such
 * as the notification list of every login) those the account list no longer holds, asked once:
 * a list refused as well means the token is refused whole, and the selected account's login is
 * logged out as at start, which ends them all.
 */
export async function refusedLogins(
  variables: Record<string, unknown>,
  accountList: readonly StoredAccount[],
  selectedAccount: StoredAccount | null | undefined,
): Promise<string[]> {
  const named = variables.email;
  if (typeof named === 'string' && accountList.some(account => account.email === named)) {
    return [named];
  }
  const answer = await getAccountList();
  if (answer.error) {
    const selected = emailOf(selectedAccount);
    return networkStatusCode(answer.error) === 401 && selected !== '' ? [selected] : [];
  }
  const listed = new Set(answer.value.Accounts.map(account => account.email));
  return getLogins(accountList as readonly {email?: unknown}[])
    .map(emailOf)
    .filter(email => email !== '' && !listed.has(email));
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
  for (const email of await refusedLogins(refused.variables, accountList, selectedAccount)) {
    const now = store.getState().Account;
    // A full logout (the last login, or a token refused whole) has ended the others as well.
    if (!now.accountList.some(account => account.email === email)) continue;
    await doLogout({
      dispatch: store.dispatch,
      navigation: rootStack,
      accountList: now.accountList,
      selectedAccount: now.selectedAccount,
      email,
    });
    platform.crashReporting.setUser(null);
    platform.alert.alert(
      t('remove:session_refused_title'),
      t('remove:session_refused_message', {login: email}),
      [{text: t('panic:ok')}],
    );
  }
}
