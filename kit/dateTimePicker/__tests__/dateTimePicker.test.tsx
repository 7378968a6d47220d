/*
 * Exercises the date field from closed text to reported date, with the platform's picker replaced
 * by a fake. A test draws the field, presses its label and then acts as the user: it either
 * presses the frame's buttons or has the fake answer 'set' or 'dismissed'. The fake's `shown` list
 * tells which pickers are on screen and with what props, while the `onChange` mock tells what was
 * reported. The framed cases leave `Platform.OS` as the test environment has it, and the dialog
 * cases replace it with 'android'.
 */
import {Platform} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {setGlobalOptions, defaultGlobalOptions} from '../../dates/globalOptions';
import {Insets} from '../../modal/__tests__/sheetHarness';
import {iconName, iconsIn} from '../../testing/icons';
import {DateTimePicker, pickerText} from '../DateTimePicker';
import type {DateTimePickerProps} from '../DateTimePicker';

const picker = fakePlatform.dateTimePicker;
/**
 * Months count from 0, so 2 is March. The 42 seconds show up in the ISO text, while the joined
 * date and time below ends in zero seconds.
 */
const MARCH_5 = new Date(2026, 2, 5, 9, 15, 42);

// The options are module state, so the labels set by one test would otherwise carry over into the
// next.
afterEach(() => {
  setGlobalOptions(defaultGlobalOptions);
});

/**
 * `props` is spread last, so a case overrides the defaults, and an explicit `mode: undefined`
 * really removes the mode 'date'.
 */
async function field(props: Partial<DateTimePickerProps> = {}) {
  const onChange = jest.fn();
  const view = await render(
    <Insets>
      <DateTimePicker testID="when" label="When" mode="date" onChange={onChange} {...props} />
    </Insets>,
  );
  return {onChange, view};
}

async function openPicker() {
  await fireEvent.press(screen.getByText('When'));
}

