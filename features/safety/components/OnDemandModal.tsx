// The patrol-car request: a confirmation, the wait, and the company's answer with its picture.
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import type {ReactNode} from 'react';
import type {TFunction} from 'i18next';
import {ONDEMAD_RESPONSE_ICONS} from '@app/common/constants';
import {Icon, isAppIconName} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {ModalButton} from '@shared/modal/DefaultInfoModalComponent';
import {WithoutStatusComponent} from '@shared/widgets';
import {UNEXPECTED_ERROR, useOnDemand} from '../services/onDemand';

/**
 * Picks a body and its buttons together from the state of useOnDemand, one branch per stage, so
 * each stage sets both. The order of the tests matters: before the first call there is no data
 * either, and testing for failure first would show the failure view in place of the confirmation.
 */
export function OnDemandModal({t, onRequestClose}: {t: TFunction; onRequestClose: () => void}) {
  const {called, data, error, loading, handleConfirm} = useOnDemand();
  let body: ReactNode;
  let buttons: ModalButton[];
  if (!called) {
    body = (
      <View testID="onDemandConfirmation" style={styles.centre}>
        <Text style={styles.text}>
          {t('want_request')}{' '}
          <Text style={styles.bold}>
            {t('on_demand_car')}
            {'\n'}
          </Text>
          {t('to_monitored_local')}
        </Text>
        <Icon name="OnDemandConfirmIcon" width={150} height={150} fill="#ccc" />
      </View>
    );
    buttons = [{text: t('confirming'), onPress: () => void handleConfirm()}];
  } else if (loading) {
    body = (
      <View testID="onDemandLoading" style={styles.centre}>
        <ActivityIndicator size="large" color="#999999" />
      </View>
    );
    // No button while the request runs, so it cannot be sent a second time from here.
    buttons = [];
  } else if (error || !data || data.value === UNEXPECTED_ERROR) {
    // Three cases end here: a reported error, no data at all, and an answer whose value is the
    // unexpected-error marker.
    body = (
      <View testID="onDemandFailure" style={styles.fill}>
        <WithoutStatusComponent text={t('on_demand_no_status')} />
      </View>
    );
    buttons = [{text: t('ok'), onPress: onRequestClose}];
  } else {
    // The answer's value serves as both translation key and icon key. A value without a
    // translation is shown as it came, and one without a known icon shows the text alone.
    const value = data.value ?? '';
    const icon = ONDEMAD_RESPONSE_ICONS[value];
    body = (
      <View testID="onDemandAnswer" style={styles.centre}>
        <Text style={[styles.text, styles.bold]}>{t(value, {defaultValue: value})}</Text>
        {icon && isAppIconName(icon) ? (
          <Icon name={icon} width={120} height={120} fill="#39ab75" />
        ) : null}
      </View>
    );
    buttons = [{text: t('ok'), onPress: onRequestClose}];
  }
  // The dialog is always visible while mounted, so the parent closes it by no longer rendering it.
  return (
    <DefaultInfoModalComponent visible onRequestClose={onRequestClose} buttons={buttons}>
      {body}
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  centre: {flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 20},
  text: {fontSize: 20, fontFamily: 'Saira-Regular', textAlign: 'center', color: '#2D3241'},
  bold: {fontFamily: 'Saira-Bold', fontWeight: 'bold'},
});

export default OnDemandModal;
