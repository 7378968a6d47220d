/*
 * Mounts the older bottom sheet and checks when it closes, how it follows a drag, and what it
 * draws for its buttons, height and handle colour. Gestures are synthetic responder events on the
 * handle strip, and time moves only through fake timers in the closing tests, so the delay before
 * the caller is asked can be checked to the millisecond. Results are read from the flattened
 * styles of the rendered sheet. The two pure drag rules are also checked directly, without
 * rendering.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {fakePlatform} from '@platform/fakes';
import {DefaultInfoModalComponent} from '../DefaultInfoModalComponent';
import type {DefaultInfoModalComponentProps} from '../DefaultInfoModalComponent';
import {closesOnRelease, dragOffset} from '../sheetRules';

/**
 * Resting height at the default `heightPercent` of 80. The drag distances below derive from it, so
 * a new default has to be matched here.
 */
const SHEET = SCREEN_HEIGHT * 0.8;

/**
 * `props` is spread last, so a test can override `visible` and `onRequestClose` as well as add
 * optional props.
 */
function sheet(props: Partial<DefaultInfoModalComponentProps> = {}) {
  return (
    <DefaultInfoModalComponent visible onRequestClose={jest.fn()} {...props}>
      <Text>Content</Text>
    </DefaultInfoModalComponent>
  );
}

const handle = () => screen.getByTestId('default-modal-handle');
/**
 * Reads the offset as currently drawn: `translateY` is the sheet's only transform, hence the first
 * entry.
 */
const offset = () =>
  (
    StyleSheet.flatten(screen.getByTestId('default-modal-sheet').props.style).transform as {
      translateY: number;
    }[]
  )[0].translateY;

/**
 * The grant sets the start point, the move shifts the sheet, and the release decides by its own
 * `pageY`, not by the last move. With `release` false the finger stays down, so the offset can be
 * read mid-drag.
 */
async function drag(from: number, to: number, release = true) {
  await fireEvent(handle(), 'responderGrant', {nativeEvent: {pageY: from}});
  await fireEvent(handle(), 'responderMove', {nativeEvent: {pageY: to}});
  if (release) await fireEvent(handle(), 'responderRelease', {nativeEvent: {pageY: to}});
}

describe('sheet rules', () => {
  // The limit itself does not close the sheet, because the comparison is strict; negative
  // distances are drags that end above their start.
  it.each([
    [SHEET / 4 + 1, true],
    [SHEET / 4, false],
    [10, false],
    [-200, false],
  ])('a release %s points below the start closes: %s', (distance, closes) => {
    expect(closesOnRelease(distance, SHEET)).toBe(closes);
  });

  it('follows the finger down only', () => {
    expect(dragOffset(120)).toBe(120);
    expect(dragOffset(-50)).toBe(0);
  });
});

