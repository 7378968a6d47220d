/*
 * Drives the bottom sheet through its ref and checks its height, the indexes it reports and when
 * it is dismissed. Opening and closing are timed animations whose end callbacks do the reporting,
 * so each case calls the ref inside `act` and then lets `settle` run the time on before it looks
 * at the result. Keyboard events are emitted by the fake platform, as the sheet listens there. One
 * group instead checks `scrollNeeded`, the arithmetic that brings an input into view above the
 * keyboard.
 */
import {createRef} from 'react';
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {scrollNeeded} from '../../layout/Container';
import {dragDown, settle} from '../../modal/__tests__/sheetHarness';
import {BottomSheet, BottomSheetTextInput} from '../BottomSheet';
import type {BottomSheetHandle} from '../BottomSheet';

// Must be in place before a sheet is presented, since its animations have to run on the fake clock
// that the tests advance.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The sheet's own view: the parent of its body. */
function sheetHeight() {
  // Climbs from the text to the nearest absolutely positioned view. The body in between is only
  // `flex: 1`, so the first match is the sheet, whose style carries the computed height.
  let node = screen.getByText('body').parent;
  while (node && flat(node).position !== 'absolute') node = node.parent;
  return flat(node!).height as number;
}
/**
 * A view without a style flattens to undefined; the empty object lets callers read a property from
 * it while climbing the tree.
 */
const flat = (node: {props: {style?: unknown}}) =>
  StyleSheet.flatten(node.props.style as never) ?? {};

/**
 * Gives an open sheet in an area 800 high, which makes its 50% snap point 400. The sheet draws
 * nothing until `present` is called, so the layout event can only be sent after that.
 */
async function presented(onChange = jest.fn()) {
  const ref = createRef<BottomSheetHandle>();
  await render(
    <BottomSheet ref={ref} snapPoints={['50%']} onChange={onChange}>
      <BottomSheetTextInput testID="input" />
      <Text>body</Text>
    </BottomSheet>,
  );
  await act(async () => ref.current?.present());
  await settle();
  // The area the sheet has, as laid out.
  let area = screen.getByText('body').parent;
  // The view with `onLayout` is the one that fills the modal. Until it reports a layout, the sheet
  // reckons with the window's height, which would make the expected heights depend on the test
  // environment.
  while (area && !area.props.onLayout) area = area.parent;
  await act(async () =>
    fireEvent(area!, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 400, height: 800}}}),
  );
  return {ref, onChange};
}

