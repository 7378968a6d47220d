import {fireEvent, render, screen} from '@testing-library/react-native';
import {browserDateTimePicker, inputValue, parseInputValue} from '../browser';
import type {DateTimePickerMode} from '../types';

const BASE = new Date(2026, 2, 5, 9, 7, 42, 123);

describe('browser date-time picker texts', () => {
  it.each([
    ['date', '2026-03-05'],
    ['time', '09:07'],
    ['datetime', '2026-03-05T09:07'],
  ] as const)('writes a %s in local time as %j', (mode, text) => {
    expect(inputValue(mode, BASE)).toBe(text);
  });

  it.each([
    ['date', '2026-12-31', new Date(2026, 11, 31, 0, 0, 0, 0)],
    // A time alone keeps the day it started from.
    ['time', '23:59', new Date(2026, 2, 5, 23, 59, 0, 0)],
    ['datetime', '2027-01-02T00:30', new Date(2027, 0, 2, 0, 30, 0, 0)],
  ] as const)('reads a %s text %j as a local date', (mode, text, date) => {
    expect(parseInputValue(mode, text, BASE)).toEqual(date);
  });

  it.each([
    ['date', ''],
    ['time', ''],
    ['datetime', '2026-03-05'],
    ['datetime', '14:30'],
    ['date', 'soon'],
  ] as const)('reads nothing from a %s text %j', (mode, text) => {
    expect(parseInputValue(mode as DateTimePickerMode, text, BASE)).toBeUndefined();
  });

  it('leaves the starting date alone', () => {
    const base = new Date(BASE.getTime());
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
