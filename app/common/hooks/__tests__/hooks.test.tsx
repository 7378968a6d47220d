/*
 * Checks the shared hooks and helpers one by one: hooks are mounted with renderHook and driven by
 * acts or by events sent through the platform fakes, and plain functions are called directly.
 * State is read through result.current after each awaited step, since a render replaces it. Tests
 * that subscribe to the platform end by unmounting and expecting a listener count of zero, which
 * also keeps one test's listeners from hearing the next one's events.
 */
import {act, renderHook} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {
  maxDotsFor,
  pinchTransform,
  singleRun,
  useAppState,
  useBackHandler,
  useBluetoothStatus,
  useFetch,
  useKeyboard,
  usePagination,
  useSelectionList,
  useToggle,
} from '..';

// The host is Android unless a test says iOS.
let mockIOS = false;
// Jest lifts this call above the imports, and its factory may refer to an outer variable only when
// the name starts with "mock", so mockIOS has to keep that prefix. The spread comes first, letting
// the two getters below replace the real constants.
jest.mock('@app/common/constants', () => {
  const actual = jest.requireActual('@app/common/constants');
  return {
    ...actual,
    // A getter rather than a value: the flag is read at each access, so a test can switch platform
    // after the hooks' module has loaded.
    get IS_IOS() {
      return mockIOS;
    },
    get IS_ANDROID() {
      return !mockIOS;
    },
  };
});

beforeEach(() => {
  // The iOS test leaves the flag true, so each test starts again from Android.
  mockIOS = false;
});

describe('useBackHandler', () => {
  it('asks the newer screen first and the older one only when the newer passes', async () => {
    const asked: string[] = [];
    let newerAnswer = true;
    const older = await renderHook(() => useBackHandler(() => (asked.push('older'), true)));
    const newer = await renderHook(() => useBackHandler(() => (asked.push('newer'), newerAnswer)));
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    expect(asked).toEqual(['newer']);
    // Passing means answering false: the press then goes on to the older handler, whose true still
    // makes pressBack answer true.
    newerAnswer = false;
    // The first render's handler stays subscribed: it reads the variable when called.
    expect(fakePlatform.backKey.pressBack()).toBe(true);
    expect(asked).toEqual(['newer', 'newer', 'older']);
    await newer.unmount();
    await older.unmount();
    expect(fakePlatform.backKey.listenerCount()).toBe(0);
  });

  it('keeps the first handler without dependencies, and subscribes anew when one changes', async () => {
    const asked: string[] = [];
    const {rerender, unmount} = await renderHook(
      ({label, key}: {label: string; key: number}) =>
        useBackHandler(() => (asked.push(label), true), [key]),
      {initialProps: {label: 'first', key: 1}},
    );
    // The key stays 1, so the new handler is dropped and "first" answers the press. With key 2 the
    // handler of that render takes over, which is why "second" never appears in the list.
    await rerender({label: 'second', key: 1});
    fakePlatform.backKey.pressBack();
    await rerender({label: 'third', key: 2});
    fakePlatform.backKey.pressBack();
    expect(asked).toEqual(['first', 'third']);
    expect(fakePlatform.backKey.listenerCount()).toBe(1);
    await unmount();
    expect(fakePlatform.backKey.listenerCount()).toBe(0);
  });
});

