// Satisfaction surveys of service orders and patrol-car attendances: the questions of each kind,
// and the answers, taken once per subject (a second answer is refused).
import {GraphQLError} from 'graphql';
import {resolver} from '../resolvers';
import type {SimulatorArea} from './area';
import {isSurveyAnswered, markSurveyAnswered} from './notifications';
import {readAreaSchema} from './readSchema';

/**
 * Keyed by the `survey` argument of both resolvers. The ids are what a sent grade is matched by,
 * so changing one changes what an answer must contain.
 */
export const SURVEY_QUESTIONS: Readonly<
  Record<string, readonly {id: number; description: string}[]>
> = {
  SatisfactionSurvey: [
    {id: 1, description: 'How satisfied are you with the technician’s work?'},
    {id: 2, description: 'How satisfied are you with the time the visit took?'},
    {id: 3, description: 'How likely are you to recommend our service?'},
  ],
  SatisfactionSurveyVtr: [
    {id: 11, description: 'How satisfied are you with the patrol’s arrival time?'},
    {id: 12, description: 'How satisfied are you with the patrol team?'},
  ],
};

export const surveysArea: SimulatorArea = {
  name: 'surveys',
  typeDefs: readAreaSchema('surveys'),
  resolvers: {
    Query: {
      getSatisfactionSurveyQuestions: resolver((station, args, token) => {
        if (!station.sessionOf(token)) throw new GraphQLError('invalid_token');
        // An omitted or unknown kind gives an empty list rather than an error.
        return SURVEY_QUESTIONS[args.survey ?? ''] ?? [];
      }),
    },
    Mutation: {
      sendSatisfactionSurvey: resolver((station, args, token) => {
        if (!station.sessionOf(token)) throw new GraphQLError('invalid_token');
        const survey = args.survey ?? '';
        // A service order takes precedence: order 7 sent with an occurrence id is kept under "7".
        // The occurrence id counts only when the order id is missing or zero.
        const subject = args.serviceOrderId
          ? String(args.serviceOrderId)
          : (args.occurrenceId ?? '');
        if (subject === '') return {error: 'failed_satisfaction_survey', value: null};
        // Checked before the grades, so a repeated send throws even when its grades are
        // incomplete.
        if (isSurveyAnswered(station, survey, subject)) {
          throw new GraphQLError('satisfaction_survey_answered');
        }
        const expected = SURVEY_QUESTIONS[survey] ?? [];
        const grades = args.questions ?? [];
        // Each expected question needs a numeric grade from 0 to 10, both included; grades for
        // other ids are ignored. For `SatisfactionSurveyVtr`, grading 11 but not 12 fails.
        const complete = expected.every(q =>
          grades.some(
            g => g?.id === q.id && typeof g.grade === 'number' && g.grade >= 0 && g.grade <= 10,
          ),
        );
        if (!complete) return {error: 'failed_satisfaction_survey', value: null};
        // Marked only after the checks above, so a refused send leaves the subject open for
        // another try.
        markSurveyAnswered(station, survey, subject);
        return {error: null, value: 'ok'};
      }),
    },
  },
};
