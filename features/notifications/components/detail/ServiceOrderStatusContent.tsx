/*
 * Shows a service order's status change and offers the satisfaction survey for it. The order's id
 * comes from rawJson and the account from the list; both go to the survey check, whose answer
 * decides between the spinner, the answered note and the evaluate button. Evaluating closes the
 * detail and opens the survey screen with the same identifiers that were checked.
 */
import {SURVEYS} from '@app/common/constants';
import {RoundedViewAccount} from '@shared/avatar';
import {DefaultInfoModalComponent} from '@shared/modal';
import {useCheckSurveyIsAnswered} from '@features/timeline';
import {findRecordAccount} from '../../services/payload';
import {rawRecord} from '../../services/detailRules';
import {Container} from './DetailParts';
import {DetailDateTime, DetailDescription, DetailTitle} from './DetailRows';
import {SurveyState} from './surveyRows';
import type {DetailContentProps} from './contentProps';

/** A service order of the account changed its status; the service may be rated. */
export default function ServiceOrderStatusContent({
  t,
  item,
  visible,
  handleCloseModal,
  navigation,
  accountList,
}: DetailContentProps) {
  const {serviceOrderId} = rawRecord(item.rawJson);
  // May find no account. The check below is a hook and must run on every render, so it is called
  // even then, and canEvaluate tests the account afterwards.
  const account = findRecordAccount(accountList, item.accountId, item.masterCompanyId);
  const {loading, isSurveyAnswered} = useCheckSurveyIsAnswered({
    serviceOrderId,
    occurrenceId: '',
    survey: SURVEYS.SERVICE_ORDER,
    account,
  });
  // The detail is closed first, so that it does not stay over the survey screen.
  const evaluate = () => {
    handleCloseModal();
    navigation.navigate('SatisfactionSurvey', {
      serviceOrderId,
      occurrenceId: '',
      survey: SURVEYS.SERVICE_ORDER,
    });
  };
  // An id that is missing or 0 rules the survey out, as does an unfinished check, so the button
  // does not flash up before the answer is known. When it does show, the close button is limited
  // to a width of 120 to leave it room.
  const canEvaluate = !!serviceOrderId && !!account && !loading && !isSurveyAnswered;
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={handleCloseModal}
      buttons={[
        {
          text: t('push_notification:close'),
          onPress: handleCloseModal,
          style: canEvaluate ? {maxWidth: 120} : undefined,
        },
        {text: t('action:evaluate_service'), onPress: evaluate, visible: canEvaluate},
      ]}>
      <Container>
        <DetailTitle />
        <DetailDescription
          item={item}
          avatar={
            <RoundedViewAccount
              size={54}
              textSize={20}
              tradeName="OS"
              picture={typeof item.image === 'string' && item.image !== '' ? item.image : null}
            />
          }
        />
        <DetailDateTime item={item} />
        <SurveyState t={t} loading={loading} isSurveyAnswered={isSurveyAnswered} />
      </Container>
    </DefaultInfoModalComponent>
  );
}
