/*
 * Shows a patrol car's status change, with the timeline details of the related event below it when
 * the record names one. The occurrence and patrol car come from rawJson, the account from the
 * list, and together they feed the check that decides whether the displacement can still be rated.
 * Rating closes the detail and opens the survey screen with the same identifiers. Unlike the
 * service order detail, this one shows no spinner or answered note.
 */
import {StyleSheet, View} from 'react-native';
import {SURVEYS} from '@app/common/constants';
import {RoundedViewAccount} from '@shared/avatar';
import {DefaultInfoModalComponent} from '@shared/modal';
import {TimelineDetailsContent} from '@features/timeline';
import {useCheckSurveyIsAnswered} from '@features/timeline';
import {findRecordAccount} from '../../services/payload';
import {rawRecord} from '../../services/detailRules';
import {Container} from './DetailParts';
import {DetailDateTime, DetailDescription, DetailTitle} from './DetailRows';
import type {DetailContentProps} from './contentProps';

/** A patrol car sent to the premises changed its status; its displacement may be rated. */
export default function VTRStatusContent({
  t,
  theme,
  item,
  visible,
  handleCloseModal,
  navigation,
  accountList,
}: DetailContentProps) {
  // These two identify the displacement; the check and the survey screen must receive the same
  // pair, or the answer found would belong to another survey.
  const {occurrenceId, patrolCarId} = rawRecord(item.rawJson);
  const account = findRecordAccount(accountList, item.accountId, item.masterCompanyId);
  // Runs on every render, as a hook must, even when no account or occurrence was found. The
  // service order id is 0 because this survey hangs on the occurrence instead.
  const {loading, isSurveyAnswered} = useCheckSurveyIsAnswered({
    serviceOrderId: 0,
    occurrenceId,
    patrolCarId,
    survey: SURVEYS.VTR_DISPLACEMENT,
    account,
  });
  // Closes before navigating, for the same reason as in the service order detail.
  const evaluate = () => {
    handleCloseModal();
    navigation.navigate('SatisfactionSurvey', {
      serviceOrderId: 0,
      occurrenceId,
      patrolCarId,
      survey: SURVEYS.VTR_DISPLACEMENT,
    });
  };
  // Needs an occurrence, a known account and a finished check that found no answer. A missing
  // patrol car id does not hide the button.
  const canEvaluate = !!occurrenceId && !!account && !loading && !isSurveyAnswered;
  // An event id that is not a string counts as none, and then the separator and the timeline
  // details are both left out.
  const eventId = typeof item.eventId === 'string' ? item.eventId : '';
  // An empty string is turned into null, so that the car icon takes the picture's place.
  const image = typeof item.image === 'string' && item.image !== '' ? item.image : null;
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
              tradeName=""
              picture={image}
              icon={image ? null : 'Car'}
            />
          }
        />
        <DetailDateTime item={item} />
        {eventId !== '' ? (
          <>
            <View style={[styles.separator, {backgroundColor: theme.colors.separation_line}]} />
            <TimelineDetailsContent
              selectedItem={{type: -1, id: eventId}}
              selectedAccount={account}
            />
          </>
        ) : null}
      </Container>
    </DefaultInfoModalComponent>
  );
}

/**
 * The line is drawn as a view of height 1; its colour comes from the live theme and is therefore
 * set where it is rendered.
 */
const styles = StyleSheet.create({
  separator: {width: '90%', height: 1, alignSelf: 'center', marginVertical: 20},
});
