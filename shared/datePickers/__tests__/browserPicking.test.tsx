// What the users of the date pickers receive in the browser host: the older shared pickers
// (`NativeDateTimePicker` as the camera playback and the vacation screen use it,
// `SimpleDatePicker` as the temporary user's expiration uses it) and the kit's `DateTimePicker`
// over the platform's picker. Each case is driven as the page's inputs are: a text typed into the
// date or time input, then the dialog's confirm or dismiss.
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {DateTimePicker} from '@kit';
import type {DateTimePickerProps} from '@kit';
import {iconsIn} from '@kit/testing/icons';
import {browserDateTimePicker} from '@platform/dateTimePicker/browser';
import {fakePlatform} from '@platform/fakes';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';
import {NativeDateTimePicker} from '../NativeDateTimePicker';
import type {NativeDateTimePickerProps} from '../NativeDateTimePicker';
import {SimpleDatePicker} from '../SimpleDatePicker';

/** 9:07:42 on 5 March 2026, in the machine's own zone, which is also the device's. */
const NOW = new Date(2026, 2, 5, 9, 7, 42);

/**
 * The few parts of a rendered host element these helpers read. The test library's own types
 * differ, hence the casts where its nodes come in or go back.
 */
interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: readonly (HostNode | string)[];
}

/** The host elements on screen that `test` accepts, in drawing order. */
function hostsWhere(test: (node: HostNode) => boolean): HostNode[] {
  const found: HostNode[] = [];
  const walk = (node: HostNode) => {
    // A node is recorded before its children are walked, which gives the drawing order; text
    // children have no properties to test and are skipped.
    if (test(node)) found.push(node);
    node.children.forEach(child => typeof child !== 'string' && walk(child));
  };
  walk(screen.container as unknown as HostNode);
  return found;
}

/** The page's date and time inputs on screen, in drawing order. */
const inputs = () => hostsWhere(node => node.type === 'input');

/**
 * Fails on none as well as on two, so using it after the day step also proves that the day's input
 * has given way to the time's.
 */
function onlyInput(): HostNode {
  const shown = inputs();
  expect(shown).toHaveLength(1);
  return shown[0]!;
}

/** What the input shows and allows. */
function inputState(input: HostNode) {
  // The text is taken from `value` or, for an input that keeps its own text, from `defaultValue`,
  // so the checks hold for both kinds.
  return {
    type: input.props.type,
    text: input.props.value ?? input.props.defaultValue,
    min: input.props.min,
    max: input.props.max,
  };
}

/**
 * The event carries just the target's value, the part a change handler of these inputs reads.
 * There must be exactly one input on screen to type into.
 */
async function type(text: string) {
  await fireEvent(onlyInput() as never, 'change', {target: {value: text}});
}

/** A drawing as a text: the host elements and their properties, handlers left out. */
function drawing(node: HostNode): string {
  // `children` is left out of the properties because the elements below are added on their own. A
  // property set to undefined vanishes in the JSON text, so it compares equal to one that is
  // absent.
  const plain = (entry: HostNode | string): unknown =>
    typeof entry === 'string'
      ? entry
      : {
          type: entry.type,
          props: Object.fromEntries(
            Object.entries(entry.props).filter(
              ([key, value]) => key !== 'children' && typeof value !== 'function',
            ),
          ),
          children: entry.children.map(plain),
        };
  return JSON.stringify(plain(node));
}

/**
 * Draws one icon alone as the pattern to compare with. `screen` follows the latest render, so a
 * case must call this before it renders its picker; otherwise its later queries would look at the
 * icon.
 */
async function iconDrawing(name: AppIconName, fill: string): Promise<string> {
  const view = await render(<Icon name={name} width={22} height={22} fill={fill} />);
  const drawn = drawing(screen.root as unknown as HostNode);
  await view.unmount();
  return drawn;
}

/** The dialog's two buttons, dismiss first. */
function dialogButtons(): HostNode[] {
  const buttons = screen.getAllByRole('button') as unknown as HostNode[];
  // The presses below go by position, so a third button must fail here and not shift them. The
  // field of SimpleDatePicker has no button role and does not count.
  expect(buttons).toHaveLength(2);
  return buttons;
}

const pressDismiss = () => fireEvent.press(dialogButtons()[0] as never);
const pressConfirm = () => fireEvent.press(dialogButtons()[1] as never);

/**
 * Kept at load time, before any `beforeEach` swaps it, so that `afterEach` has the real fake to
 * put back.
 */