describe('BottomSheet', () => {
  it('stands at its snap height and reports index 0 once presented', async () => {
    const {onChange} = await presented();
    expect(sheetHeight()).toBe(400);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('grows to the whole height while a sheet input has focus and the keyboard is up', async () => {
    const {onChange} = await presented();
    // No sheet input has focus yet, so the sheet ignores this keyboard and keeps its height.
    await act(async () => fakePlatform.keyboard.emit('keyboardDidShow', 300));
    expect(sheetHeight()).toBe(400);
    // Focus only sets a flag; the sheet grows when the next keyboard event finds it set. That is
    // why the event is emitted a second time, now giving 800 and index 1.
    await fireEvent(screen.getByTestId('input'), 'focus');
    await act(async () => fakePlatform.keyboard.emit('keyboardDidShow', 300));
    expect(sheetHeight()).toBe(800);
    expect(onChange).toHaveBeenLastCalledWith(1);
    await act(async () => fakePlatform.keyboard.emit('keyboardDidHide'));
    expect(sheetHeight()).toBe(400);
    expect(onChange).toHaveBeenLastCalledWith(0);
  });

  it('reports -1 and dismisses once after a close, however often it is asked', async () => {
    const onDismiss = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    const onChange = jest.fn();
    await render(
      <BottomSheet ref={ref} snapPoints={['70%']} onChange={onChange} onDismiss={onDismiss}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await act(async () => ref.current?.present());
    await settle();
    // `close` and `dismiss` are the same function. The first call marks the sheet as closing and
    // the second returns early, so only one closing animation runs and `onDismiss` is called once.
    await act(async () => {
      ref.current?.close();
      ref.current?.dismiss();
    });
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
    expect(screen.queryByText('body')).toBeNull();
  });
});

describe('BottomSheet dragged', () => {
  // No layout is sent here, so the sheet is half the window's height and a drag beyond a quarter
  // of that closes it. In a window 1000 high the sheet is 500 and the limit 125: 400 passes it and
  // 40 does not.
  it.each([
    ['a quarter of its height or more', 400, true],
    ['a little', 40, false],
  ])('down by %s closes or settles back', async (_case, dy, closes) => {
    const onDismiss = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={ref} snapPoints={['50%']} onDismiss={onDismiss}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await act(async () => ref.current?.present());
    await settle();
    await dragDown(screen.getByText('body'), dy);
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(screen.queryByText('body') !== null).toBe(!closes);
  });
});

describe('BottomSheet presented again while closing', () => {
  it('rises back to its snap point and is not dismissed', async () => {
    const onDismiss = jest.fn();
    const onChange = jest.fn();
    const ref = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={ref} snapPoints={['70%']} onChange={onChange} onDismiss={onDismiss}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await act(async () => ref.current?.present());
    await settle();
    await act(async () => ref.current?.close());
    // The closing animation takes 200 ms, so after 50 ms it is still under way. `present` then
    // stops it before its end callback can dismiss the sheet, and raises the sheet again.
    await act(async () => {
      jest.advanceTimersByTime(50);
      ref.current?.present();
    });
    await settle();
    expect(onDismiss).not.toHaveBeenCalled();
    // Index -1 is reported only when a close completes, and an index equal to the last one is not
    // repeated, so coming back to 0 adds no call.
    expect(onChange.mock.calls).toEqual([[0]]);
    expect(screen.getByText('body')).toBeTruthy();
    // A later close must still work, which shows that reopening cleared the closing mark;
    // otherwise this call would return early.
    await act(async () => ref.current?.close());
    await settle();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls).toEqual([[0], [-1]]);
  });
});

describe('Container keyboard room', () => {
  // The columns are the input's lower edge, the keyboard's height, the window's height and the
  // expected scroll. The keyboard's top is at 800 - 300 = 500, and the input should end 100 above
  // it, at 400: an edge at 700 needs 300, one at 450 needs 50, and one at 400 needs none.
  it.each([
    ['an input hidden by the keyboard', 700, 300, 800, 300],
    ['an input just above it', 400, 300, 800, 0],
    ['an input too close to it', 450, 300, 800, 50],
  ])('scrolls %s into view, 100 px above', (_case, bottom, keyboard, window, scroll) => {
    expect(scrollNeeded(bottom, keyboard, window)).toBe(scroll);
  });
});

describe('BottomSheet footer', () => {
  it('keeps to the lower edge of the part in sight while the sheet is dragged down', async () => {
    const ref = createRef<BottomSheetHandle>();
    await render(
      <BottomSheet ref={ref} snapPoints={['50%']} footer={<Text>footer</Text>}>
        <Text>body</Text>
      </BottomSheet>,
    );
    await act(async () => ref.current?.present());
    await settle();
    // How far a text is moved down by the transforms of the views that hold it.
    type Held = {props: {style?: unknown}; parent: Held | null};
    // Adds up `translateY` over the node and all its ancestors. The footer has a transform of its
    // own inside the moving sheet, so only the sum tells where it stands in the window.
    const shift = (node: Held): number => {
      let found = 0;
      for (let at: Held | null = node; at; at = at.parent) {
        const transform = flat(at).transform as {translateY?: number}[] | undefined;
        found += transform?.reduce((sum, step) => sum + (step.translateY ?? 0), 0) ?? 0;
      }
      return found;
    };
    expect(shift(screen.getByText('footer'))).toBe(0);
    // The drag is held so that the sheet can be measured part of the way down; a release would
    // make it settle back or close.
    await dragDown(screen.getByText('body'), 100, {hold: true});
    // The sheet is 100 lower; the footer within it 100 higher, where it was in the window.
    expect(shift(screen.getByText('body'))).toBeCloseTo(100);
    expect(shift(screen.getByText('footer'))).toBeCloseTo(0);
  });
});
