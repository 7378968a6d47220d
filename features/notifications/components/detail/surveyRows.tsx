import {ActivityIndicator} from 'react-native';
import type {TFunction} from 'i18next';
import {AnsweredSurveyText, LoadingContainer} from './DetailParts';

/** The spinner while the survey check loads, else the answered note when it was answered. */
export function SurveyState({
  t,
  loading,
  isSurveyAnswered,
}: {
  t: TFunction;
  loading: boolean;
  isSurveyAnswered?: boolean;
}) {
  if (loading) {
    return (
      <LoadingContainer>
        <ActivityIndicator testID="survey-loading" />
      </LoadingContainer>
    );
  }
  if (!isSurveyAnswered) return null;
  return (
    <LoadingContainer>
      <AnsweredSurveyText>
        {t('service_order:satisfaction_survey_alert.description')}
      </AnsweredSurveyText>
    </LoadingContainer>
  );
}