const FakePicker = fakePlatform.dateTimePicker.Picker;

beforeEach(() => {
  // The clock must stand still before anything is rendered, since an empty starting value opens on
  // the current moment.
  jest.useFakeTimers({now: NOW});
  // The browser picker's inputs are compared in the machine's local time, so the fake device must
  // report the same zone or the expected texts would differ from one machine to another.
  fakePlatform.locale.timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The browser host's picker in place of the fake.
  (fakePlatform.dateTimePicker as {Picker: typeof FakePicker}).Picker =
    browserDateTimePicker.Picker;
});
// The fake platform is one shared object, so the swapped picker would otherwise stay in place for
// later tests.
afterEach(() => {
  jest.useRealTimers();
  (fakePlatform.dateTimePicker as {Picker: typeof FakePicker}).Picker = FakePicker;
});

/**
 * Returns the element undrawn, so a case can draw its reference icons first. The handlers write
 * into one list, which keeps their order; `props` come last and can replace them.
 */
function nativePicker(props: Partial<NativeDateTimePickerProps>) {
  const calls: string[] = [];
  const element = (
    <NativeDateTimePicker
      isVisible
      mode="datetime"
      onConfirm={text => calls.push(`confirm ${text}`)}
      onCancel={() => calls.push('cancel')}
      onHide={(confirmed, text) => calls.push(`hide ${confirmed} ${text}`)}
      setModalVisible={visible => calls.push(`visible ${visible}`)}
      {...props}
    />
  );
  return {calls, element};
}

/** The camera's playback and export: a moment up to now, in a dialog with texts on its buttons. */
const CAMERA: Partial<NativeDateTimePickerProps> = {
  testID: 'playbackDateInput',
  mode: 'datetime',
  format: 'YYYY-MM-DD HH:mm:ss',
  initialDate: '',
  maximumDate: NOW,
  confirmText: 'Confirm',
  cancelText: 'Cancel',
  playbackErrorTitle: 'Playback',
  playbackErrorDescription: 'Choose a moment in the past',
};

/** The vacation's start and end: from five minutes ahead, with the zone mark in the text. */
const VACATION: Partial<NativeDateTimePickerProps> = {
  mode: 'datetime',
  format: 'YYYY-MM-DDTHH:mm:ssZ',
  initialDate: '',
  minimumDate: new Date(2026, 2, 5, 9, 12, 42),
};

/**
 * An empty text means the input is left untouched before the button is pressed.
 */
type Step = [text: string, button: 'confirm' | 'dismiss'];

