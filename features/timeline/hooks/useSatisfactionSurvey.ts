import {useCallback, useEffect, useRef, useState} from 'react';
import {firstGraphqlErrorMessage, mutate, query} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {GET_SATISFACTION_SURVEY_QUESTIONS, SEND_SATISFACTION_SURVEY} from '../queries';
import type {SatisfactionSurveyQuestion} from '../queries';
import {
  hasSurveySubject,
  questionsVariables,
  SEND_FAILED,
  sendVariables,
  SURVEY_ANSWERED,
  SURVEY_FAILED,
} from '../services/survey';
import type {SurveyParams} from '../services/survey';

const KNOWN_ERRORS = [SURVEY_ANSWERED, SURVEY_FAILED, SEND_FAILED];

/**
 * The survey's questions and its send. Questions that cannot be had (no subject, a failure of
 * any kind, an empty list) read as "failed_satisfaction_survey", so the screen offers to ask
 * again; a send that fails without a known refusal, or answers anything but "ok", reads as
 * "send_satisfaction_survey_failed", with the grades kept for the next try.
 */
export function useSatisfactionSurvey(params: SurveyParams | undefined) {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const [data, setData] = useState<SatisfactionSurveyQuestion[] | undefined>();
  const [loading, setLoading] = useState(true);
  const [questionsError, setQuestionsError] = useState<string | undefined>();
  const [sendError, setSendError] = useState<string | undefined>();
  const [loadingSend, setLoadingSend] = useState(false);
  const [successSend, setSuccessSend] = useState(false);
  const key = JSON.stringify([account, params]);
  const asked = useRef(0);

  const ask = useCallback(async () => {
    const ticket = ++asked.current;
    setLoading(true);
    setQuestionsError(undefined);
    if (!params || !hasSurveySubject(params)) {
      setLoading(false);
      setQuestionsError(SURVEY_FAILED);
      return;
    }
    const outcome = await query(
      GET_SATISFACTION_SURVEY_QUESTIONS,
      questionsVariables(account, params),
    );
    if (ticket !== asked.current) return;
    setLoading(false);
    if (outcome.error) {
      const message = firstGraphqlErrorMessage(outcome.error);
      setQuestionsError(message === SURVEY_ANSWERED ? message : SURVEY_FAILED);
      return;
    }
    const list = outcome.value.getSatisfactionSurveyQuestions ?? [];
    if (list.length === 0) setQuestionsError(SURVEY_FAILED);
    else setData(list);
    // The account and the route decide what is asked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  useEffect(() => {
    void ask();
  }, [ask]);

  const sendSurvey = useCallback(
    async (questions: SatisfactionSurveyQuestion[]) => {
      if (!params) return;
      setLoadingSend(true);
      setSendError(undefined);
      setSuccessSend(false);
      const outcome = await mutate(
        SEND_SATISFACTION_SURVEY,
        sendVariables(account, params, questions),
      );
      setLoadingSend(false);
      if (outcome.error) {
        const message = firstGraphqlErrorMessage(outcome.error);
        setSendError(message && KNOWN_ERRORS.includes(message) ? message : SEND_FAILED);
        return;
      }
      if (outcome.value.sendSatisfactionSurvey?.value === 'ok') setSuccessSend(true);
      else setSendError(SEND_FAILED);
    },
    // The account and the route decide what is sent.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );

  return {
    data,
    loading,
    error: questionsError ?? sendError,
    retryQuestions: ask,
    sendSurvey,
    loadingSend,
    successSend,
  };
}
