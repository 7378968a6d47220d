// The date picker of the live view: it starts a replay, or in export-video mode gives the export
// its start; a cancel goes back where the choice came from.
import {StyleSheet, View} from 'react-native';
import {DatePickerComponent} from './DatePickerComponent';

export interface PickerComponentProps {
  setPlaybackMode(on: boolean): void;
  setShowDatePicker(on: boolean): void;
  setInitialDate(date: string): void;
  setShowExportVideo(on: boolean): void;
  exportVideoMode: boolean;
  setExportVideoMode(on: boolean): void;
  initialDate?: string | null;
}

export function PickerComponent({
  setPlaybackMode,
  setShowDatePicker,
  setInitialDate,
  setShowExportVideo,
  exportVideoMode,
  setExportVideoMode,
  initialDate = '',
}: PickerComponentProps) {
  const handleSelectDate = (date: string) => {
    if (exportVideoMode) setShowExportVideo(true);
    else setPlaybackMode(true);
    setShowDatePicker(false);
    setInitialDate(date);
  };
  const handleCancel = () => {
    // Reopened from the export view: back to it with its date; else the export ends.
    if (exportVideoMode && initialDate) setShowExportVideo(true);
    else setExportVideoMode(false);
    setShowDatePicker(false);
  };
  return (
    <View style={styles.cover} testID="camera-date-picker">
      <DatePickerComponent
        handleSelectDate={handleSelectDate}
        handleCancel={handleCancel}
        initialDate={initialDate || null}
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