describe('NativeDateTimePicker in the browser', () => {
  // Each row gives a name, the picker's props, the steps taken and the calls expected, in order.
  // The vacation's texts end in the machine's own offset, so they are matched by patterns that
  // accept any.
  it.each<[string, Partial<NativeDateTimePickerProps>, Step[], (string | RegExp)[]]>([
    [
      'camera: a day, then a time',
      CAMERA,
      [
        ['2026-03-04', 'confirm'],
        ['08:15', 'confirm'],
      ],
      ['confirm 2026-03-04 08:15:00', 'hide true 2026-03-04 08:15:00'],
    ],
    [
      'camera: the day and time left as they open, which is now',
      CAMERA,
      [
        ['', 'confirm'],
        ['', 'confirm'],
      ],
      ['confirm 2026-03-05 09:07:00', 'hide true 2026-03-05 09:07:00'],
    ],
    [
      'camera: a moment after now is refused',
      CAMERA,
      [
        ['2026-03-05', 'confirm'],
        ['09:30', 'confirm'],
      ],
      ['visible false', 'hide true 2026-03-05 09:30:00'],
    ],
    [
      'camera: dismissed at the day',
      CAMERA,
      [['2026-03-04', 'dismiss']],
      ['cancel', 'hide false undefined'],
    ],
    [
      'camera: dismissed at the time',
      CAMERA,
      [
        ['2026-03-04', 'confirm'],
        ['08:15', 'dismiss'],
      ],
      ['cancel', 'hide false undefined'],
    ],
    [
      'vacation: a later day and time',
      VACATION,
      [
        ['2026-03-06', 'confirm'],
        ['18:30', 'confirm'],
      ],
      [
        /^confirm 2026-03-06T18:30:00[+-]\d\d:\d\d$/,
        /^hide true 2026-03-06T18:30:00[+-]\d\d:\d\d$/,
      ],
    ],
    [
      'vacation: a moment before the earliest becomes the earliest',
      VACATION,
      [
        ['2026-03-05', 'confirm'],
        ['09:00', 'confirm'],
      ],
      [/^confirm 2026-03-05T09:12:42[+-]\d\d:\d\d$/, /^hide true 2026-03-05T09:12:42/],
    ],
    [
      'a day alone keeps the time of day it opened on',
      {testID: 'picker', mode: 'date'},
      [['2026-04-01', 'confirm']],
      ['confirm 2026-04-01 09:07:42', 'hide true 2026-04-01 09:07:42'],
    ],
    [
      'a time alone keeps the day it opened on',
      {testID: 'picker', mode: 'time'},
      [['21:45', 'confirm']],
      ['confirm 2026-03-05 21:45:00', 'hide true 2026-03-05 21:45:00'],
    ],
  ])('%s', async (_case, props, steps, expected) => {
    const {calls, element} = nativePicker(props);
    await render(element);
    for (const [text, button] of steps) {
      // With nothing typed, the button confirms the moment the input opened on: the camera's
      // untouched row ends at 09:07:00, without the 42 seconds of `NOW`.
      if (text) await type(text);
      await (button === 'confirm' ? pressConfirm() : pressDismiss());
    }
    // Checked before the loop, which runs over the calls made and would not notice a missing one.
    expect(calls).toHaveLength(expected.length);
    // A plain text only has to be contained in the call, while a pattern can fix its start and
    // end.
    calls.forEach((call, index) => expect(call).toMatch(expected[index]!));
    // The ending must also take the last input off the screen, whether it was confirmed, refused
    // or dismissed.
    expect(inputs()).toHaveLength(0);
  });

  // The bounds follow the step: the camera's maximum of 09:07:42 is "2026-03-05" for the day and
  // "09:07" for the time. The vacation's time opens on 09:07 although its earliest is 09:12, so
  // the bound does not move the starting text.
  it.each([
    ['camera', CAMERA, {min: undefined, max: '2026-03-05'}, {min: undefined, max: '09:07'}],
    ['vacation', VACATION, {min: '2026-03-05', max: undefined}, {min: '09:12', max: undefined}],
  ] as const)(
    '%s: opens the day and then the time on the starting moment, with the bounds',
    async (_case, props, dayBounds, timeBounds) => {
      await render(nativePicker(props).element);
      expect(inputState(onlyInput())).toEqual({type: 'date', text: '2026-03-05', ...dayBounds});
      expect(onlyInput().props.autoFocus).toBe(true);
      // Confirming the untouched day is enough to bring up the time.
      await pressConfirm();
      expect(inputState(onlyInput())).toEqual({type: 'time', text: '09:07', ...timeBounds});
    },
  );

  it('camera: the back key at the time dismisses the whole choice', async () => {
    const {calls, element} = nativePicker(CAMERA);
    await render(element);
    await pressConfirm();
    // The back key has no element to press, so the modal is found by the handler that React Native
    // calls for it.
    const [modal] = hostsWhere(node => typeof node.props.onRequestClose === 'function');
    // Called by hand, the handler needs `act` so that its state changes are applied before the
    // calls are compared.
    await act(async () => (modal!.props.onRequestClose as () => void)());
    expect(calls).toEqual(['cancel', 'hide false undefined']);
  });

  it('camera: alerts the refusal of a moment after now', async () => {
    await render(nativePicker(CAMERA).element);
    await pressConfirm();
    // The day was confirmed as 5 March, so 10:00 lies 52 minutes and 18 seconds after `NOW`.
    await type('10:00');
    await pressConfirm();
    expect(fakePlatform.alert.shown).toEqual([
      expect.objectContaining({title: 'Playback', message: 'Choose a moment in the past'}),
    ]);
  });

  it('camera: draws the application’s close and check icons on the labelled buttons', async () => {
    // Both reference drawings are made before the picker is rendered, while `screen` may still
    // point elsewhere.
    const close = await iconDrawing('CloseIcon', '#43434A');
    const check = await iconDrawing('Check', '#46cf98');
    await render(nativePicker(CAMERA).element);
    const dismiss = screen.getByTestId('playbackDateInput-dismiss') as unknown as HostNode;
    const confirm = screen.getByTestId('playbackDateInput-confirm') as unknown as HostNode;
    // Ties the test ids to the positions: dismiss is drawn first, confirm second, the order the
    // press helpers count on.
    expect(dialogButtons()).toEqual([dismiss, confirm]);
    // The label may reach the host element under either name, so both are tried.
    expect(dismiss.props.accessibilityLabel ?? dismiss.props['aria-label']).toBe('Cancel');
    expect(confirm.props.accessibilityLabel ?? confirm.props['aria-label']).toBe('Confirm');
    // Comparing whole lists also proves that the button holds exactly one icon.
    expect(iconsIn(dismiss as never).map(icon => drawing(icon as never))).toEqual([close]);
    expect(iconsIn(confirm as never).map(icon => drawing(icon as never))).toEqual([check]);
    // The input carries the picker's test id itself; the buttons add an ending to it.
    expect(onlyInput().props['data-testid']).toBe('playbackDateInput');
  });

  it('vacation: the same icons, on buttons given no texts, which are named all the same', async () => {
    const close = await iconDrawing('CloseIcon', '#43434A');
    const check = await iconDrawing('Check', '#46cf98');
    await render(nativePicker(VACATION).element);
    // The vacation gives no test id, so its buttons can only be told apart by their order.
    const [dismiss, confirm] = dialogButtons();
    expect(iconsIn(dismiss as never).map(icon => drawing(icon as never))).toEqual([close]);
    expect(iconsIn(confirm as never).map(icon => drawing(icon as never))).toEqual([check]);
    // The buttons show icons alone, so these names are all a screen reader has, even when the
    // caller gives no texts.
    expect(dismiss.props.accessibilityLabel ?? dismiss.props['aria-label']).toBe('Cancel');
    expect(confirm.props.accessibilityLabel ?? confirm.props['aria-label']).toBe('Confirm');
  });
});

