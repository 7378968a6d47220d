/*
 * Checks the browser date-time picker from two sides: the pure conversions between a Date and an
 * input's text, and the rendered component in its two forms. The conversions run against one fixed
 * starting date, so each table row states a mode, a text and the expected local result. The
 * component tests render the picker, send change events with a typed text to its input, and look
 * at what reaches onChange. In place, a complete change answers straight away; in the dialog,
 * changes are held back until a button is pressed.
 */
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {browserDateTimePicker, inputValue, parseInputValue} from '../browser';
import type {DateTimePickerMode} from '../types';

/**
 * Months count from 0, so this is 5 March 2026, 09:07:42.123 local time. The odd seconds and
 * milliseconds let a test tell a kept time of day from one set to zero.
 */
const BASE = new Date(2026, 2, 5, 9, 7, 42, 123);

describe('browser date-time picker texts', () => {
  it.each([
    ['date', '2026-03-05'],
    ['time', '09:07'],
    ['datetime', '2026-03-05T09:07'],
  ] as const)('writes a %s in local time as %j', (mode, text) => {
    expect(inputValue(mode, BASE)).toBe(text);
  });

  it('writes a year still being typed in four digits, as the input gives it back', () => {
    const typing = new Date(BASE.getTime());
    // The year is set on a copy because the Date constructor reads years 0 to 99 as 1900 to 1999:
    // new Date(2, 2, 5) would be in 1902.
    typing.setFullYear(2);
    expect(inputValue('date', typing)).toBe('0002-03-05');
    expect(parseInputValue('date', '0002-03-05', BASE)?.getFullYear()).toBe(2);
  });

  it.each([
    ['date', '2026-12-31', new Date(2026, 11, 31, 0, 0, 0, 0)],
    // A time alone keeps the day it started from.
    ['time', '23:59', new Date(2026, 2, 5, 23, 59, 0, 0)],
    ['datetime', '2027-01-02T00:30', new Date(2027, 0, 2, 0, 30, 0, 0)],
  ] as const)('reads a %s text %j as a local date', (mode, text, date) => {
    expect(parseInputValue(mode, text, BASE)).toEqual(date);
  });

  // Each text fails a pattern its mode needs: a datetime wants both a day and a time, and a year
  // must be exactly four digits, so in "20270-02-10" the fifth digit stands where the dash is
  // expected.
  it.each([
    ['date', ''],
    ['time', ''],
    ['datetime', '2026-03-05'],
    ['datetime', '14:30'],
    ['date', 'soon'],
    ['date', '20270-02-10'],
    ['datetime', '202701-02-10T10:00'],
  ] as const)('reads nothing from a %s text %j', (mode, text) => {
    expect(parseInputValue(mode as DateTimePickerMode, text, BASE)).toBeUndefined();
  });

  // The flag matters only for a text without a time. The date row keeps 09:07:42.123 from the
  // base, while the other two rows still get zero seconds and milliseconds.
  it.each([
    ['date', '2026-12-31', new Date(2026, 11, 31, 9, 7, 42, 123)],
    ['time', '23:59', new Date(2026, 2, 5, 23, 59, 0, 0)],
    ['datetime', '2027-01-02T00:30', new Date(2027, 0, 2, 0, 30, 0, 0)],
  ] as const)('keeping the time of day, reads a %s text %j', (mode, text, date) => {
    expect(parseInputValue(mode, text, BASE, true)).toEqual(date);
  });

  it('writes nothing for a date that cannot be read', () => {
    expect(inputValue('date', new Date(Number.NaN))).toBe('');
  });

  it('leaves the starting date alone', () => {
    const base = new Date(BASE.getTime());
    // Reading works on a copy of the base; changing it in place would alter the Date the caller
    // passed in as its value.
    parseInputValue('datetime', '2030-01-01T10:00', base);
    expect(base).toEqual(BASE);
  });
});

