import {createElement} from 'react';
import type {ChangeEvent} from 'react';
import type {DateTimePicker, DateTimePickerMode, DateTimePickerViewProps} from './types';

const two = (value: number) => String(value).padStart(2, '0');

const dayOf = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const timeOf = (date: Date) => `${two(date.getHours())}:${two(date.getMinutes())}`;

const INPUT_TYPE: Record<DateTimePickerMode, string> = {
  date: 'date',
  time: 'time',
  datetime: 'datetime-local',
};

/** The input's text for a date, in local time. */
export function inputValue(mode: DateTimePickerMode, date: Date): string {
  if (mode === 'date') return dayOf(date);
  if (mode === 'time') return timeOf(date);
  return `${dayOf(date)}T${timeOf(date)}`;
}

/**
 * Reads the input's text as a local date; a time alone keeps the day of `base`. Nothing for a
 * text the input would not give.
 */
export function parseInputValue(
  mode: DateTimePickerMode,
  text: string,
  base: Date,
): Date | undefined {
  const day = /^(\d{4,})-(\d{2})-(\d{2})/.exec(text);
  const time = /(?:^|T)(\d{2}):(\d{2})/.exec(text);
  if ((mode !== 'time' && !day) || (mode !== 'date' && !time)) return undefined;
  const result = new Date(base.getTime());
  if (day) result.setFullYear(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  if (time) result.setHours(Number(time[1]), Number(time[2]), 0, 0);
  else result.setHours(0, 0, 0, 0);
  return Number.isNaN(result.getTime()) ? undefined : result;
}

/**
 * The browser's own date, time and date-and-time inputs, drawn in place: every complete change
 * answers "set". The page has no picker dialog, so the kit frames the input itself.
 */
function BrowserPicker({
  mode,
  value,
  onChange,
  minimumDate,
  maximumDate,
  testID,
}: DateTimePickerViewProps) {
  return createElement('input', {
    type: INPUT_TYPE[mode],
    defaultValue: inputValue(mode, value),
    min: minimumDate ? inputValue(mode, minimumDate) : undefined,
    max: maximumDate ? inputValue(mode, maximumDate) : undefined,
    'data-testid': testID,
    style: {
      fontFamily: 'Roboto-Regular, sans-serif',
      fontSize: 18,
      padding: 12,
      margin: 16,
      border: '1px solid #cccccc',
      borderRadius: 4,
      background: 'white',
      color: 'black',
    },
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const date = parseInputValue(mode, event.target.value, value);
      if (date) onChange({type: 'set'}, date);
    },
  });
}

export const browserDateTimePicker: DateTimePicker = {Picker: BrowserPicker};
