// The satisfaction survey of a service order or a patrol-car attendance: a grade from 0 to 10
// per question, sent once.
import {ActivityIndicator, FlatList, StyleSheet, Text, View} from 'react-native';
import {useFormik} from 'formik';
import {useTranslation} from 'react-i18next';
import type {RouteProp} from '@react-navigation/native';
import type {StackNavigationProp} from '@react-navigation/stack';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {BasicStructureComponent} from '@shared/structure';
import type {BottomButtonComponentProps} from '@shared/structure';
import {appTheme} from '@shared/theme/appTheme';
import {QuestionItem, Response} from '../components/SurveyParts';
import {useSatisfactionSurvey} from '../hooks/useSatisfactionSurvey';
import type {SatisfactionSurveyQuestion} from '../queries';
import {
  isValidAnswer,
  SEND_FAILED,
  SURVEY_ANSWERED,
  SURVEY_FAILED,
  validationSchema,
} from '../services/survey';

/**
 * Shows the questions of a survey, holds the grades in a Formik form and sends them through
 * useSatisfactionSurvey. The hook's data seeds the form, the list edits the form's copy, and a
 * submit that passes validation hands that copy to sendSurvey. The hook's error, loading and
 * success state then selects both the body and the bottom button, in two separate chains that must
 * be changed together when a state is added.
 */
export interface SatisfactionSurveyProps {
  navigation: Pick<StackNavigationProp<RootStackParamList>, 'goBack'>;
  route?: Pick<RouteProp<RootStackParamList, 'SatisfactionSurvey'>, 'params'>;
}

/**
 * Returns the first non-empty grade message in question order, or an empty text. Formik can hold a
 * plain string for the whole array, which is skipped, and leaves holes for valid questions:
 * [undefined, {grade: 'Required'}] gives 'Required'.
 */
function firstGradeError(errors: {questions?: unknown}): string {
  if (!Array.isArray(errors.questions)) return '';
  for (const entry of errors.questions) {
    const grade = (entry as {grade?: unknown} | undefined)?.grade;
    if (typeof grade === 'string' && grade !== '') return grade;
  }
  return '';
}

export function SatisfactionSurvey({navigation, route}: SatisfactionSurveyProps) {
  const {t} = useTranslation('service_order');
  const survey = useSatisfactionSurvey(route?.params);
  // Serves both the header's back action and the closing buttons. In React Native's back handling,
  // true means the event has been dealt with.
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);
  // The form starts with an empty array while the data is absent. enableReinitialize resets it
  // once survey.data differs in content, which also replaces grades already entered and sets
  // submitCount back to 0.
  const formik = useFormik<{questions: SatisfactionSurveyQuestion[]}>({
    initialValues: {questions: survey.data ?? []},
    enableReinitialize: true,
    validationSchema: validationSchema(t),
    // Formik calls this only after validationSchema passes, so sendSurvey receives the edited
    // grades, not survey.data.
    onSubmit: values => survey.sendSurvey(values.questions),
  });
  const questions = formik.values.questions;
  const {error} = survey;
  // submitCount also rises when validation fails, so messages stay hidden until the first attempt
  // and show from then on.
  const tried = formik.submitCount > 0;

  let body;
  // Errors are tested before the question list, because the form may still hold questions after a
  // failed send and would otherwise hide the result.
  if (error === SURVEY_ANSWERED) {
    body = (
      <Response
        icon="RoundedAlert"
        iconColor="#FFA726"
        title={t('satisfaction_survey_alert.title')}
        text={t('satisfaction_survey_alert.description')}
      />
    );
  } else if (error === SURVEY_FAILED || error === SEND_FAILED) {
    body = (
      <Response
        icon="Cancel"
        iconColor="#E53935"
        title={t('satisfaction_survey_error.title')}
        text={t('satisfaction_survey_error.description')}
      />
    );
  } else if (survey.successSend) {
    body = (
      <Response
        icon="Check"
        iconColor="#38A974"
        title={t('satisfaction_survey_success.title')}
        text={t('satisfaction_survey_success.description')}
      />
    );
  } else if (survey.loading || questions.length === 0) {
    // The empty-array test also covers the render where loading has ended but Formik has not yet
    // taken over the new data.
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={appTheme.colors.gray_light}
          testID="survey-loading"
        />
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="survey-questions"
        data={questions}
        keyExtractor={item => String(item.id)}
        ListHeaderComponent={
          <Text style={styles.header}>{t('satisfaction_survey_description')}</Text>
        }
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({item, index}) => (
          <QuestionItem
            item={item}
            questionIndex={index}
            setFieldValue={(path, value) => void formik.setFieldValue(path, value)}
            errors={tried ? formik.errors : {}}
          />
        )}
      />
    );
  }

  let button: BottomButtonComponentProps | null = null;
  if (error === SEND_FAILED || error === SURVEY_FAILED) {
    // Ask again: the questions when they could not be had, else the same grades.
    const retry = error === SURVEY_FAILED && !survey.data;
    // The grades live in this screen's Formik state, so they survive the list being replaced by
    // the error body. SEND_FAILED therefore submits them again, with validation run first;
    // SURVEY_FAILED without data calls retryQuestions instead.
    button = {
      text: t('action:try_again'),
      isLoading: survey.loadingSend,
      onPress: () => void (retry ? survey.retryQuestions() : formik.submitForm()),
    };
  } else if (survey.successSend) {
    button = {text: t('finish'), onPress: goBack};
  } else if (error === SURVEY_ANSWERED) {
    button = {text: t('go_back'), onPress: goBack};
  } else if (questions.length > 0) {
    // Before the first attempt only isValidAnswer on every question holds the button back.
    // Afterwards a schema error also disables it and supplies the alert text, until the grades
    // validate.
    const invalid = tried && !formik.isValid;
    button = {
      text: t('finish_survey'),
      isLoading: survey.loadingSend,
      disabled: !questions.every(isValidAnswer) || invalid,
      alert: invalid ? firstGradeError(formik.errors) : '',
      onPress: () => void formik.submitForm(),
    };
  }

  return (
    <BasicStructureComponent
      name={t('satisfaction_survey_title')}
      handleBack={goBack}
      disableBorderRadius
      bodyContent={body}
      bottomButtons={button ? [button] : null}
    />
  );
}

export default SatisfactionSurvey;

const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  header: {
    paddingHorizontal: 20,
    paddingTop: 20,
    fontFamily: 'Saira-SemiBold',
    fontSize: 15,
    color: appTheme.colors.gray_dark,
  },
  footer: {height: 40},
});
