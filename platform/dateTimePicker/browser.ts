import {createElement, useState} from 'react';
import type {ChangeEvent, ReactNode} from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {useBackLayer} from '../backKey/useBackLayer';
import type {DateTimePicker, DateTimePickerMode, DateTimePickerViewProps} from './types';

const two = (value: number) => String(value).padStart(2, '0');

// The year in four digits, as the input writes it ("0002" while 2027 is being typed): a text of
// fewer digits is no value to it.
const dayOf = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeOf = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

const INPUT_TYPE: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The input's text for a date, in local time; none for a date that cannot be read. */
export function inputValue(mode: DateTimePickerMode, date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  if (mode === 'date') return dayOf(date);
  if (mode === 'time') return timeOf(date);
  return `${dayOf(date)}T${timeOf(date)}`;
}

/**
 * Reads the input's text as a local date; a time alone keeps the day of `base`, and a day alone
 * is at midnight unless `keepTimeOfDay` keeps the time of `base`. Nothing for a text the input
 * would not give.
 */
export function parseInputValue(
  mode: DateTimePickerMode,
  text: string,
  base: Date,
  keepTimeOfDay = false,
): Date | undefined {
  // A year of more digits is one typed on past the fourth (the inputs take up to six): no date.
  const day = /^(\d{4})-(\d{2})-(\d{2})(?:T|$)/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if ((mode !== 'time' && !day) || (mode !== 'date' && !time)) return undefined;
  const result = new Date(base.getTime());
  if (day) result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (time) result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  else if (!keepTimeOfDay) result.setHours(0, 0, 0, 0);
  return Number.isNaN(result.getTime()) ? undefined : result;
}

const boundsOf = ({mode, minimumDate, maximumDate}: DateTimePickerViewProps) => ({
  min: minimumDate ? inputValue(mode, minimumDate) : undefined,
  max: maximumDate ? inputValue(mode, maximumDate) : undefined,
});

/**
 * The browser's own input drawn in place: every complete change answers "set".
 * The page has no picker wheels, so the caller frames the input itself.
 */
function InlinePicker(props: DateTimePickerViewProps) {
  const {mode, value, onChange, keepTimeOfDay, style, testID} = props;
  const input = createElement('input', {
    type: INPUT_TYPE[mode],
    defaultValue: inputValue(mode, value),
    ...boundsOf(props),
    'data-testid': testID,
    style: inlineInputStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = parseInputValue(mode, event.target.value, value, keepTimeOfDay);
      if (date) onChange({type: 'set'}, date);
    },
  });
  return style ? createElement(View, {style}, input) : input;
}

/** One of the dialog's two buttons. */
function DialogButton({
  label,
  content,
  testID,
  onPress,
}: {
  label: string | undefined;
  content: ReactNode;
  testID: string | undefined;
  onPress: () => void;
}) {
  return createElement(
    Pressable,
    {accessibilityRole: 'button', accessibilityLabel: label, testID, onPress, style: styles.action},
    content,
  );
}

/**
 * The platform's dialog ("default"), as the phones show it: the page's input in a small dialog
 * over a dimmed page, answering once, "set" with the date turned to on confirm, "dismissed" on
 * the dismiss button or the back key. It counts as one press of the back key while shown.
 */
function DialogPicker(props: DateTimePickerViewProps) {
  const {mode, value, onChange, keepTimeOfDay, style, testID} = props;
  const {positiveButton, negativeButton, renderButton} = props;
  const [pending, setPending] = useState<Date>(value);
  useBackLayer(true);
  const dismiss = () => onChange({type: 'dismissed'});
  const input = createElement('input', {
    'data-testid': testID,
    type: INPUT_TYPE[mode],
    // Written once: the input reports a date being typed as "" until every part of it is in,
    // and writing a value back into it then (as a controlled input does) resets the typing.
    key: mode,
    defaultValue: inputValue(mode, value),
    ...boundsOf(props),
    autoFocus: true,
    style: dialogInputStyle,
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = parseInputValue(mode, event.target.value, pending, keepTimeOfDay);
      if (next) setPending(next);
    },
  });
  const content = (button: 'positive' | 'negative', fallback: string) =>
    renderButton?.(button) ?? createElement(Text, {style: styles.label}, fallback);
  return createElement(
    Modal,
    {transparent: true, visible: true, animationType: 'fade', onRequestClose: dismiss},
    createElement(
      View,
      {style: styles.backdrop},
      createElement(
        View,
        {style: [styles.dialog, style]},
        input,
        createElement(
          View,
          {style: styles.actions},
          createElement(DialogButton, {
            label: negativeButton?.label,
            content: content('negative', negativeButton?.label ?? 'Cancel'),
            testID: testID ? `${testID}-dismiss` : undefined,
            onPress: dismiss,
          }),
          createElement(DialogButton, {
            label: positiveButton?.label,
            content: content('positive', positiveButton?.label ?? 'OK'),
            testID: testID ? `${testID}-confirm` : undefined,
            onPress: () => onChange({type: 'set'}, pending),
          }),
        ),
      ),
    ),
  );
}

/** The browser's date, time and date-and-time inputs: in a dialog for "default", else in place. */
function BrowserPicker(props: DateTimePickerViewProps) {
  return createElement(props.display === 'default' ? DialogPicker : InlinePicker, props);
}

const inlineInputStyle = {
  fontFamily: 'Roboto-Regular, sans-serif',
  fontSize: 18,
  padding: 12,
  margin: 16,
  border: '1px solid #cccccc',
  borderRadius: 4,
  background: 'white',
  color: 'black',
};

const dialogInputStyle = {fontSize: 18, padding: 8, border: '1px solid #CCCCCC', borderRadius: 4};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  dialog: {backgroundColor: 'white', borderRadius: 8, padding: 16, minWidth: 260},
  actions: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12},
  action: {padding: 8, marginLeft: 8},
  label: {fontSize: 16, color: '#43434A'},
});

export const browserDateTimePicker: DateTimePicker = {Picker: BrowserPicker};