describe('browser date-time picker input', () => {
  const {Picker} = browserDateTimePicker;

  it('draws the input of its mode with the bounds, and answers "set" for a complete text only', async () => {
    const onChange = jest.fn();
    await render(
      <Picker
        testID="when"
        mode="datetime"
        value={BASE}
        minimumDate={new Date(2026, 0, 1, 8, 0)}
        maximumDate={new Date(2026, 11, 31, 18, 0)}
        onChange={onChange}
      />,
    );
    // Without a style the inline picker adds no View around its input, so the input itself is the
    // root.
    const input = screen.root!;
    expect(input.type).toBe('input');
    expect(input.props).toMatchObject({
      type: 'datetime-local',
      defaultValue: '2026-03-05T09:07',
      min: '2026-01-01T08:00',
      max: '2026-12-31T18:00',
    });
    await fireEvent(input, 'change', {target: {value: ''}});
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent(input, 'change', {target: {value: '2026-04-01T07:45'}});
    expect(onChange).toHaveBeenCalledWith({type: 'set'}, new Date(2026, 3, 1, 7, 45, 0, 0));
  });
});

describe('browser date-time picker dialog', () => {
  const {Picker} = browserDateTimePicker;

  interface HostNode {
    type: string;
    props: Record<string, unknown>;
    children: readonly (HostNode | string)[];
  }

  /** The page's input inside the dialog. */
  function inputOf(): HostNode {
    // Searches depth first and keeps the first input found; text children are strings without
    // props, so they are skipped.
    const find = (node: HostNode): HostNode | undefined =>
      node.type === 'input'
        ? node
        : node.children.reduce<HostNode | undefined>(
            (found, child) => found ?? (typeof child === 'string' ? undefined : find(child)),
            undefined,
          );
    const input = find(screen.container as unknown as HostNode);
    expect(input?.props['data-testid']).toBe('when');
    return input!;
  }

  it('answers once: "set" with the date turned to on confirm, labelled buttons by default', async () => {
    const onChange = jest.fn();
    await render(
      <Picker
        testID="when"
        mode="date"
        display="default"
        value={BASE}
        minimumDate={new Date(2026, 0, 1)}
        positiveButton={{label: 'Done'}}
        onChange={onChange}
      />,
    );
    expect(inputOf().props).toMatchObject({
      type: 'date',
      defaultValue: '2026-03-05',
      min: '2026-01-01',
    });
    await fireEvent(inputOf() as never, 'change', {target: {value: '2026-03-09'}});
    // A date half typed reads as "": the date turned to stays.
    await fireEvent(inputOf() as never, 'change', {target: {value: ''}});
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('when-dismiss')).toHaveTextContent('Cancel');
    await fireEvent.press(screen.getByText('Done'));
    // Comparing the whole call list proves there was a single answer. The day is at midnight
    // because keepTimeOfDay was not given, although the starting value was at 09:07.
    expect(onChange.mock.calls).toEqual([[{type: 'set'}, new Date(2026, 2, 9, 0, 0, 0, 0)]]);
  });

  it('answers "dismissed" on its dismiss button, drawn as the caller renders it', async () => {
    const onChange = jest.fn();
    await render(
      <Picker
        testID="when"
        mode="time"
        display="default"
        value={BASE}
        negativeButton={{label: 'Back out'}}
        renderButton={button => <Text>{button === 'negative' ? 'X' : 'V'}</Text>}
        onChange={onChange}
      />,
    );
    expect(screen.getByTestId('when-dismiss')).toHaveTextContent('X');
    expect(screen.getByTestId('when-confirm')).toHaveTextContent('V');
    // The drawn content replaces only the visible text; the label given by the caller remains the
    // button's accessible name.
    expect(screen.getByLabelText('Back out')).toBeTruthy();
    await fireEvent(inputOf() as never, 'change', {target: {value: '18:30'}});
    await fireEvent.press(screen.getByTestId('when-dismiss'));
    // The 18:30 chosen before is dropped: the one call has the event as its sole argument, with no
    // date after it.
    expect(onChange.mock.calls).toEqual([[{type: 'dismissed'}]]);
  });
});