describe('DefaultInfoModalComponent closing', () => {
  beforeEach(() => {
    // Installed before each render, so that the closing timeout and the spring's frames run on the
    // test's clock.
    jest.useFakeTimers();
    fakePlatform.deviceInfo.platform = 'ios';
  });
  afterEach(() => jest.useRealTimers());

  it('closes after a drag past a quarter of its height, asking the caller 300 ms later', async () => {
    const onRequestClose = jest.fn();
    await render(sheet({onRequestClose}));
    // In a window 800 points high the sheet is 640 and its quarter 160; this drag covers 165 and
    // closes it.
    await drag(100, 100 + SHEET / 4 + 5);
    await act(() => jest.advanceTimersByTime(299));
    expect(onRequestClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // The sheet does not hide itself: it stays mounted until the caller hides it.
    expect(screen.getByText('Content')).toBeTruthy();
  });

  it('follows a drag and jumps back when released short of a quarter', async () => {
    const onRequestClose = jest.fn();
    await render(sheet({onRequestClose}));
    // 80 points stay short of a quarter only while the sheet is at least 320 points high, that is,
    // in a window of 400 or more.
    await drag(100, 180, false);
    expect(offset()).toBe(80);
    await fireEvent(handle(), 'responderRelease', {nativeEvent: {pageY: 180}});
    // No time has to pass here: a short release sets the offset to 0 directly instead of
    // springing.
    expect(offset()).toBe(0);
    await act(() => jest.advanceTimersByTime(1000));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('stays put for a drag that ends above its start', async () => {
    const onRequestClose = jest.fn();
    await render(sheet({onRequestClose}));
    // The distance is 100 - 300 = -200, which `dragOffset` clamps to 0.
    await drag(300, 100, false);
    expect(offset()).toBe(0);
    await fireEvent(handle(), 'responderRelease', {nativeEvent: {pageY: 100}});
    await act(() => jest.advanceTimersByTime(1000));
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  // Both ways end in the component's `close`, one through the pressable, the other through the
  // modal's own `onRequestClose`. The actions are wrapped in functions because this table is built
  // before anything is rendered.
  it.each([
    ['a tap above the sheet', () => fireEvent.press(screen.getByTestId('close-modal-button'))],
    ['the back key', () => fireEvent(screen.getByTestId('default-modal').parent!, 'requestClose')],
  ])('closes the same way after %s', async (_case, ask) => {
    const onRequestClose = jest.fn();
    await render(sheet({onRequestClose}));
    await ask();
    await act(() => jest.advanceTimersByTime(299));
    expect(onRequestClose).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTime(1));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('fills the window while the keyboard shows: a quarter of the window closes it, the spacer lifts the buttons', async () => {
    const onRequestClose = jest.fn();
    await render(sheet({onRequestClose, buttons: [{text: 'Save', onPress: jest.fn()}]}));
    await act(async () => {
      fakePlatform.keyboard.emit('keyboardWillShow', 300);
      fakePlatform.keyboard.emit('keyboardDidShow', 300);
    });
    expect(StyleSheet.flatten(screen.getByTestId('default-modal-sheet').props.style).height).toBe(
      SCREEN_HEIGHT,
    );
    // Compared loosely because the 4 % share of the window is a floating-point product.
    expect(
      StyleSheet.flatten(screen.getByTestId('default-modal-spacer').props.style).height,
    ).toBeCloseTo(300 + SCREEN_HEIGHT * 0.04);
    // Enough to close the sheet at rest, short of a quarter of the window.
    await drag(100, 100 + SHEET / 4 + 5);
    await act(() => jest.advanceTimersByTime(1000));
    expect(onRequestClose).not.toHaveBeenCalled();
    // With 800 points the sheet now fills the window and the limit rises from 160 to 200: the
    // earlier 165 sprang no close, this 205 does. The earlier release also put the offset back to
    // 0.
    await drag(100, 100 + SCREEN_HEIGHT / 4 + 5);
    await act(() => jest.advanceTimersByTime(300));
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('springs back to rest when shown anew', async () => {
    const view = await render(sheet());
    await fireEvent.press(screen.getByTestId('close-modal-button'));
    // Long enough for the spring to settle. The mock caller leaves `visible` true, so the sheet
    // stays mounted at its closed offset.
    await act(() => jest.advanceTimersByTime(2000));
    expect(offset()).toBeCloseTo(SHEET);
    // The return to 0 hangs on a change of `visible`; rendering again with true alone would leave
    // the sheet slid away.
    await view.rerender(sheet({visible: false}));
    await view.rerender(sheet({visible: true}));
    await act(() => jest.advanceTimersByTime(2000));
    expect(offset()).toBeCloseTo(0);
  });
});

describe('DefaultInfoModalComponent buttons', () => {
  beforeEach(() => {
    fakePlatform.deviceInfo.platform = 'ios';
  });

  it('draws the visible buttons in order with their captions, and presses call only them', async () => {
    const first = jest.fn();
    const onRequestClose = jest.fn();
    await render(
      sheet({
        onRequestClose,
        buttons: [
          {text: 'Cancel', onPress: first},
          {text: 'Hidden', onPress: jest.fn(), visible: false},
          {label: 'Confirm', onPress: jest.fn(), disabled: true},
        ],
      }),
    );
    expect(screen.getByTestId('modal-button-0').props.accessibilityLabel).toBe('Cancel');
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('CONFIRM')).toBeTruthy();
    expect(screen.queryByText('HIDDEN')).toBeNull();
    // A button with only a label: its accessibility label falls back to the identifier.
    expect(screen.getByTestId('modal-button-1').props.accessibilityLabel).toBe('modal-button-1');
    await fireEvent.press(screen.getByTestId('modal-button-0'));
    await fireEvent.press(screen.getByTestId('modal-button-1'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(onRequestClose).not.toHaveBeenCalled();
  });

  it('draws neither the row nor the spacer when no button is visible', async () => {
    // A list of hidden buttons filters down to nothing and so acts like no list at all.
    await render(sheet({buttons: [{text: 'Hidden', onPress: jest.fn(), visible: false}]}));
    expect(screen.queryByTestId('default-modal-spacer')).toBeNull();
    expect(screen.queryByTestId('modal-button-0')).toBeNull();
  });

  it('is 80 % of the window high by default and colours the handle strip', async () => {
    const view = await render(sheet({backgroundColor: '#eeeeee'}));
    expect(StyleSheet.flatten(screen.getByTestId('default-modal-sheet').props.style).height).toBe(
      SHEET,
    );
    expect(StyleSheet.flatten(handle().props.style).backgroundColor).toBe('#eeeeee');
    // `background` wins over `backgroundColor` when both are set.
    await view.rerender(
      sheet({background: '#123456', backgroundColor: '#eeeeee', heightPercent: 45}),
    );
    expect(StyleSheet.flatten(handle().props.style).backgroundColor).toBe('#123456');
    expect(
      StyleSheet.flatten(screen.getByTestId('default-modal-sheet').props.style).height,
    ).toBeCloseTo(SCREEN_HEIGHT * 0.45);
  });
});