describe('SimpleDatePicker in the browser (the temporary user’s expiration)', () => {
  // Builds a fresh `setDate` for each case, so the calls of one row cannot show up in the next.
  function field() {
    const setDate = jest.fn();
    const element = (
      <SimpleDatePicker
        testID="expirationDatePicker"
        title="Expiration date"
        date=""
        showFormat="DD/MM/YYYY"
        minDate={NOW}
        confirm="Confirm"
        cancel="Cancel"
        setDate={setDate}
      />
    );
    return {setDate, element};
  }

  // Each row gives a name, the host, the steps and the date `setDate` must receive, or null when
  // it must not be called. A typed 20 March keeps the 09:07:42 it opened on.
  it.each<[string, 'android' | 'ios', Step[], Date | null]>([
    [
      'Android host: a day, keeping the time of day',
      'android',
      [['2026-03-20', 'confirm']],
      new Date(2026, 2, 20, 9, 7, 42),
    ],
    ['Android host: dismissed', 'android', [['2026-03-20', 'dismiss']], null],
    [
      'iOS host: a day turned to, then confirmed, keeping the time of day',
      'ios',
      [['2026-03-20', 'confirm']],
      new Date(2026, 2, 20, 9, 7, 42),
    ],
    ['iOS host: a day turned to, then cancelled', 'ios', [['2026-03-20', 'dismiss']], null],
  ])('%s', async (_case, host, steps, expected) => {
    // Set before rendering, because the host decides whether the field opens a dialog or a sheet
    // with an inline input.
    fakePlatform.deviceInfo.platform = host;
    const {setDate, element} = field();
    await render(element);
    await fireEvent.press(screen.getByTestId('expirationDatePicker'));
    // The field has no date, so it opens on today, which is also the earliest day allowed.
    expect(inputState(onlyInput())).toEqual({
      type: 'date',
      text: '2026-03-05',
      min: '2026-03-05',
      max: undefined,
    });
    for (const [text, button] of steps) {
      await type(text);
      if (host === 'android') {
        await (button === 'confirm' ? pressConfirm() : pressDismiss());
      } else {
        // On iOS the typed day has already been reported by the inline input, but it may only wait
        // in the sheet until confirm.
        expect(setDate).not.toHaveBeenCalled();
        // The inline input has no buttons of its own; the sheet's are named after the field's test
        // id, and a dismiss step means its cancel.
        await fireEvent.press(
          screen.getByTestId(`${button === 'confirm' ? 'confirm' : 'cancel'}-expirationDatePicker`),
        );
      }
    }
    // Comparing the whole call list rules out a second call as well as a wrong date.
    expect(setDate.mock.calls).toEqual(expected ? [[expected]] : []);
    // The Android dialog is removed when it ends. The iOS sheet stays mounted and is only made
    // invisible, so it is not checked here.
    if (host === 'android') expect(inputs()).toHaveLength(0);
  });

  it('Android host: draws the application’s icons on its dialog', async () => {
    const close = await iconDrawing('CloseIcon', '#43434A');
    const check = await iconDrawing('Check', '#46cf98');
    await render(field().element);
    await fireEvent.press(screen.getByTestId('expirationDatePicker'));
    // SimpleDatePicker gives its picker this fixed id; the id passed by the caller belongs to the
    // field.
    expect(onlyInput().props['data-testid']).toBe('dateTimePicker');
    const dismiss = screen.getByTestId('dateTimePicker-dismiss') as unknown as HostNode;
    const confirm = screen.getByTestId('dateTimePicker-confirm') as unknown as HostNode;
    expect(iconsIn(dismiss as never).map(icon => drawing(icon as never))).toEqual([close]);
    expect(iconsIn(confirm as never).map(icon => drawing(icon as never))).toEqual([check]);
    // The field's `confirm` and `cancel` texts go to the iOS sheet only, so the names of the
    // Android dialog's buttons come from the shared picker's translations.
    expect(dismiss.props.accessibilityLabel ?? dismiss.props['aria-label']).toBe('Cancel');
    expect(confirm.props.accessibilityLabel ?? confirm.props['aria-label']).toBe('Confirm');
  });
});

