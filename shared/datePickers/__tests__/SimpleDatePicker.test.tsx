/*
 * Checks what SimpleDatePicker shows in its field and which day it hands to `setDate`, using the
 * fake platform's picker. A case draws the field, presses it to open the picker, and fires a
 * change as the platform would. On Android that change ends the choice; on iOS it only turns the
 * spinner, and the sheet's own buttons end it. The last group repeats the reading of a date
 * without offset under several device zones.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {appTheme} from '@shared/theme/appTheme';
import {SimpleDatePicker} from '../SimpleDatePicker';
import type {SimpleDatePickerProps} from '../SimpleDatePicker';

/**
 * `props` come last, so each case states only what differs from an empty field.
 */
function field(props: Partial<SimpleDatePickerProps> = {}) {
  return (
    <SimpleDatePicker
      testID="expiration"
      title="Expires"
      date=""
      setDate={jest.fn()}
      placeholder="Choose a day"
      confirm="Confirm"
      cancel="Cancel"
      {...props}
    />
  );
}

/** The step and starting moment the platform picker was opened with. */
function opened(): string {
  const shown = fakePlatform.dateTimePicker.shown;
  expect(shown).toHaveLength(1);
  return `${shown[0]!.mode} ${shown[0]!.value.toISOString()}`;
}

/**
 * The value's style is an array whose last entry sets the colour, so it is flattened before
 * reading.
 */
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SimpleDatePicker', () => {
  // Only the unreadable-value cases fake the clock; restoring it here also covers one that fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder in grey without a value, and the formatted value in dark', async () => {
    const view = await render(field());
    expect(colourOf('Choose a day')).toBe(appTheme.colors.gray_dark);
    // 23:30 GMT must still show as 1 May; a reading in a zone east of GMT would show 2 May.
    await view.rerender(field({date: '2024-05-01T23:30:00Z', showFormat: 'DD/MM/YYYY'}));
    expect(colourOf('01/05/2024')).toBe(appTheme.colors.dark);
    // Without a pattern the text is shown unchanged.
    await view.rerender(field({date: '2024-05-01'}));
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    // With a pattern, a text that is no date falls back to the placeholder.
    await view.rerender(field({date: 'someday', showFormat: 'DD/MM/YYYY'}));
    expect(screen.getByText('Choose a day')).toBeTruthy();
  });

  it('on Android hands the picked day to setDate and closes the dialog', async () => {
    const setDate = jest.fn();
    await render(field({setDate}));
    await fireEvent.press(screen.getByTestId('expiration'));
    const picked = new Date('2024-06-10T12:00:00Z');
    await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'set'}, picked);
    // The same moment is expected back, so this case relies on a zone where moving the device's
    // day to GMT changes nothing.
    expect(setDate).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it('on Android reports nothing for a dismissal', async () => {
    const setDate = jest.fn();
    await render(field({setDate}));
    await fireEvent.press(screen.getByTestId('expiration'));
    await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'dismissed'});
    expect(setDate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it('on iOS confirms the last value turned to, which outlives a cancel', async () => {
    fakePlatform.deviceInfo.platform = 'ios';
    const setDate = jest.fn();
    await render(field({setDate, date: '2024-05-01'}));
    await fireEvent.press(screen.getByTestId('expiration'));
    // Turning the spinner sets only the pending value; cancel hides the sheet and leaves that
    // value in place.
    const turned = new Date('2024-07-01T00:00:00Z');
    await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'set'}, turned);
    await fireEvent.press(screen.getByTestId('cancel-expiration'));
    expect(setDate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('expiration'));
    // The sheet reopens on 1 July, not on the field's own 1 May.
    expect(opened()).toBe(`date ${turned.toISOString()}`);
    await fireEvent.press(screen.getByTestId('confirm-expiration'));
    expect(setDate).toHaveBeenCalledWith(turned);
  });

  it('cannot be opened while disabled', async () => {
    await render(field({disabled: true}));
    await fireEvent.press(screen.getByTestId('expiration'));
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
  });

  it.each(['android', 'ios'] as const)(
    'on %s opens on the current moment for a value that cannot be read',
    async devicePlatform => {
      // The clock is set before rendering because the iOS spinner takes its starting value at the
      // first render.
      jest.useFakeTimers({now: new Date('2024-05-01T15:30:20Z')});
      fakePlatform.deviceInfo.platform = devicePlatform;
      const setDate = jest.fn();
      // The lower bound is unreadable as well, and must count as none.
      await render(field({setDate, date: 'someday', minDate: 'never'}));
      await fireEvent.press(screen.getByTestId('expiration'));
      expect(opened()).toBe('date 2024-05-01T15:30:20.000Z');
      if (devicePlatform === 'ios') {
        await fireEvent.press(screen.getByTestId('confirm-expiration'));
        // Confirming without turning the spinner hands over the moment it opened on.
        expect(setDate).toHaveBeenCalledWith(new Date('2024-05-01T15:30:20Z'));
      }
    },
  );
});

describe.each(DEVICE_ZONES)('SimpleDatePicker on a device at $device', ({zone}) => {
  beforeEach(() => setDeviceZone(zone));

  // An expiry as the station writes it, without an offset: a GMT wall-clock time.
  it('shows a date without offset with its own figures and opens on the same GMT moment', async () => {
    // Half an hour before the year ends, a small shift to a later zone would change day, month and
    // year at once.
    await render(field({date: '2026-12-31T23:30:00', showFormat: 'L'}));
    expect(screen.getByText('12/31/2026')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('expiration'));
    expect(opened()).toBe('date 2026-12-31T23:30:00.000Z');
  });
});
