// What the satisfaction survey sends, and how its answers read.
import * as yup from 'yup';
import {accountRecord} from '@app/server/accountVariables';
import {sentUnchecked} from '@app/server/calls';
import type {CallVariables} from '@app/server/calls';
import type {SendSatisfactionSurveyMutationVariables} from '@app/server/operationTypes';
import type {StoredAccount} from '@app/store/accountRecord';
import {SEND_SATISFACTION_SURVEY} from '../queries';
import type {SatisfactionSurveyQuestion} from '../queries';

/** One colour per grade, the index being the grade: eleven cells, 0 to 10. */
export const GRADE_COLORS: readonly string[] = [
  '#BF222A',
  '#DE2130',
  '#F2522F',
  '#F26F31',
  '#FDA73B',
  '#FFC742',
  '#EDDB39',
  '#E7E056',
  '#C2D247',
  '#ACC94B',
  '#5CB455',
];

/** The server's refusal of a second answer. */
export const SURVEY_ANSWERED = 'satisfaction_survey_answered';
export const SURVEY_FAILED = 'failed_satisfaction_survey';
export const SEND_FAILED = 'send_satisfaction_survey_failed';

export interface SurveyParams {
  serviceOrderId?: number | string;
  occurrenceId?: number | string;
  patrolCarId?: number | string;
  survey?: string;
}

/** A survey names its kind and what it is about: a service order or an occurrence. */
export function hasSurveySubject(params: SurveyParams | undefined): boolean {
  if (!params?.survey) return false;
  const order = Number(params.serviceOrderId);
  return (Number.isFinite(order) && order > 0) || Boolean(params.occurrenceId);
}

export function isValidAnswer(question: SatisfactionSurveyQuestion): boolean {
  return typeof question.grade === 'number';
}

export function validationSchema(t: (key: string) => string) {
  return yup.object({
    questions: yup.array().of(
      yup.object({
        id: yup.number().required(),
        grade: yup.number().required(t('required_grade')),
      }),
    ),
  });
}

export function questionsVariables(account: StoredAccount, params: SurveyParams) {
  const record = accountRecord(account);
  return {
    ...record,
    isCloud: record.isCloud === true,
    masterCompanyId: record.masterCompanyId,
    serviceOrderId: 0,
    survey: params.survey,
  };
}

/**
 * The send's variables: the grades alone, the route's ids, a missing one left out. They go
 * unchecked: the route's `occurrenceId` comes from a notification's payload, a number or a text
 * (the server takes a text), and is sent as it came.
 */
export function sendVariables(
  account: StoredAccount,
  params: SurveyParams,
  questions: readonly SatisfactionSurveyQuestion[],
): CallVariables<SendSatisfactionSurveyMutationVariables> {
  const variables: Record<string, unknown> = {
    ...account,
    isCloud: account.isCloud === true,
    masterCompanyId: account.masterCompanyId,
    userId: account.userId,
    serviceOrderId: Number(params.serviceOrderId ?? 0) || 0,
    questions: questions.map(({id, grade}) => ({id, grade})),
  };
  for (const key of ['occurrenceId', 'patrolCarId', 'survey'] as const) {
    if (params[key] === undefined || params[key] === null) delete variables[key];
    else variables[key] = key === 'patrolCarId' ? Number(params[key]) : params[key];
  }
  return sentUnchecked(SEND_SATISFACTION_SURVEY, variables);
}
