import {useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {PressableProps} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {formatDate, readServerDate} from '@app/common/dates';
import {Modal} from '@kit';
import {appTheme} from '@shared/theme/appTheme';
import {platform} from '@platform';
import {PlatformDateTimePicker} from './PlatformDateTimePicker';
import {deviceDayInGmt, gmtDayOnDevice} from './pickerLogic';
import type {PlatformPickerEvent} from './PlatformDateTimePicker';

export type SimpleDateValue = Date | string | null | undefined;

export interface SimpleDatePickerProps extends Omit<PressableProps, 'onPress' | 'disabled'> {
  /** The current value; empty means none. */
  date: SimpleDateValue;
  /** Receives the chosen day. */
  setDate: (date: Date) => void;
  title?: string;
  /** How the value is shown; empty shows the text of `date` unchanged. */
  showFormat?: string;
  placeholder?: string;
  /** Earliest selectable day; empty means none. */
  minDate?: Date | string;
  disabled?: boolean;
  /** Labels of the buttons of the iOS sheet. */
  confirm: string;
  cancel: string;
}

const CONFIRM_GREEN = '#46cf98';

function hasValue(date: SimpleDateValue): date is Date | string {
  return date !== null && date !== undefined && date !== '';
}

/**
 * A text is read by the one reading of a date (GMT when it has no zone mark; a day that does
 * not exist is no date); a date stays itself.
 */
function asDate(value: Date | string): Date {
  return value instanceof Date ? value : (readServerDate(value)?.toDate() ?? new Date(Number.NaN));
}

/**
 * The moment the picker starts from: the value when it can be read, on the device at the GMT
 * day and time it is shown with, else the current one.
 */
function startOf(date: SimpleDateValue, zone: string): Date {
  const now = new Date();
  if (!hasValue(date)) return now;
  const value = asDate(date);
  return Number.isNaN(value.getTime()) ? now : gmtDayOnDevice(value, zone);
}

/** The earliest day, when one is given and can be read. */
function minimumOf(minDate: Date | string): Date | undefined {
  if (minDate === '') return undefined;
  const minimum = asDate(minDate);
  return Number.isNaN(minimum.getTime()) ? undefined : minimum;
}

function shownValue(date: SimpleDateValue, showFormat: string, placeholder: string): string {
  if (!hasValue(date)) return placeholder;
  if (!showFormat) return String(date) || placeholder;
  // A value that cannot be read has no day to show in the pattern.
  if (Number.isNaN(asDate(date).getTime())) return placeholder;
  return formatDate(date, showFormat) || placeholder;
}

/**
 * A form field, a label over a value line, that opens a date-only picker: the platform dialog
 * on Android, a spinner in a bottom sheet with confirm and cancel on iOS.
 */
export function SimpleDatePicker({
  date,
  setDate,
  title = '',
  showFormat = '',
  placeholder = '',
  minDate = '',
  disabled = false,
  confirm,
  cancel,
  style,
  testID,
  ...rest
}: SimpleDatePickerProps) {
  const [shown, setShown] = useState(false);
  const zone = platform.locale.getTimeZone();
  // The spinner's value on iOS, from the first build on; it does not follow later values.
  const [pending, setPending] = useState<Date>(() => startOf(date, zone));
  const isIos = platform.deviceInfo.getPlatform() === 'ios';
  const text = shownValue(date, showFormat, placeholder);
  const minimumDate = minimumOf(minDate);
  const start = startOf(date, zone);
  // The day picked on the device is the day the field shows and its owner sends, in GMT.
  const pick = (picked: Date) => setDate(deviceDayInGmt(picked, zone));

  const onAndroidChange = (event: PlatformPickerEvent, picked?: Date) => {
    setShown(false);
    if (event.type === 'set' && picked) pick(picked);
  };

  return (
    <>
      <Pressable
        {...rest}
        testID={testID}
        disabled={disabled}
        onPress={() => setShown(true)}
        style={state => [
          styles.field,
          disabled && styles.disabled,
          typeof style === 'function' ? style(state) : style,
        ]}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.value, {color: hasValue(date) ? colors.dark : colors.gray_dark}]}>
          {text}
        </Text>
      </Pressable>
      {shown && !isIos ? (
        <PlatformDateTimePicker
          testID="dateTimePicker"
          mode="date"
          is24Hour
          display="default"
          value={start}
          minimumDate={minimumDate}
          onChange={onAndroidChange}
        />
      ) : null}
      {isIos ? (
        <Modal transparent visible={shown} animationType="slide">
          <View style={styles.sheetFrame}>
            <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.sheet}>
              <View style={styles.sheetButtons}>
                <Pressable testID={`cancel-${testID ?? ''}`} onPress={() => setShown(false)}>
                  <Text style={styles.sheetButton}>{cancel}</Text>
                </Pressable>
                <Pressable
                  testID={`confirm-${testID ?? ''}`}
                  onPress={() => {
                    setShown(false);
                    pick(pending);
                  }}>
                  <Text style={[styles.sheetButton, {color: CONFIRM_GREEN}]}>{confirm}</Text>
                </Pressable>
              </View>
              <PlatformDateTimePicker
                testID="dateTimePicker"
                mode="date"
                is24Hour
                display="spinner"
                value={pending}
                minimumDate={minimumDate}
                onChange={(_event, picked) => {
                  if (picked) setPending(picked);
                }}
              />
            </SafeAreaView>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const {colors} = appTheme;

const styles = StyleSheet.create({
  field: {
    width: '100%',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.gray_light,
  },
  disabled: {opacity: 0.5},
  title: {fontSize: 12, fontFamily: 'Roboto-Light', color: colors.gray_dark},
  value: {fontSize: 16, fontFamily: 'Roboto-Regular', marginTop: 4},
  sheetFrame: {flex: 1, justifyContent: 'flex-end'},
  sheet: {width: '100%', backgroundColor: 'white'},
  sheetButtons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  sheetButton: {fontSize: 16, fontFamily: 'Roboto-Regular', color: colors.gray_dark},
});

export default SimpleDatePicker;