// The kit's picker differs from the older ones in two ways seen here: a day alone comes back at
// midnight instead of keeping its time, and a day with a time is asked in one input instead of two
// steps.
describe('the kit’s DateTimePicker over the platform’s browser picker', () => {
  // The 42 seconds do not fit into the input's text, so the untouched row can tell the value
  // itself from one read back out of "09:15".
  const MARCH_5 = new Date(2026, 2, 5, 9, 15, 42);
  // Each row gives a name, the props, the input's state on opening, the text typed (null for none)
  // and the date reported, where null means the choice is cancelled.
  it.each<
    [
      string,
      Partial<DateTimePickerProps>,
      ReturnType<typeof inputState>,
      string | null,
      Date | null,
    ]
  >([
    [
      'a day, at midnight',
      {mode: 'date', value: MARCH_5},
      {type: 'date', text: '2026-03-05', min: undefined, max: undefined},
      '2026-03-09',
      new Date(2026, 2, 9, 0, 0, 0, 0),
    ],
    [
      'a time, on the same day',
      {mode: 'time', value: MARCH_5},
      {type: 'time', text: '09:15', min: undefined, max: undefined},
      '18:05',
      new Date(2026, 2, 5, 18, 5, 0, 0),
    ],
    [
      'a day and a time',
      {mode: 'datetime', value: MARCH_5},
      {type: 'datetime-local', text: '2026-03-05T09:15', min: undefined, max: undefined},
      '2026-04-01T07:45',
      new Date(2026, 3, 1, 7, 45, 0, 0),
    ],
    [
      'untouched, the value itself',
      {mode: 'datetime', value: MARCH_5},
      {type: 'datetime-local', text: '2026-03-05T09:15', min: undefined, max: undefined},
      null,
      MARCH_5,
    ],
    [
      'no value: the earliest allowed, within the bounds',
      {
        mode: 'date',
        minimumDate: new Date(2026, 5, 1, 12, 0),
        maximumDate: new Date(2026, 11, 31, 12, 0),
      },
      {type: 'date', text: '2026-06-01', min: '2026-06-01', max: '2026-12-31'},
      null,
      new Date(2026, 5, 1, 12, 0),
    ],
    [
      'cancelled',
      {mode: 'date', value: MARCH_5},
      {type: 'date', text: '2026-03-05', min: undefined, max: undefined},
      '2026-03-09',
      null,
    ],
  ])('%s', async (_case, props, shown, text, expected) => {
    const onChange = jest.fn();
    await render(<DateTimePicker testID="when" label="When" onChange={onChange} {...props} />);
    await fireEvent.press(screen.getByText('When'));
    // The browser's picker arrives on demand in the app; here it is drawn at once.
    await act(async () => undefined);
    // Checked before typing, so it shows the starting text and bounds. Without a value the opening
    // day is the minimum, 1 June.
    expect(inputState(onlyInput())).toEqual(shown);
    if (text) await type(text);
    // The expected result picks the button. The cancelled row types a day first, to prove that the
    // typed day is thrown away.
    await fireEvent.press(screen.getByTestId(expected ? 'when-confirm' : 'when-cancel'));
    // A typed time comes back with zero seconds, as 18:05:00, while an untouched value returns as
    // 09:15:42.
    expect(onChange.mock.calls).toEqual(expected ? [[expected]] : []);
    expect(inputs()).toHaveLength(0);
  });
});