describe('DateTimePicker field', () => {
  // Without a value the text is empty whatever the mode; a missing or unknown mode falls back to
  // the ISO pattern, seconds included.
  it.each([
    ['no value', undefined, 'date', ''],
    ['no mode', MARCH_5, undefined, '2026-03-05T09:15:42'],
    ['an unknown mode', MARCH_5, 'week', '2026-03-05T09:15:42'],
  ] as const)('writes %s as %j', (_case, value, mode, text) => {
    expect(pickerText(value, mode as never)).toBe(text);
  });

  // The patterns are loose because the order of the parts and the leading zero depend on the
  // locale; the last check pins the joined form to the two short forms with one space between.
  it('writes date, time and both in the locale’s short forms', () => {
    const date = pickerText(MARCH_5, 'date');
    const time = pickerText(MARCH_5, 'time');
    expect(date).toMatch(/2026/);
    expect(time).toMatch(/9:15|09:15/);
    expect(pickerText(MARCH_5, 'datetime')).toBe(`${date} ${time}`);
  });

  // An error takes the place of the mode's icon, and with neither a mode nor an error no icon is
  // drawn.
  it.each([
    ['date', false, 'Calendar'],
    ['time', false, 'Clock'],
    ['datetime', false, 'Calendar'],
    ['time', true, 'BoxImportant'],
    [undefined, true, 'BoxImportant'],
    [undefined, false, undefined],
  ] as const)('shows for mode %s and error %s the icon %s', async (mode, error, icon) => {
    await field({mode, error});
    // Climbs two levels from the label to an ancestor that also holds the icon. Comparing the
    // whole list then proves that no second icon is drawn.
    const drawn = iconsIn(screen.getByText('When').parent!.parent!);
    expect(drawn.map(node => iconName(node))).toEqual(icon ? [icon] : []);
  });

  // Drawn without the `Insets` wrapper, so the tree checked for null is the field's own output.
  it('draws nothing at all with an external control that is not visible', async () => {
    const view = await render(
      <DateTimePicker
        mode="date"
        label="When"
        onChange={jest.fn()}
        externalControl={{visible: false, setVisible: jest.fn()}}
      />,
    );
    expect(view.toJSON()).toBeNull();
  });

  it('shows only the picker with an external control, and closes through it', async () => {
    // A bare mock never turns `visible` off, so the test can check the request to close but not
    // the picker's disappearance.
    const setVisible = jest.fn();
    await field({externalControl: {visible: true, setVisible}});
    expect(screen.queryByText('When')).toBeNull();
    expect(picker.shown).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('when-cancel'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('stays shut while disabled', async () => {
    await field({disabled: true});
    await openPicker();
    expect(picker.shown).toHaveLength(0);
  });
});

describe('DateTimePicker framed (iOS and browser)', () => {
  it('reports the value when confirmed untouched, and closes', async () => {
    const {onChange} = await field({value: MARCH_5});
    await openPicker();
    expect(picker.shown[0]).toMatchObject({display: 'spinner', mode: 'date', value: MARCH_5});
    await fireEvent.press(screen.getByTestId('when-confirm'));
    expect(onChange).toHaveBeenCalledWith(MARCH_5);
    expect(picker.shown).toHaveLength(0);
  });

  // With no value, the pending date falls to `minimumDate`, so confirming untouched reports 1
  // January 2030 rather than today.
  it('starts at the earliest date allowed when there is no value', async () => {
    const earliest = new Date(2030, 0, 1);
    const {onChange} = await field({minimumDate: earliest});
    await openPicker();
    await fireEvent.press(screen.getByTestId('when-confirm'));
    expect(onChange).toHaveBeenCalledWith(earliest);
  });

  it('starts at the time the frame opened when there is neither', async () => {
    const {onChange} = await field();
    const before = Date.now();
    await openPicker();
    // Taken before confirm is pressed, so a date read at confirm instead of at opening could fall
    // outside the bounds.
    const after = Date.now();
    await fireEvent.press(screen.getByTestId('when-confirm'));
    const reported = (onChange.mock.calls[0]![0] as Date).getTime();
    expect(reported).toBeGreaterThanOrEqual(before);
    expect(reported).toBeLessThanOrEqual(after);
  });

  it('keeps a turned wheel pending until confirm', async () => {
    const {onChange} = await field({value: MARCH_5});
    await openPicker();
    const turned = new Date(2026, 2, 9);
    // A 'set' answer in the frame just replaces the pending date; `act` lets that state settle
    // before confirm reads it.
    await act(async () => picker.answer('set', turned));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('when-confirm'));
    expect(onChange).toHaveBeenCalledWith(turned);
  });

  // The rows hold functions because the cancel button can be looked up only once the picker is
  // open.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByTestId('when-cancel'))],
    ['a dismissal by the picker', () => act(async () => picker.answer('dismissed'))],
  ])('closes on %s and reports nothing', async (_case, close) => {
    const {onChange} = await field({value: MARCH_5});
    await openPicker();
    await close();
    expect(picker.shown).toHaveLength(0);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('labels its buttons from the kit options at each drawing', async () => {
    await field();
    // Set after the field is drawn but before the frame opens, so the new labels appear only if
    // they are read at drawing time. The matches ignore case, which leaves the button free to
    // change it.
    setGlobalOptions({
      i18n: {...defaultGlobalOptions.i18n, datePickerCancel: 'cancelar', datePickerConfirm: 'ok'},
    });
    await openPicker();
    expect(screen.getByTestId('when-cancel')).toHaveTextContent('CANCELAR', {exact: false});
    expect(screen.getByTestId('when-confirm')).toHaveTextContent(/ok/i);
  });
});

describe('DateTimePicker dialogs (Android)', () => {
  beforeEach(() => {
    // `DateTimePickerModal` reads `Platform.OS` at each render, so replacing the property is
    // enough to select the dialogs.
    jest.replaceProperty(Platform, 'OS', 'android');
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the date, then the time, and reports both joined in local time', async () => {
    const {onChange} = await field({mode: 'datetime', value: MARCH_5});
    await openPicker();
    expect(picker.shown[0]).toMatchObject({mode: 'date', display: 'default'});
    await act(async () => picker.answer('set', new Date(2026, 2, 5, 0, 0)));
    expect(onChange).not.toHaveBeenCalled();
    expect(picker.shown[0]).toMatchObject({mode: 'time'});
    // The step is the picker's key, so moving from date to time mounts a second picker instead of
    // updating the first.
    expect(picker.mounts).toBe(2);
    // Only 14:30 survives from this answer: its 1999 day gives way to the 5 March chosen first,
    // and its 55 seconds and 123 milliseconds become zero.
    await act(async () => picker.answer('set', new Date(1999, 0, 1, 14, 30, 55, 123)));
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 2, 5, 14, 30, 0, 0));
    expect(picker.shown).toHaveLength(0);
  });

  it('drops the chosen date when the time dialog is dismissed', async () => {
    const {onChange} = await field({mode: 'datetime', value: MARCH_5});
    await openPicker();
    await act(async () => picker.answer('set', new Date(2026, 2, 7)));
    await act(async () => picker.answer('dismissed'));
    expect(onChange).not.toHaveBeenCalled();
    expect(picker.shown).toHaveLength(0);
    // The step and the chosen day are state of the dialog component, so a fresh opening asks for
    // the date again.
    await openPicker();
    expect(picker.shown[0]).toMatchObject({mode: 'date'});
  });

  // The dialogs start from the value or the current time and, unlike the frame, do not fall back
  // to `minimumDate`. Mode 'time' has a single step, so the chosen date is reported as it comes,
  // without joining.
  it('starts at the current time without a value, even before the earliest date', async () => {
    const {onChange} = await field({mode: 'time', minimumDate: new Date(2030, 0, 1)});
    const before = Date.now();
    await openPicker();
    const start = picker.shown[0]!.value.getTime();
    expect(start).toBeGreaterThanOrEqual(before);
    expect(start).toBeLessThanOrEqual(Date.now());
    expect(picker.shown[0]).toMatchObject({
      negativeButton: {label: 'cancel'},
      positiveButton: {label: 'confirm'},
    });
    const chosen = new Date(2026, 5, 1, 8, 5);
    await act(async () => picker.answer('set', chosen));
    expect(onChange).toHaveBeenCalledWith(chosen);
  });
});
