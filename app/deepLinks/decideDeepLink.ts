import type {StoredAccount} from '@app/store';
import {getSelectedAccountFromList} from '@features/accounts/accountList';
import {isRouteName} from '@app/navigation/routes';
import type {DeepLinkParams, RouteName} from '@app/navigation/routes';

/**
 * The routes a link may open: screens without required parameters that make sense opened from
 * outside. Sign-in, password, lock, account removal and developer screens are never opened by
 * a link, whatever it names.
 */
export const DEEP_LINK_SCREENS: readonly RouteName[] = [
  'RootDrawerNavigator',
  'Timeline',
  'Mosaic',
  'NotificationList',
  'Notification',
  'ServiceOrders',
  'RequestMaintenance',
  'Billet',
  'ZoneList',
  'Vacation',
  'AccountData',
  'UsersAndContacts',
  'QuorvexUsers',
  'CompanyContacts',
  'Settings',
  'SettingsPanic',
  'SelectArrivalAccountComponent',
  'FriendshipCircles',
  'Feedback',
];

export function isDeepLinkScreen(name: unknown): name is RouteName {
  return typeof name === 'string' && (DEEP_LINK_SCREENS as readonly string[]).includes(name);
}

/**
 * Routes that the start of the application has not got past yet: a link that reaches the
 * application on top of one of them passes the application lock as a start by link does.
 */
export const START_GATES: readonly string[] = ['Loading', 'AccessPinControl'];

/**
 * Screens the user must finish before anything else (a forced password change, the privacy
 * policy, a restricted login): a link that reaches the application on top of one is dropped
 * and the screen shows again.
 */
export const HOLD_GATES: readonly string[] = ['ChangePassword', 'PrivacyPolicy', 'RestrictLogin'];

export interface DeepLinkContext {
  params: DeepLinkParams | undefined;
  token: string | null | undefined;
  accountList: readonly StoredAccount[] | null | undefined;
  /** The link started the application: "DeepLinking" is the only route of the stack. */
  coldStart: boolean;
  /** The route beneath "DeepLinking" when the link reached the running application. */
  behind?: string;
  /** An application PIN is set. */
  hasPin: boolean;
  /**
   * A forced password change of a login was left unfinished (read on a start by link only):
   * the start decision deals with that login before anything opens.
   */
  pendingChange?: boolean;
  /**
   * The stored token could not be read (read on a start by link only; the restored store then
   * holds no token, but still the rest of the login): the start decision removes it, signs the
   * device out and opens "Login".
   */
  tokenUnreadable?: boolean;
}

export interface DeepLinkDecision {
  /** The route the stack is reset to (alone in the stack). */
  route: RouteName;
  /** Go back to the route beneath instead of resetting (`route` names it). */
  back?: true;
  /** The account to select first, when the link named one of the list. */
  select?: StoredAccount;
  /** The application lock comes before `route`. */
  lock: boolean;
}

/**
 * Where a link leads. Without a login: "Login". A screen outside `DEEP_LINK_SCREENS`, or a
 * missing or invalid id, never opens an arbitrary route: while the application runs the link is
 * dropped and the screen beneath shows again; a link that started the application, with nothing
 * beneath it, goes through the start-up route decision ("Loading").
 * A known account is selected and its screen opened; an unknown one leaves the selection as it
 * is and opens "RootDrawerNavigator". A link that started the application, or that reached it
 * before its lock was passed, passes the application lock first when a PIN is set; one that
 * reached it on a screen the user must finish first is dropped. A start by link while a forced
 * password change is unfinished, whose stored token cannot be read, or that finds a login but no
 * stored accounts, goes through the start decision.
 */
export function decideDeepLink({
  params,
  token,
  accountList,
  coldStart,
  behind,
  hasPin,
  pendingChange = false,
  tokenUnreadable = false,
}: DeepLinkContext): DeepLinkDecision {
  if (!coldStart && isRouteName(behind) && HOLD_GATES.includes(behind)) {
    return {route: behind, back: true, lock: false};
  }
  const {screen, masterCompanyId, accountId} = params ?? {};
  if (!isDeepLinkScreen(screen) || masterCompanyId === undefined || accountId === undefined) {
    if (coldStart || !isRouteName(behind)) return {route: 'Loading', lock: false};
    return token ? {route: behind, back: true, lock: false} : {route: 'Login', lock: false};
  }
  // The start decision clears what the store still holds of a login whose token is unreadable.
  if (coldStart && tokenUnreadable) return {route: 'Loading', lock: false};
  if (!token) return {route: 'Login', lock: false};
  if (coldStart && pendingChange) return {route: 'Loading', lock: false};
  // A login without its accounts on storage (a start right after a sign-in whose state was not
  // written in time): the start decision fetches them. Home would take the empty list for a
  // login with no accounts left and sign the device out.
  if (coldStart && (accountList ?? []).length === 0) return {route: 'Loading', lock: false};
  const lock = hasPin && (coldStart || (behind !== undefined && START_GATES.includes(behind)));
  const account = getSelectedAccountFromList(accountList ?? [], accountId, masterCompanyId);
  if (account) return {route: screen, select: account, lock};
  return {route: 'RootDrawerNavigator', lock};
}
