/*
 * Provides the coloured full-height frame that panel views are placed in. It takes its colour from
 * the customization theme in the store and draws an optional close button and heading above
 * whatever children it is given. Visibility belongs to the host: the close button and the sheet's
 * own close request both just call setVisible(false).
 */
import type {ReactNode} from 'react';
import {Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {ALL_PARTITIONS} from '@app/common/constants';
import {cutString} from '@app/common/utils';
import type {Partition} from '@app/server/records';
import {useAppSelector} from '@app/store/hooks';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal/DefaultInfoModalComponent';

export interface PanelStatusModalProps {
  tradeName?: string | null;
  partition?: Partial<Partition> | null;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  t: TFunction;
  /**
   * Drawn as the last item of the header, so it does not appear when withHeader is false.
   */
  statusComponent?: ReactNode;
  withHeader?: boolean;
  /**
   * Controls the close button in the top bar, not anything at the bottom. ArmDisarmFeedbackModal
   * turns it off because it closes by its own timer.
   */
  withFooter?: boolean;
  children?: ReactNode;
}

/** The full-height sheet in the brand's colour that holds the single-partition modal. */
export function PanelStatusModal({
  tradeName,
  partition,
  visible,
  setVisible,
  t,
  statusComponent,
  withHeader = true,
  withFooter = true,
  children,
}: PanelStatusModalProps) {
  const mainColor = useAppSelector(state => state.Customization.theme.customizable.main_color);
  // A partition is named only if it has a description and is not the whole-panel entry. A missing
  // partition, an empty description or the ALL_PARTITIONS number all lead to the "all" text.
  const described = partition?.description && partition.number !== ALL_PARTITIONS;
  // The brand colour is given to both the sheet component and the inner view, so the frame and its
  // content match.
  return (
    <DefaultInfoModalComponent
      visible={visible}
      heightPercent={100}
      onRequestClose={() => setVisible(false)}
      backgroundColor={mainColor}>
      <View style={[styles.sheet, {backgroundColor: mainColor}]}>
        <View style={styles.topBar}>
          {withFooter ? (
            <Pressable
              testID="closePanelModal"
              accessibilityRole="button"
              accessibilityLabel={t('app:close')}
              onPress={() => setVisible(false)}>
              <Icon name="CloseIcon" width={24} height={24} fill="white" />
            </Pressable>
          ) : null}
        </View>
        {withHeader ? (
          <View style={styles.header}>
            <Text
              style={styles.title}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}>
              {String(cutString(tradeName ?? '', 0, 50))}
            </Text>
            <Text style={styles.partition} testID="partitionLine">
              {described
                ? `${t('arm_disarm:partition')} ${partition?.description ?? ''}`
                : t('arm_disarm:all')}
            </Text>
            {statusComponent}
          </View>
        ) : null}
        {children}
      </View>
    </DefaultInfoModalComponent>
  );
}

/**
 * The top bar keeps its height without the close button, so children start at the same place
 * either way. It is taller on iOS: 80 against 50.
 */
const styles = StyleSheet.create({
  sheet: {flex: 1},
  topBar: {
    height: Platform.OS === 'ios' ? 80 : 50,
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  header: {alignItems: 'center', paddingHorizontal: 20},
  title: {color: 'white', fontSize: 24, fontFamily: 'Saira-Regular'},
  partition: {color: 'white', fontSize: 16, marginBottom: 8},
});

export default PanelStatusModal;
