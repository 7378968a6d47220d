// What the satisfaction survey sends, and how its answers read.
import * as yup from 'yup';
import type {StoredAccount} from '@app/store/accountRecord';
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
  return {
    ...account,
    isCloud: account.isCloud === true,
    masterCompanyId: account.masterCompanyId,
    serviceOrderId: 0,
    survey: params.survey,
  };
}

/** The send's variables: the grades alone, the route's ids, a missing one left out. */
export function sendVariables(
  account: StoredAccount,
  params: SurveyParams,
  questions: readonly SatisfactionSurveyQuestion[],
): Record<string, unknown> {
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
  return variables;
}
