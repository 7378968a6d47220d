import {StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {NativeDateTimePicker} from '@shared/datePickers/NativeDateTimePicker';

export interface PickerComponentProps {
  setPlaybackMode(on: boolean): void;
  setShowDatePicker(on: boolean): void;
  setInitialDate(date: string): void;
  initialDate?: string | null;
}

/** The date and time to replay from; a future moment is refused and ends the choice. */
export function PickerComponent({
  setPlaybackMode,
  setShowDatePicker,
  setInitialDate,
  initialDate,
}: PickerComponentProps) {
  const {t} = useTranslation();
  const cancel = () => setShowDatePicker(false);
  return (
    <View style={styles.cover} testID="camera-date-picker">
      <NativeDateTimePicker
        isVisible
        testID="playbackDateInput"
        mode="datetime"
        format="YYYY-MM-DD HH:mm:ss"
        initialDate={initialDate ?? ''}
        maximumDate={new Date()}
        playbackErrorTitle={t('error:playback_error_title')}
        playbackErrorDescription={t('error:playback_error_description')}
        setModalVisible={visible => {
          if (!visible) cancel();
        }}
        onCancel={cancel}
        onConfirm={date => {
          setPlaybackMode(true);
          setShowDatePicker(false);
          setInitialDate(date);
        }}
      />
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
    alignItems: 'center',
    justifyContent: 'center',
  },
});
