// The chosen cameras as a list sorted by dragging: a long press (a held mouse button in a
// browser) picks a row up, the list scrolls by itself while the row is held near its edges, and
// the new order is handed over on drop.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {ComponentRef} from 'react';
import {Animated, Dimensions, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {Gesture, GestureDetector} from 'react-native-gesture-handler';
import {useTranslation} from 'react-i18next';
import {platform} from '@platform';
import {dropIndex, moveEntry} from '../services/mosaicForm';

/**
 * The row style uses this same height, so row positions and drop distances stay in step.
 */
export const ORDER_ROW_HEIGHT = 42;
const ROW_GAP = 8;
/**
 * The distance from the top of one row to the top of the next: 42 + 8 = 50, so a drag of 100 spans
 * two rows.
 */
const ROW_STEP = ORDER_ROW_HEIGHT + ROW_GAP;
/** How long a press must last before the row follows the finger. */
const LONG_PRESS_MS = 350;
const DRAG_VIBRATION_MS = 50;
/** How close to an edge a held row makes the list scroll. */
const EDGE = 40;
const SCROLL_TICK_MS = 16;

export interface SelectCamerasOrderComponentProps {
  /**
   * Each name is also its row's key, so names must not repeat.
   */
  cameras: readonly string[];
  setCameras(names: string[]): void;
}

/**
 * Distance per tick. With a tick every 16 ms that is roughly 625 a second on Android and 6250
 * elsewhere.
 */
function autoScrollSpeed(): number {
  return platform.deviceInfo.getPlatform() === 'android' ? 10 : 100;
}

export function SelectCamerasOrderComponent({
  cameras,
  setCameras,
}: SelectCamerasOrderComponentProps) {
  const {t} = useTranslation('mosaic');
  const scroll = useRef<ComponentRef<typeof ScrollView>>(null);
  // The list's scroll position, kept in a ref because the rows read it during a drag and no render
  // should follow from it.
  const offset = useRef(0);
  // Where the list lies in the window, the same coordinates in which the held pointer is reported.
  const frame = useRef({top: 0, height: 0});
  const container = useRef<ComponentRef<typeof View>>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // Index of the held row, or null. While it is set the list's own scrolling is off, so the drag
  // and the scroll don't compete.
  const [dragging, setDragging] = useState<number | null>(null);

  const stopScrolling = useCallback(() => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  }, []);
  // Leaving the screen in the middle of a drag must not leave the interval running.
  useEffect(() => stopScrolling, [stopScrolling]);

  // With top 100 and height 400, a pointer at 130 scrolls up, one at 470 scrolls down, and from
  // 140 to 460 the scrolling stops.
  const followEdge = useCallback(
    (pageY: number) => {
      const {top, height} = frame.current;
      const direction = pageY < top + EDGE ? -1 : pageY > top + height - EDGE ? 1 : 0;
      if (direction === 0) {
        stopScrolling();
        return;
      }
      // Moves come in many times a second; one interval serves them all, or the speed would add
      // up.
      if (ticker.current) return;
      ticker.current = setInterval(() => {
        // Kept at zero or above, so the list doesn't count past its top.
        offset.current = Math.max(0, offset.current + direction * autoScrollSpeed());
        scroll.current?.scrollTo({y: offset.current, animated: false});
      }, SCROLL_TICK_MS);
    },
    [stopScrolling],
  );

  const onLayout = useCallback((_event: LayoutChangeEvent) => {
    // The layout event gives a position relative to the parent, so the window position is measured
    // instead.
    container.current?.measureInWindow((_x: number, y: number, _w: number, height: number) => {
      frame.current = {top: y, height};
    });
  }, []);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const drop = useCallback(
    (from: number, dy: number) => {
      stopScrolling();
      setDragging(null);
      // The distance includes what the list scrolled meanwhile, so it can be longer than the
      // finger's own path.
      const to = dropIndex(from, dy, ROW_STEP, cameras.length);
      // A row dropped back in its own place leaves the order alone and calls nobody.
      if (to !== from) setCameras(moveEntry(cameras, from, to));
    },
    [cameras, setCameras, stopScrolling],
  );

  return (
    <View style={styles.block}>
      <Text style={styles.heading}>{t('select-cameras-order')}</Text>
      <Text style={styles.hint}>{t('select-cameras-order-helper')}</Text>
      <View ref={container} onLayout={onLayout} style={styles.frame}>
        <ScrollView
          ref={scroll}
          onScroll={onScroll}
          scrollEventThrottle={16}
          scrollEnabled={dragging === null}
          testID="mosaic-camera-order">
          {cameras.map((name, index) => (
            <OrderRow
              key={name}
              name={name}
              index={index}
              lifted={dragging === index}
              offset={offset}
              onLift={() => {
                platform.vibration.vibrate(DRAG_VIBRATION_MS);
                setDragging(index);
              }}
              onMove={followEdge}
              onDrop={drop}
            />
          ))}
          <View style={styles.tail} />
        </ScrollView>
      </View>
    </View>
  );
}

