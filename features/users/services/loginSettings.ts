// A login's profile picture on the server, and the premises linked to its user.
import {logger} from '@app/common/logger';
import {mutate, query} from '@app/server/calls';
import type {CallVariables, ServerOutcome} from '@app/server/calls';
import {accountRecord} from '@app/server/accountVariables';
import type {GetUserInfoQueryVariables} from '@app/server/operationTypes';
import {accountKey} from '@app/store';
import type {StoredAccount} from '@app/store';
import {GET_USER_INFO, UPDATE_USER_INFO} from '../queries';
import type {UpdateUserInfoAnswer, UserInfoAnswer} from '../queries';

export const IMAGE_TYPE = 'image/jpeg';
export const JPEG_PREFIX = 'data:image/jpeg;base64,';

export type UserInfoRequest = CallVariables<GetUserInfoQueryVariables>;

/** The login's record as the two requests take it. */
export function userInfoVariables(stored: StoredAccount): UserInfoRequest {
  const account = accountRecord(stored);
  return {
    masterCompanyId: account.masterCompanyId,
    email: String(account.email ?? ''),
    isCloud: account.isCloud === true,
    companyId: account.companyId,
    accountId: account.id,
    webService: account.webService,
  };
}

/** Saves the login's picture (the empty text removes it). */
export function updateUserInfoRequest(
  request: UserInfoRequest & {imageBase64: string},
): Promise<ServerOutcome<UpdateUserInfoAnswer>> {
  return mutate(UPDATE_USER_INFO, {...request, imageType: IMAGE_TYPE});
}

/** Reads the login's profile; the client's cache answers a request it has answered before. */
export function getUserInfoRequest(
  request: UserInfoRequest,
): Promise<ServerOutcome<UserInfoAnswer>> {
  return query(GET_USER_INFO, {...request});
}

/** The server's failure text of a picture update, or nothing when it was saved. */
export function updateFailure(outcome: ServerOutcome<UpdateUserInfoAnswer>): string | null {
  if (outcome.error) return outcome.error.message;
  const answer = outcome.value.updateUserInfo;
  if (!answer) return 'no answer';
  if (answer.errors) return answer.message ?? answer.errors;
  return null;
}

/**
 * The premises of the login's user: the records of the list with the login's `userId`, one per
 * account (premises numbered alike in two monitoring companies are two accounts).
 */
export function loginAccountsOf(
  accountList: readonly StoredAccount[],
  login: StoredAccount,
): StoredAccount[] {
  const seen = new Set<string>();
  return accountList.filter(account => {
    if (account.userId !== login.userId) return false;
    const key = accountKey(account);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** What a linked account is called: its custom name, else its trade name. */
export function accountTitle(account: StoredAccount): string {
  const custom = (account.custom as {accountName?: unknown} | null | undefined)?.accountName;
  if (typeof custom === 'string' && custom.trim() !== '') return custom;
  return String(account.tradeName ?? '');
}

export function logUpdateFailure(failure: string): void {
  logger(`Error trying to update: ${failure}`);
}
