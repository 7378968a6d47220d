/*
 * Shows the outcome of an arm or disarm command: a round state icon that fades in, with the trade
 * name, the partition and its state in words. The partition is picked out of the host's panel
 * status at each render, and nothing is drawn until one is found. Once it is there and the view is
 * visible, an effect runs the fade, waits, and then clears that status and closes the view through
 * the two setters. The host therefore owns both visibility and status, and this view keeps only
 * the fade value.
 */
import {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {ALL_PARTITIONS, armStateKey, STATUS_COLOR, STATUS_COLOR_RGBA} from '@app/common/constants';
import {cutString} from '@app/common/utils';
import {Icon} from '@shared/icons';
import type {AnyPanelAnswer} from '../services/armDisarm';
import {getIconName, getPartitionFromStatus} from '../services/panelStatus';
import {PanelStatusModal} from './PanelStatusModal';

/**
 * The fade and the hold run one after the other: 500 ms + 1000 ms gives 1500 ms from first
 * appearance to closing.
 */
export const SUCCESS_FADE_MS = 500;
export const SUCCESS_HOLD_MS = 1000;

export interface ArmDisarmFeedbackModalProps {
  visible: boolean;
  setVisible: (visible: boolean) => void;
  panelStatus: AnyPanelAnswer | null | undefined;
  setPanelStatus: (status: AnyPanelAnswer) => void;
  partitionNumber: string;
  tradeName?: string | null;
  t: TFunction;
}

/** The new state for about 1.5 s; then Home's panel status is emptied and the view closes. */
export function ArmDisarmFeedbackModal({
  visible,
  setVisible,
  panelStatus,
  setPanelStatus,
  partitionNumber,
  tradeName,
  t,
}: ArmDisarmFeedbackModalProps) {
  const partition = getPartitionFromStatus(panelStatus, partitionNumber);
  // Kept in a ref so that re-renders during the fade go on using the same animated value.
  const opacity = useRef(new Animated.Value(0)).current;
  // The effect depends on this boolean rather than on the partition, so a fresh status object that
  // still holds the partition does not start the fade again.
  const hasPartition = partition !== undefined;

  useEffect(() => {
    if (!visible || !hasPartition) return;
    // After an earlier showing the value rests at 1, so without this reset the icon would appear
    // at once instead of fading in.
    opacity.setValue(0);
    // The closing timer is not cancelled: it empties Home's status also after an early close.
    Animated.timing(opacity, {toValue: 1, duration: SUCCESS_FADE_MS, useNativeDriver: false}).start(
      () => {
        // The hold starts when the fade ends. Emptying the status also removes the partition, so
        // the next result has to bring a new one before anything shows.
        setTimeout(() => {
          setPanelStatus({});
          setVisible(false);
        }, SUCCESS_HOLD_MS);
      },
    );
  }, [visible, hasPartition, opacity, setPanelStatus, setVisible]);

  // This return has to stay below the hooks, because React needs them called in the same order at
  // each render.
  if (!partition) return null;
  const state = partition.armDisarmStatus;
  return (
    <PanelStatusModal
      tradeName={tradeName}
      visible={visible}
      setVisible={setVisible}
      t={t}
      withHeader={false}
      withFooter={false}>
      <View style={styles.centre} testID="armDisarmSuccess">
        <Animated.View style={[styles.outer, {opacity, backgroundColor: STATUS_COLOR_RGBA[state]}]}>
          <View style={[styles.inner, {backgroundColor: STATUS_COLOR[state]}]}>
            <Icon name={getIconName(state)} width={86} height={99} fill="white" />
          </View>
        </Animated.View>
        <Text allowFontScaling={false} style={styles.line}>
          {String(cutString(tradeName ?? '', 0, 18))}
        </Text>
        {partition.number !== ALL_PARTITIONS ? (
          <Text allowFontScaling={false} style={styles.line}>
            {partition.description}
          </Text>
        ) : null}
        <Text allowFontScaling={false} style={styles.line} testID="armDisarmSuccessState">
          {t(`arm_disarm:${armStateKey(state)}`)}
        </Text>
      </View>
    </PanelStatusModal>
  );
}

/**
 * The two circles have radii of half their size. The inner one leaves a ring of (195 - 170) / 2 =
 * 12.5 around it, where the translucent colour shows.
 */
const styles = StyleSheet.create({
  centre: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  outer: {
    width: 195,
    height: 195,
    borderRadius: 97.5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 30,
  },
  inner: {
    width: 170,
    height: 170,
    borderRadius: 85,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#888',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.25,
    shadowRadius: 2.65,
    elevation: 3,
  },
  line: {color: 'white', fontFamily: 'Saira-Light', fontSize: 20},
});

export default ArmDisarmFeedbackModal;
