import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {fakePlatform} from '@platform/fakes';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {formatLocalDate} from '@app/common/dates';
import {appTheme} from '@shared/theme/appTheme';
import {SimpleDatePicker} from '../SimpleDatePicker';
import type {SimpleDatePickerProps} from '../SimpleDatePicker';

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

const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SimpleDatePicker', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder in grey without a value, and the formatted value in dark', async () => {
    const view = await render(field());
    expect(colourOf('Choose a day')).toBe(appTheme.colors.gray_dark);
    await view.rerender(field({date: '2024-05-01T23:30:00Z', showFormat: 'DD/MM/YYYY'}));
    expect(colourOf('01/05/2024')).toBe(appTheme.colors.dark);
    await view.rerender(field({date: '2024-05-01'}));
    expect(screen.getByText('2024-05-01')).toBeTruthy();
    await view.rerender(field({date: 'someday', showFormat: 'DD/MM/YYYY'}));
    expect(screen.getByText('Choose a day')).toBeTruthy();
  });

  it('on Android hands the picked day to setDate and closes the dialog', async () => {
    const setDate = jest.fn();
    await render(field({setDate}));
    await fireEvent.press(screen.getByTestId('expiration'));
    const picked = new Date('2024-06-10T12:00:00Z');
    await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'set'}, picked);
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
    const turned = new Date('2024-07-01T00:00:00Z');
    await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'set'}, turned);
    await fireEvent.press(screen.getByTestId('cancel-expiration'));
    expect(setDate).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('expiration'));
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
      jest.useFakeTimers({now: new Date('2024-05-01T15:30:20Z')});
      fakePlatform.deviceInfo.platform = devicePlatform;
      const setDate = jest.fn();
      await render(field({setDate, date: 'someday', minDate: 'never'}));
      await fireEvent.press(screen.getByTestId('expiration'));
      expect(opened()).toBe('date 2024-05-01T15:30:20.000Z');
      if (devicePlatform === 'ios') {
        await fireEvent.press(screen.getByTestId('confirm-expiration'));
        expect(setDate).toHaveBeenCalledWith(new Date('2024-05-01T15:30:20Z'));
      }
    },
  );
});

describe.each(DEVICE_ZONES)('SimpleDatePicker on a device at $device', ({zone}) => {
  beforeEach(() => setDeviceZone(zone));

  /** The day and time of day the platform picker was opened on, as the device shows them. */
  const openedOnDevice = () =>
    formatLocalDate(fakePlatform.dateTimePicker.shown[0]!.value, 'L HH:mm');

  // An expiry as the station writes it, without an offset, and a new user's, a day alone: GMT
  // wall-clock times, shown with their own figures.
  it.each([
    ['2026-12-31T23:30:00', '12/31/2026', '12/31/2026 23:30'],
    ['2027-01-15', '01/15/2027', '01/15/2027 00:00'],
  ])('shows %s as %s and opens the picker on that day', async (date, shown, onDevice) => {
    await render(field({date, showFormat: 'L'}));
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('expiration'));
    expect(opened()).toMatch(/^date /);
    expect(openedOnDevice()).toBe(onDevice);
  });

  it.each(['android', 'ios'] as const)(
    'on %s hands back the day picked on the device, which the field then shows',
    async devicePlatform => {
      fakePlatform.deviceInfo.platform = devicePlatform;
      const setDate = jest.fn();
      const view = await render(field({setDate, date: '2027-01-15', showFormat: 'L'}));
      await fireEvent.press(screen.getByTestId('expiration'));
      // The 20th, at the time of day the picker opened on, as the device's own picker gives it.
      const picked = new Date(2027, 0, 20, 0, 0);
      expect(formatLocalDate(picked, 'L HH:mm')).toBe('01/20/2027 00:00');
      await fireEvent(screen.getByTestId('dateTimePicker'), 'change', {type: 'set'}, picked);
      if (devicePlatform === 'ios') await fireEvent.press(screen.getByTestId('confirm-expiration'));
      expect(setDate).toHaveBeenCalledTimes(1);
      const handed = setDate.mock.calls[0][0] as Date;
      expect(handed.toISOString()).toBe('2027-01-20T00:00:00.000Z');
      await view.rerender(field({setDate, date: handed, showFormat: 'L'}));
      expect(screen.getByText('01/20/2027')).toBeTruthy();
    },
  );
});
