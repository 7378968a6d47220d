/*
 * Drives NativeDateTimePicker through the fake platform picker, with the clock held at `NOW` and
 * the device in São Paulo, three hours behind GMT. `setup` gives handlers that write into one
 * shared list and a function that draws the picker shown or hidden. A case renders it, reads with
 * `opened` which step is on screen, answers that step with `pick`, and compares the list. In
 * datetime mode the day has to be answered before the time is asked.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {NativeDateTimePicker} from '../NativeDateTimePicker';
import type {NativeDateTimePickerProps} from '../NativeDateTimePicker';

const NOW = new Date('2024-05-01T15:30:20Z'); // 12:30:20 in São Paulo

function setup(props: Partial<NativeDateTimePickerProps> = {}) {
  // A single list for all handlers shows their order against each other, which separate mocks
  // would not.
  const calls: string[] = [];
  const handlers = {
    onConfirm: jest.fn((text: string) => calls.push(`confirm ${text}`)),
    onCancel: jest.fn(() => calls.push('cancel')),
    onHide: jest.fn((confirmed: boolean, text?: string) => calls.push(`hide ${confirmed} ${text}`)),
    setModalVisible: jest.fn((visible: boolean) => calls.push(`visible ${visible}`)),
  };
  // `props` are spread last, so a case can replace any default, handlers included.
  const element = (visible: boolean) => (
    <NativeDateTimePicker
      testID="picker"
      isVisible={visible}
      mode="datetime"
      initialDate="2024-05-01 10:00:00"
      playbackErrorTitle="Playback"
      playbackErrorDescription="Choose a moment in the past"
      {...handlers}
      {...props}
    />
  );
  return {calls, handlers, element};
}

/** The step and starting moment the platform picker was opened with. */
function opened(): string {
  const shown = fakePlatform.dateTimePicker.shown;
  // Exactly one picker may be on screen, so the day step must be gone once the time step opens.
  expect(shown).toHaveLength(1);
  return `${shown[0]!.mode} ${shown[0]!.value.toISOString()}`;
}

async function pick(iso: string) {
  await fireEvent(screen.getByTestId('picker'), 'change', {type: 'set'}, new Date(iso));
}

describe('NativeDateTimePicker', () => {
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
    fakePlatform.locale.timeZone = 'America/Sao_Paulo';
  });
  afterEach(() => jest.useRealTimers());

  it('opens the date and then the time at the text wall-clock time, and confirms the result', async () => {
    const {calls, element} = setup();
    await render(element(true));
    // 10:00 in São Paulo is 13:00 in GMT.
    expect(opened()).toBe('date 2024-05-01T13:00:00.000Z');

    await pick('2024-04-30T13:00:00Z');
    // The time step opens on the starting moment again, still 1 May, not on the 30 April just
    // picked.
    expect(opened()).toBe('time 2024-05-01T13:00:00.000Z');
    // Nothing is reported between the two steps.
    expect(calls).toEqual([]);

    await pick('2024-05-01T18:20:45Z'); // 15:20 in São Paulo
    // The day comes from the first answer and the time from the second, whose own day, 1 May, is
    // ignored; its 45 seconds become 00.
    expect(calls).toEqual(['confirm 2024-04-30 15:20:00', 'hide true 2024-04-30 15:20:00']);
    expect(screen.queryByTestId('picker')).toBeNull();
  });

  it('refuses a moment after now with the playback alert, but still reports the ending', async () => {
    const {calls, handlers, element} = setup({maximumDate: NOW});
    await render(element(true));
    await pick('2024-05-01T13:00:00Z');
    await pick('2024-05-01T15:31:00Z'); // 12:31, one minute ahead

    expect(handlers.onConfirm).not.toHaveBeenCalled();
    expect(fakePlatform.alert.shown).toEqual([
      expect.objectContaining({title: 'Playback', message: 'Choose a moment in the past'}),
    ]);
    // The ending still counts as confirmed and carries the refused text; only `onConfirm` is left
    // out.
    expect(calls).toEqual(['visible false', 'hide true 2024-05-01 12:31:00']);
  });

  it('accepts the current minute against a maximum of now', async () => {
    const {calls, element} = setup({maximumDate: NOW});
    await render(element(true));
    await pick('2024-05-01T13:00:00Z');
    // 12:30:00 lies below the maximum of 12:30:20, so the running minute passes.
    await pick('2024-05-01T15:30:00Z');
    expect(calls).toEqual(['confirm 2024-05-01 12:30:00', 'hide true 2024-05-01 12:30:00']);
    expect(fakePlatform.alert.shown).toEqual([]);
  });

  it('cancels the whole choice on a dismissal in the time step', async () => {
    const {calls, element} = setup();
    await render(element(true));
    await pick('2024-05-01T13:00:00Z');
    // A dismissal brings no date, and the day already picked is dropped with it.
    await fireEvent(screen.getByTestId('picker'), 'change', {type: 'dismissed'});
    expect(calls).toEqual(['cancel', 'hide false undefined']);
  });

  it('asks only the time in time mode and takes the settings anew each time it is shown', async () => {
    const {element, calls} = setup({mode: 'time'});
    // Drawn hidden first, so that showing it is a change on a mounted picker and not its first
    // render.
    const view = await render(element(false));
    expect(screen.queryByTestId('picker')).toBeNull();

    await view.rerender(element(true));
    expect(opened()).toBe('time 2024-05-01T13:00:00.000Z');
    await pick('2024-05-01T16:05:00Z');
    expect(calls[0]).toBe('confirm 2024-05-01 13:05:00');

    // Hidden and shown again on the same instance, now with another mode and an empty starting
    // text, which must open on the current moment.
    await view.rerender(element(false));
    await view.rerender(
      <NativeDateTimePicker
        testID="picker"
        isVisible
        mode="date"
        initialDate=""
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(opened()).toBe(`date ${NOW.toISOString()}`);
  });
});

describe('NativeDateTimePicker with an unreadable starting value', () => {
  beforeEach(() => {
    jest.useFakeTimers({now: NOW});
    fakePlatform.locale.timeZone = 'America/Sao_Paulo';
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['a text', {initialDate: 'soon'}],
    ['a pure text', {initialDate: 'soon', usePureInitialDate: true}],
  ])('opens on the current moment for %s', async (_case, props) => {
    const {calls, element} = setup({mode: 'date', ...props});
    await render(element(true));
    expect(opened()).toBe(`date ${NOW.toISOString()}`);
    // In date mode one answer ends the choice, and the text keeps the picked moment's time: 15:00
    // GMT is 12:00 in São Paulo.
    await pick('2024-05-02T15:00:00Z');
    expect(calls).toEqual(['confirm 2024-05-02 12:00:00', 'hide true 2024-05-02 12:00:00']);
  });
});
