/*
 * Shows the mosaics as a list of buttons in a sheet, marks the current one and reports the one
 * tapped. The parent owns the data, the reading state and the choice; this component only turns
 * them into rows and callbacks. Below the rows comes one extra block while the login has no
 * mosaics of its own: a spinner, an error or an invitation to create the first. Once there are
 * some, that block gives way to a sheet button for editing and creating.
 */
import {ActivityIndicator, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {Button} from '@kit';
import {DefaultInfoModalComponent} from '@shared/modal';
import {Icon} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import type {CustomMosaic} from '../queries';
import {AllCamerasMosaic, mosaicId} from '../services/customMosaic';
import {AddFirstPrompt} from './AddFirstPrompt';
import {RectangularButton} from './RectangularButton';

export interface CustomMosaicSelectModalProps {
  /**
   * Holds only the login's own mosaics; the entry for every camera is put in front here and must
   * not be included.
   */
  customMosaicList: readonly CustomMosaic[];
  /** The login's mosaics are being read. */
  loading?: boolean;
  /** The last read of the login's mosaics failed: the sheet says so and offers to try again. */
  failed?: boolean;
  /**
   * Without it a failed read shows the error text alone, with no button.
   */
  onRetry?(): void;
  /**
   * Compared with the result of mosaicId, not with the id field directly.
   */
  chosenId: number;
  onChoose(mosaic: CustomMosaic): void;
  /**
   * Reachable only when there is at least one custom mosaic.
   */
  onEditOrCreate(): void;
  /**
   * Reachable only when the list is empty and no read is running or has failed.
   */
  onCreateFirst(): void;
  onRequestClose(): void;
}

/** The mosaic choice sheet: every camera first, then the login's mosaics. */
export function CustomMosaicSelectModal({
  customMosaicList,
  loading = false,
  failed = false,
  onRetry,
  chosenId,
  onChoose,
  onEditOrCreate,
  onCreateFirst,
  onRequestClose,
}: CustomMosaicSelectModalProps) {
  const {t} = useTranslation('mosaic');
  const theme = useLiveTheme();
  const rows: CustomMosaic[] = [AllCamerasMosaic, ...customMosaicList];
  // Decides on the login's mosaics alone. Counting the rows would not work, as there is always at
  // least one.
  const hasCustom = customMosaicList.length > 0;
  // Four mosaics still fit the 55 percent sheet; the fifth raises it to 80. The order of the
  // checks below matters: existing mosaics hide both spinner and error, and loading goes before
  // failed, so a retry shows the spinner even if the old failure is still set.
  return (
    <DefaultInfoModalComponent
      visible
      onRequestClose={onRequestClose}
      heightPercent={customMosaicList.length > 4 ? 80 : 55}
      buttons={hasCustom ? [{text: t('create_edit_mosaic'), onPress: onEditOrCreate}] : undefined}>
      <Text style={styles.tap}>{t('tap_mosaic')}</Text>
      <ScrollView style={[styles.rows, {borderColor: theme.colors.separation_line}]}>
        {rows.map(mosaic => {
          // The row whose id is 0 takes its text from the translations, the others show their own
          // name.
          const selected = mosaicId(mosaic) === chosenId;
          return (
            <View key={mosaic.id} style={[styles.row, {borderColor: theme.colors.gray_light}]}>
              <RectangularButton
                testID={`mosaic-choice-${mosaic.id}`}
                accessibilityState={{selected}}
                text={mosaic.id === 0 ? t('all_cameras_mosaic') : mosaic.name}
                onPress={() => onChoose(mosaic)}
                color={selected ? theme.colors.gray_94 : theme.colors.white}
                height={60}
                paddingLeft={20}
                paddingRight={36}
                fontSize={13}
                fontColor={theme.colors.detail_text}
              />
              {selected ? (
                <Icon
                  name="CheckedIcon"
                  width={24}
                  height={24}
                  fill="#66BB6A"
                  style={styles.check}
                />
              ) : null}
            </View>
          );
        })}
        {hasCustom ? null : loading ? (
          <ActivityIndicator
            size="large"
            color={theme.colors.gray_44}
            style={styles.first}
            testID="mosaic-choice-loading"
          />
        ) : failed ? (
          <View style={styles.first} testID="mosaic-choice-error">
            <Text style={styles.failure}>{t('mosaics_error')}</Text>
            {onRetry ? (
              <Button label={t('try_again')} onPress={onRetry} testID="mosaic-choice-try-again" />
            ) : null}
          </View>
        ) : (
          <AddFirstPrompt
            style={styles.first}
            title={t('create_first_mosaic')}
            lead={t('mosaic')}
            text={t('what_is_mosaic')}
            buttonTestID="mosaic-create-first"
            buttonText={t('create_mosaic')}
            onPress={onCreateFirst}
          />
        )}
      </ScrollView>
    </DefaultInfoModalComponent>
  );
}

const styles = StyleSheet.create({
  tap: {fontSize: 14, textAlign: 'center', marginVertical: 12, color: '#2C2C37'},
  rows: {borderTopWidth: StyleSheet.hairlineWidth},
  row: {borderBottomWidth: StyleSheet.hairlineWidth, justifyContent: 'center'},
  check: {position: 'absolute', right: 8},
  first: {alignItems: 'center', paddingVertical: 24, paddingHorizontal: 30},
  failure: {fontSize: 14, textAlign: 'center', color: '#2C2C37', marginBottom: 16},
});
