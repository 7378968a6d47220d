// Deleting a login's own data: the request's company, what counts as done, and where "finish"
// leads afterwards.
import {ERROR_MESSAGES} from '@app/common/constants';
import {accountRecord} from '@app/server/accountVariables';
import type {StoredAccount} from '@app/store';
import {getLogins} from '@features/access';
import {onDeleteUserInfo} from './quorvexUsers';

/** The master company of the login's first record in the list (the selected one's as a fallback). */
export function deletionCompany(
  accountList: readonly StoredAccount[],
  email: string,
  selectedAccount: StoredAccount,
): number {
  const key = email.trim().toLowerCase();
  const first = accountList.find(account => String(account.email ?? '').toLowerCase() === key);
  return accountRecord(first ?? selectedAccount).masterCompanyId;
}

/** Sends the deletion; true only for an answer without error whose value is not a failure. */
export async function deleteLoginData(
  accountList: readonly StoredAccount[],
  email: string,
  selectedAccount: StoredAccount,
): Promise<boolean> {
  try {
    const answer = await onDeleteUserInfo({
      masterCompanyId: deletionCompany(accountList, email, selectedAccount),
      email,
    });
    const failed = answer.error !== null && answer.error !== undefined && answer.error !== '';
    return !failed && answer.value !== ERROR_MESSAGES.USERS_NOT_DELETED;
  } catch {
    return false;
  }
}

/** After a deletion: start again when logins remain in the list, else sign out. */
export function afterDeletion(accountList: readonly StoredAccount[]): 'Loading' | 'logout' {
  return getLogins(accountList as {email?: unknown}[]).length > 0 ? 'Loading' : 'logout';
}
