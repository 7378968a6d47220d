// Exporting a ten-minute recording from the chosen start: the confirmation, with the start that
// can be changed, then the progress view.
import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {DATE_FORMAT, formatDate} from '@app/common/dates';
import {testID} from '@app/common/utils';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';
import {Description} from './Description';
import {ExportVideoProgress} from './ExportVideoProgress';

/**
 * Lays a cover over the viewer that shows either a confirmation or the progress view, chosen by
 * one local flag. The confirmation keeps no copy of the date: it formats `initialDate` from the
 * parent and reports each decision through the setters. Starting flips the flag, which mounts
 * ExportVideoProgress, and mounting is what asks for the link and begins the download. That view
 * also receives the flag's setter, so trying again after an error leads back to the confirmation
 * with the same start.
 */
export interface ExportVideoProps {
  camName: string;
  initialDate: string;
  setShowExportVideo(on: boolean): void;
  setExportVideoMode(on: boolean): void;
  setShowDatePicker(on: boolean): void;
  setInitialDate(date: string | null): void;
}

export function ExportVideo({
  camName,
  initialDate,
  setShowExportVideo,
  setExportVideoMode,
  setShowDatePicker,
  setInitialDate,
}: ExportVideoProps) {
  const {t} = useTranslation();
  // Going back to false unmounts the progress view, so a second try begins with its percentage,
  // error and started marks reset.
  const [showProgress, setShowProgress] = useState(false);
  return (
    <View testID="exportVideo" style={styles.cover}>
      {showProgress ? (
        <ExportVideoProgress
          camName={camName}
          initialDate={initialDate}
          setShowExportVideo={setShowExportVideo}
          setExportVideoMode={setExportVideoMode}
          setInitialDate={setInitialDate}
          setShowProgress={setShowProgress}
        />
      ) : (
        <>
          <Text style={styles.sentence}>{t('mosaic:video_duration')}</Text>
          <Pressable
            {...testID('exportVideoDate', t('mosaic:change_date'))}
            accessibilityRole="button"
            onPress={() => {
              // Export mode and `initialDate` are left as they are: PickerComponent reads both,
              // and with them set either a new choice or a cancel returns to this view.
              setShowExportVideo(false);
              setShowDatePicker(true);
            }}
            style={styles.dateButton}>
            <Icon name="EditIcon" width={18} height={18} fill="#FFFFFF" />
            <Text style={styles.date}>{formatDate(initialDate, DATE_FORMAT.LONG_DATETIME)}</Text>
          </Pressable>
          <View style={styles.row}>
            <Pressable
              {...testID('exportVideoCancel')}
              accessibilityRole="button"
              onPress={() => {
                // All three are reset together. With export mode left on, the next date picked
                // would reopen this view instead of starting a replay.
                setShowExportVideo(false);
                setExportVideoMode(false);
                // A date left behind would make a later cancel in the picker, in export mode, come
                // back here rather than end the export.
                setInitialDate(null);
              }}>
              <Text style={styles.cancel}>{t('app:cancel').toUpperCase()}</Text>
            </Pressable>
            <Description
              testID="exportVideoStart"
              descriptionText={t('mosaic:download_video').toUpperCase()}
              onPress={() => setShowProgress(true)}
              marginLeft={26}
            />
          </View>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: appTheme.colors.black_opacity,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  sentence: {color: '#FFFFFF', fontSize: 16, textAlign: 'center', marginBottom: 20, maxWidth: 520},
  dateButton: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    columnGap: 10,
  },
  date: {color: '#FFFFFF', fontSize: 16},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 28},
  cancel: {color: '#FFFFFF', fontSize: 16, fontWeight: 'bold'},
});