interface OrderRowProps {
  name: string;
  index: number;
  lifted: boolean;
  offset: {current: number};
  onLift(): void;
  onMove(pageY: number): void;
  onDrop(from: number, dy: number): void;
}

function OrderRow({name, index, lifted, offset, onLift, onMove, onDrop}: OrderRowProps) {
  const translate = useRef(new Animated.Value(0)).current;
  const start = useRef(0);
  // The gesture is built once per row, so it reaches the callbacks and the index through this ref.
  // Otherwise it would keep those of the first render and report an old position after a reorder.
  const handlers = useRef({onLift, onMove, onDrop, index});
  handlers.current = {onLift, onMove, onDrop, index};

  // The callbacks run on the JS thread because they use refs and set React state. The dependencies
  // are stable, so the render caused by lifting the row doesn't replace the gesture in use.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .activateAfterLongPress(LONG_PRESS_MS)
        .runOnJS(true)
        .onStart(() => {
          start.current = offset.current;
          handlers.current.onLift();
        })
        .onUpdate(event => {
          // The row moves with the content, so the scrolled distance is added to keep it under the
          // finger: 30 down while the list goes from 100 to 140 gives 70.
          translate.setValue(event.translationY + offset.current - start.current);
          handlers.current.onMove(event.absoluteY);
        })
        .onEnd(event => {
          // The final distance is worked out before the shift is reset, then handed over with the
          // row's current index.
          const dy = event.translationY + offset.current - start.current;
          translate.setValue(0);
          handlers.current.onDrop(handlers.current.index, dy);
        })
        .onFinalize(() => translate.setValue(0)),
    [offset, translate],
  );

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID={`mosaic-order-${name}`}
        accessibilityLabel={name}
        style={[
          styles.row,
          lifted ? styles.lifted : undefined,
          {transform: [{translateY: translate}, {scale: lifted ? 1.04 : 1}]},
        ]}>
        <Text numberOfLines={1} style={styles.name}>
          {name}
        </Text>
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * Row height and bottom margin together must equal the step used for drops. The lifted style draws
 * the held row over its neighbours, and the tail leaves room after the last row.
 */
const styles = StyleSheet.create({
  block: {flex: 1, marginTop: 20},
  heading: {fontStyle: 'italic', fontSize: 15, color: '#2C2C37'},
  hint: {fontSize: 13, color: 'rgba(44, 44, 55, 0.5)', marginBottom: 10},
  frame: {flex: 1, minHeight: ROW_STEP * 2},
  row: {
    height: ORDER_ROW_HEIGHT,
    marginBottom: ROW_GAP,
    borderRadius: 8,
    backgroundColor: '#ECEFF1',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  lifted: {borderRadius: 4, zIndex: 2, elevation: 3},
  name: {fontSize: 15, color: '#2C2C37'},
  tail: {height: Dimensions.get('window').height * 0.1},
});
