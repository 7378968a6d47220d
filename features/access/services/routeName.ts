// The first screen after a start, a login or the privacy-policy answer, and the logins of an
// account list.
import {removeDuplicates} from '@app/common/basics';
import type {RouteName} from '@app/navigation/routes';

/**
 * Whether a policy record's `status` says the users accepted it: only the flag true or its
 * number 1 does. Anything else (false, 0, none, a text such as "false") asks for the policy.
 */
export function isPolicyAccepted(status: unknown): boolean {
  return status === true || status === 1;
}

/** The fields of the privacy-policy record the rule reads. */
export interface PolicyStatus {
  status?: unknown;
}

/** The fields of the start notification the rule reads. */
export interface NotificationMark {
  id?: unknown;
}

export interface RouteNameInput {
  accounts?: readonly unknown[];
  privacyPolicy?: PolicyStatus | null;
  notification?: NotificationMark | null;
  isAddingAccount?: boolean;
}

/**
 * The first rule that applies: an added login confirms its accounts; a policy that is not
 * accepted comes next; then a start notification with an `id`; else the drawer.
 */
export async function getRouteName({
  privacyPolicy,
  notification,
  isAddingAccount = false,
}: RouteNameInput): Promise<RouteName> {
  if (isAddingAccount) return 'ConfirmAccounts';
  if (privacyPolicy && !isPolicyAccepted(privacyPolicy.status)) return 'PrivacyPolicy';
  const id = notification?.id;
  if (!notification || id === undefined || id === null || id === '') return 'RootDrawerNavigator';
  return 'Notification';
}

/** One account record per login: the first of each e-mail, in list order; none without e-mail. */
export function getLogins<T extends {email?: unknown}>(
  accountList: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(accountList)) return [];
  const firstOfEach = removeDuplicates('email')(accountList);
  return firstOfEach.filter(account => typeof account.email === 'string' && account.email !== '');
}