describe('useFetch', () => {
  it('turns a failure into its message, keeps the data, and a later success clears the error', async () => {
    let fail = true;
    // Created once outside the render callback, so the hook gets the same function on every
    // render. The two calls counted at the end are the one at mount and the refetch.
    const query = jest.fn(async () => {
      if (fail) throw new Error('offline');
      return ['a'];
    });
    const {result} = await renderHook(() => useFetch({query}));
    expect(result.current).toMatchObject({loading: false, error: 'offline', data: []});
    fail = false;
    await act(() => result.current.refetch());
    expect(result.current).toMatchObject({loading: false, error: null, data: ['a']});
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('without a query it only stops loading', async () => {
    const {result} = await renderHook(() => useFetch({}));
    expect(result.current).toMatchObject({loading: false, error: null, data: []});
  });
});

describe('useSelectionList', () => {
  // Walks the whole cycle: the press before any long press goes to onPress, the long press on A
  // opens selection mode, and from then on presses toggle items instead. Removing the last item
  // closes the mode, and onPress still has its single call.
  it('long press A, press B, then A and B: selection mode ends empty', async () => {
    const onPress = jest.fn();
    const {result} = await renderHook(() => useSelectionList<{id: string}>({onPress}));
    const a = {id: 'a'};
    const b = {id: 'b'};
    await act(() => result.current.onPress(a));
    expect(onPress).toHaveBeenCalledWith(a);
    expect(result.current.selected).toEqual([]);
    await act(() => result.current.onLongPress(a));
    await act(() => result.current.onPress(b));
    expect(result.current.selected).toEqual([a, b]);
    // A fresh object with the same id counts as selected, so the match does not rest on object
    // identity.
    expect(result.current.isSelected({id: 'b'})).toBe(true);
    await act(() => result.current.onPress(a));
    await act(() => result.current.onPress(b));
    expect(result.current).toMatchObject({selected: [], isSelectionMode: false});
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('usePagination', () => {
  // Widths too small for a dot give 0, not a negative count.
  it.each([
    [100, 4],
    [360, 21],
    [39, 0],
    [10, 0],
  ])('a row %i points wide holds %i dots', (width, dots) => {
    expect(maxDotsFor(width)).toBe(dots);
  });

  // 360 points hold 21 dots for 30 items. Index 25 sits on the last dot, 20, so 25 - 20 = 5 items
  // lie before the window and 30 - 21 - 5 = 4 after it.
  it('shows the window around the item shown (width 360, 30 items, index 25)', async () => {
    const {result} = await renderHook(() =>
      usePagination({dotsLength: 30, activeDotIndex: 25, dimensions: {width: 360}}),
    );
    expect(result.current).toEqual({upperCount: 4, downCount: 5, activeDot: 20, MAX_DOTS: 21});
  });

  // Width 200 holds 11 dots. The window starts at item 0 until the index passes 10; index 13
  // shifts it by 13 - 10 = 3, leaving 15 - 11 - 3 = 1 item after it. With 5 items upperCount
  // becomes 5 - 11 = -6, so its users must expect negative values. Rows without MAX_DOTS pass
  // because toMatchObject compares only the fields named.
  it.each<[string, number, number, object]>([
    ['the first item', 0, 15, {upperCount: 4, downCount: 0, activeDot: 0, MAX_DOTS: 11}],
    ['an item inside the window', 6, 15, {upperCount: 4, downCount: 0, activeDot: 6, MAX_DOTS: 11}],
    ['the last item of the window', 10, 15, {upperCount: 4, downCount: 0, activeDot: 10}],
    ['an item past the window', 13, 15, {upperCount: 1, downCount: 3, activeDot: 10}],
    ['fewer items than dots', 2, 5, {upperCount: -6, downCount: 0, activeDot: 2}],
  ])(
    'with the width known at the first render, places the window for %s',
    async (_case, index, items, expected) => {
      const {result} = await renderHook(() =>
        usePagination({dotsLength: items, activeDotIndex: index, dimensions: {width: 200}}),
      );
      expect(result.current).toMatchObject(expected);
    },
  );

  it('keeps the window when the item shown moves back into it, and follows a new width', async () => {
    const {result, rerender} = await renderHook(
      (props: {index: number; width?: number}) =>
        usePagination({
          dotsLength: 15,
          activeDotIndex: props.index,
          dimensions: props.width === undefined ? null : {width: props.width},
        }),
      {initialProps: {index: 0}},
    );
    // Before the row is measured the window is not placed yet.
    expect(result.current).toEqual({upperCount: 14, downCount: 0, activeDot: 0, MAX_DOTS: 0});
    await rerender({index: 0, width: 200});
    expect(result.current).toEqual({upperCount: 4, downCount: 0, activeDot: 0, MAX_DOTS: 11});
    // Index 12 is past the last dot, so the window moves by 12 - 10 = 2 and now covers items 2 to
    // 12. Index 5 falls inside that range, so the next step leaves both counts as they are.
    await rerender({index: 12, width: 200});
    expect(result.current).toEqual({upperCount: 2, downCount: 2, activeDot: 10, MAX_DOTS: 11});
    await rerender({index: 5, width: 200});
    expect(result.current).toEqual({upperCount: 2, downCount: 2, activeDot: 5, MAX_DOTS: 11});
    await rerender({index: 5, width: 360});
    expect(result.current).toEqual({upperCount: -6, downCount: 2, activeDot: 5, MAX_DOTS: 21});
  });
});

describe('platform state hooks', () => {
  it('useAppState follows the changes and calls the first callback only', async () => {
    const first = jest.fn();
    const later = jest.fn();
    let callback = first;
    const {result, rerender, unmount} = await renderHook(() => useAppState(callback));
    // The rerender hands the hook a different callback, yet the state change below reaches the one
    // from the first render. A caller whose callback needs fresh values must read them through
    // something that outlives the render.
    callback = later;
    await rerender({});
    expect(result.current).toBe('active');
    await act(() => fakePlatform.appState.setState('background'));
    expect(result.current).toBe('background');
    expect(first).toHaveBeenCalledWith('background');
    expect(later).not.toHaveBeenCalled();
    await unmount();
    expect(fakePlatform.appState.listenerCount()).toBe(0);
  });

  it('useKeyboard reports the Android keyboard once shown, and resets the adjust mode on unmount', async () => {
    const {result, unmount} = await renderHook(() => useKeyboard());
    // On Android the "will" event is ignored and the height is taken from the "did" event; the iOS
    // test below expects the reverse.
    await act(() => fakePlatform.keyboard.emit('keyboardWillShow', 300));
    expect(result.current.isKeyboardShow).toBe(false);
    await act(() => fakePlatform.keyboard.emit('keyboardDidShow', 300));
    expect(result.current).toEqual({isKeyboardShow: true, keyboardHeight: 300});
    await act(() => fakePlatform.keyboard.emit('keyboardDidHide'));
    expect(result.current).toEqual({isKeyboardShow: false, keyboardHeight: 0});
    // The spy is set just before unmounting, so it records only the cleanup's calls. Their order
    // matters: "resize" comes last and is the mode left in force.
    const modes = jest.spyOn(fakePlatform.softInput, 'setAdjustMode');
    await unmount();
    expect(modes.mock.calls).toEqual([['pan'], ['resize']]);
    expect(fakePlatform.keyboard.listenerCount()).toBe(0);
  });

  it('useKeyboard reports the iOS keyboard as it starts to show, and leaves the adjust mode alone', async () => {
    // Set before the hook mounts, so that its first render already sees iOS.
    mockIOS = true;
    const modes = jest.spyOn(fakePlatform.softInput, 'setAdjustMode');
    // spyOn hands back the existing spy when the method is already spied on, so calls recorded by
    // the Android test could otherwise still be counted here.
    modes.mockClear();
    const {result, unmount} = await renderHook(() => useKeyboard());
    await act(() => fakePlatform.keyboard.emit('keyboardDidShow', 280));
    expect(result.current.isKeyboardShow).toBe(false);
    await act(() => fakePlatform.keyboard.emit('keyboardWillShow', 280));
    expect(result.current).toEqual({isKeyboardShow: true, keyboardHeight: 280});
    await act(() => fakePlatform.keyboard.emit('keyboardWillHide'));
    expect(result.current).toEqual({isKeyboardShow: false, keyboardHeight: 0});
    await unmount();
    expect(modes).not.toHaveBeenCalled();
    expect(fakePlatform.keyboard.listenerCount()).toBe(0);
  });

  it('useBluetoothStatus is off until the first report, then follows the adapter', async () => {
    // Set before mounting, so the first report the hook receives is already "PoweredOn".
    fakePlatform.bluetooth.current = 'PoweredOn';
    const {result, unmount} = await renderHook(() => useBluetoothStatus());
    // An empty async act gives pending promises and the state updates they cause time to finish
    // before the result is read.
    await act(async () => undefined);
    expect(result.current).toEqual({isBluetoothOn: true, finishedScanning: true});
    await act(() => fakePlatform.bluetooth.setState('PoweredOff'));
    expect(result.current.isBluetoothOn).toBe(false);
    await unmount();
    expect(fakePlatform.bluetooth.listenerCount()).toBe(0);
  });
});

describe('small helpers', () => {
  it('useToggle flips its value', async () => {
    const {result} = await renderHook(() => useToggle(false));
    await act(() => result.current[1]());
    expect(result.current[0]).toBe(true);
  });

  it('the pinch transform leaves a view alone at scale 1 and grows it about the focal point', () => {
    // Steps are taken from last to first because the last transform in a React Native list acts on
    // the point first. Coordinates are shifted so that the centre is the origin, and shifted back
    // at the end.
    const apply = (x: number, y: number, scale: number) => {
      // Transforms act about the centre (50, 50) of a 100 × 100 view; follow a point through them.
      let px = x - 50;
      let py = y - 50;
      for (const step of [...pinchTransform(20, 30, scale, 100, 100)].reverse()) {
        if ('translateX' in step) px += step.translateX;
        else if ('translateY' in step) py += step.translateY;
        else {
          px *= step.scale;
          py *= step.scale;
        }
      }
      return [px + 50, py + 50];
    };
    expect(apply(70, 80, 1)).toEqual([70, 80]);
    // The focal point stays where it is while the rest moves away from it.
    expect(apply(20, 30, 2)).toEqual([20, 30]);
    // The point lies 10 to the right of the focal point (20, 30), so scale 2 puts it 20 to the
    // right, at x = 20 + 2 × 10 = 40. Its y equals the focal one and does not move.
    expect(apply(30, 30, 2)).toEqual([40, 30]);
  });
});

describe('singleRun', () => {
  it('ignores calls while one runs, and runs again once it has settled, also after a failure', async () => {
    // Filled as the work starts, so it tells admitted calls from ignored ones: 2 is missing from
    // the final list.
    const started: number[] = [];
    let finish: (() => void) | undefined;
    let fail = false;
    const run = singleRun(async (n: number) => {
      started.push(n);
      // Holds each run open until the test calls finish. The executor runs at once, so finish
      // belongs to the newest run as soon as run() has returned.
      await new Promise<void>(resolve => {
        finish = resolve;
      });
      if (fail) throw new Error('refused');
      return n;
    });
    const first = run(1);
    // The ignored call must resolve by itself while run 1 is still open; if it waited for that
    // run, the test would hang here, as finish is called only afterwards.
    expect(await run(2)).toBeUndefined();
    finish?.();
    expect(await first).toBe(1);
    // The flag is read after the wait, so its value when finish is called decides the outcome.
    // That is why run 4 may start while it is still true and yet succeed.
    fail = true;
    const third = run(3);
    finish?.();
    await expect(third).rejects.toThrow('refused');
    // Admitted only because the rejected run 3 has released the guard; otherwise this would
    // resolve to undefined.
    const fourth = run(4);
    fail = false;
    finish?.();
    expect(await fourth).toBe(4);
    expect(started).toEqual([1, 3, 4]);
  });
});
