// Sending a rating of the app.
import {logger} from '@app/common/logger';
import {mutate} from '@app/server/calls';
import type {StoredAccount} from '@app/store';
import {accountRecord} from '@app/server/accountVariables';
import type {SendFeedbackMutationVariables} from '@app/server/operationTypes';
import {SEND_FEEDBACK} from '../queries';

export type AppFeedback = SendFeedbackMutationVariables;

/** The rating with the identity of the selected account and its user. */
export function feedbackOf(
  stored: StoredAccount,
  ratingStars: number,
  comment: string,
): AppFeedback {
  const account = accountRecord(stored);
  return {
    companyId: account.companyId,
    companyName: account.companyName,
    masterCompanyId: account.masterCompanyId,
    accountId: account.id,
    userId: account.userId,
    ratingStars,
    masterCompanyName: account.tradeName,
    userName: account.userName,
    userEmail: account.email,
    comment,
  };
}

/** Sends the rating; resolves with the answer, or with nothing when the request failed. */
export async function sendAppFeedback(
  feedback: AppFeedback,
): Promise<{value: string | null} | undefined> {
  const {value, error} = await mutate(SEND_FEEDBACK, {...feedback});
  if (error) {
    logger(`Error trying to send feedback: ${error.message}`);
    return undefined;
  }
  return value.sendFeedback ?? {value: null};
}
