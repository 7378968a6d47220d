/*
 * Asks the server whether a survey was already answered and hands the caller one state object with
 * the answer, the loading flag or the error. The input and a few fields of the account feed a
 * single effect, which asks again when one of them changes. Each run of the effect holds its own
 * flag, cleared by its cleanup, so a late answer to an earlier input cannot replace the state of a
 * later one.
 */
import {useEffect, useState} from 'react';
import {gql} from '@apollo/client';
import {accountRecord} from '@app/server/accountVariables';
import {query} from '@app/server/calls';
import type {StoredAccount} from '@app/store/accountRecord';
import type {TypedDocumentNode} from '@apollo/client';
import type {
  CheckSurveyIsAnsweredQuery,
  CheckSurveyIsAnsweredQueryVariables,
} from '@app/server/operationTypes';

export const CHECK_SURVEY_IS_ANSWERED: TypedDocumentNode<
  CheckSurveyIsAnsweredQuery,
  CheckSurveyIsAnsweredQueryVariables
> = gql`
  query checkSurveyIsAnswered(
    $isCloud: Boolean
    $masterCompanyId: Int
    $accountId: Int
    $serviceOrderId: Int
    $occurrenceId: ID
    $patrolCarId: ID
    $survey: String
  ) {
    checkSurveyIsAnswered(
      isCloud: $isCloud
      masterCompanyId: $masterCompanyId
      accountId: $accountId
      serviceOrderId: $serviceOrderId
      occurrenceId: $occurrenceId
      patrolCarId: $patrolCarId
      survey: $survey
    )
  }
`;

export interface SurveyCheckInput {
  serviceOrderId?: unknown;
  occurrenceId?: unknown;
  patrolCarId?: unknown;
  survey: string;
  /** The account the survey belongs to; without one nothing is asked. */
  account?: StoredAccount | null;
}

export interface SurveyCheck {
  /** The answer; absent while skipped, loading or after a failure. */
  isSurveyAnswered?: boolean;
  loading: boolean;
  error?: unknown;
}

/**
 * The comparison is strict: the number 0 counts as absent, while the text "0" and the value false
 * count as given.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/**
 * Whether the satisfaction survey of a service order or of a patrol-car displacement was
 * answered; skipped when neither the order nor the occurrence is given.
 */
export function useCheckSurveyIsAnswered({
  serviceOrderId,
  occurrenceId,
  patrolCarId,
  survey,
  account,
}: SurveyCheckInput): SurveyCheck {
  // The patrol car alone is not enough to ask. With an order of 0 and an occurrence of 7 the query
  // does go out, and the order travels as 0.
  const skip = !account || (!given(serviceOrderId) && !given(occurrenceId));
  // Starts as loading when a query is about to go out, so the first render, which comes before the
  // effect, does not read as a finished check without an answer.
  const [state, setState] = useState<SurveyCheck>({loading: !skip});
  const record = account ? accountRecord(account) : undefined;
  // The effect depends on these three fields and not on the record, so a new account object
  // holding the same values does not ask again.
  const accountId = record?.id;
  const masterCompanyId = record?.masterCompanyId;
  const isCloud = record?.isCloud;

  useEffect(() => {
    if (skip) {
      setState({loading: false});
      return undefined;
    }
    let current = true;
    // Replaces the whole state, so the answer or error of the previous input is gone while the new
    // one loads.
    setState({loading: true});
    void query(CHECK_SURVEY_IS_ANSWERED, {
      isCloud,
      masterCompanyId,
      accountId,
      serviceOrderId: given(serviceOrderId) ? Number(serviceOrderId) : 0,
      occurrenceId: given(occurrenceId) ? String(occurrenceId) : '',
      patrolCarId: given(patrolCarId) ? String(patrolCarId) : null,
      survey,
    }).then(({value, error}) => {
      if (!current) return;
      const answer = value?.checkSurveyIsAnswered;
      // Anything but a boolean, such as null, leaves the answer undefined, so false means that the
      // server itself said no.
      setState(
        error
          ? {loading: false, error}
          : {loading: false, isSurveyAnswered: typeof answer === 'boolean' ? answer : undefined},
      );
    });
    return () => {
      current = false;
    };
  }, [
    skip,
    accountId,
    masterCompanyId,
    isCloud,
    serviceOrderId,
    occurrenceId,
    patrolCarId,
    survey,
  ]);

  return state;
}
