import {useState} from 'react';
import {Platform, Pressable, StyleSheet, View} from 'react-native';
import {Modal} from '../modal/Modal';
import {SafeAreaView} from 'react-native-safe-area-context';
import {platform} from '@platform';
import type {DateTimePickerEvent, DateTimePickerViewProps} from '@platform/dateTimePicker/types';
import {Button} from '../buttons/Button';
import {globalOptions} from '../dates/globalOptions';

export type DateTimeMode = 'date' | 'time' | 'datetime';

/** Properties handed through to the platform picker. */
export type PickerPassThrough = Partial<
  Omit<DateTimePickerViewProps, 'mode' | 'value' | 'onChange' | 'display' | 'testID'>
>;

export interface DateTimePickerModalProps extends PickerPassThrough {
  mode?: DateTimeMode;
  value?: Date | null;
  setVisible: (visible: boolean) => void;
  onChange: (date: Date) => void;
  testID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
}

/**
 * The framed picker: a dimmed backdrop whose tap cancels, and a white panel holding cancel and
 * confirm over the picker drawn in place. Only confirm reports, with the pending date: the value,
 * else the earliest date allowed, else the time the frame opened.
 */
export function FramedDateTimePicker({
  mode = 'date',
  value,
  setVisible,
  onChange,
  testID,
  confirmTestID,
  cancelTestID,
  minimumDate,
  ...rest
}: DateTimePickerModalProps) {
  const [pending, setPending] = useState<Date>(() => value ?? minimumDate ?? new Date());
  const {Picker} = platform.dateTimePicker;
  const cancel = () => setVisible(false);
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={cancel}
      supportedOrientations={[
        'portrait',
        'portrait-upside-down',
        'landscape',
        'landscape-left',
        'landscape-right',
      ]}>
      <View style={styles.window}>
        <Pressable style={styles.backdrop} onPress={cancel} />
        <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.panel}>
          <View style={styles.header}>
            <Button
              type="text"
              label={globalOptions.i18n.datePickerCancel}
              onPress={cancel}
              testID={cancelTestID}
            />
            <Button
              type="text"
              label={globalOptions.i18n.datePickerConfirm}
              textColor="feedback.success"
              testID={confirmTestID}
              onPress={() => {
                setVisible(false);
                onChange(pending);
              }}
            />
          </View>
          <Picker
            {...rest}
            testID={testID}
            mode={mode}
            display="spinner"
            themeVariant="light"
            value={pending}
            minimumDate={minimumDate}
            onChange={(event: DateTimePickerEvent, date?: Date) => {
              if (event.type === 'dismissed' || !date) setVisible(false);
              else setPending(date);
            }}
          />
        </SafeAreaView>
      </View>
    </Modal>
  );
}

/** A local date-time from the day of `day` and the hours and minutes of `time`. */
export function joinDayAndTime(day: Date, time: Date): Date {
  return new Date(
    day.getFullYear(),
    day.getMonth(),
    day.getDate(),
    time.getHours(),
    time.getMinutes(),
    0,
    0,
  );
}

/**
 * The platform's dialogs: a date and a time are asked in two steps, first the date and then the
 * time. Backing out of either reports nothing.
 */
export function DialogDateTimePicker({
  mode = 'date',
  value,
  setVisible,
  onChange,
  testID,
  confirmTestID: _confirm,
  cancelTestID: _cancel,
  ...rest
}: DateTimePickerModalProps) {
  const [step, setStep] = useState<'date' | 'time'>(mode === 'time' ? 'time' : 'date');
  const [day, setDay] = useState<Date | null>(null);
  const [start] = useState(() => value ?? new Date());
  const {Picker} = platform.dateTimePicker;
  return (
    <Picker
      {...rest}
      // A new step is a new dialog.
      key={step}
      testID={testID}
      mode={step}
      display="default"
      value={start}
      negativeButton={{label: globalOptions.i18n.datePickerCancel}}
      positiveButton={{label: globalOptions.i18n.datePickerConfirm}}
      onChange={(event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'dismissed' || !date) {
          setVisible(false);
          return;
        }
        if (mode === 'datetime' && step === 'date') {
          setDay(date);
          setStep('time');
          return;
        }
        setVisible(false);
        onChange(mode === 'datetime' && day ? joinDayAndTime(day, date) : date);
      }}
    />
  );
}

/**
 * The picker frame of the platform: the dialogs on Android, the framed picker on iOS and in the
 * browser (where the page's own inputs stand in the frame), nothing elsewhere.
 */
export function DateTimePickerModal(props: DateTimePickerModalProps) {
  if (Platform.OS === 'android') return <DialogDateTimePicker {...props} />;
  if (Platform.OS === 'ios' || Platform.OS === 'web') return <FramedDateTimePicker {...props} />;
  return null;
}

const styles = StyleSheet.create({
  window: {flex: 1},
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)'},
  panel: {backgroundColor: 'white'},
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
});
