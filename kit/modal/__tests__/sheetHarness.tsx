// Test harness of the sheets: the safe area they read and the clock they move by.
import type {ReactNode} from 'react';
import {act} from '@testing-library/react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {advance, flushPromises} from '@jest-harness/waits';

export function Insets({
  bottom = 0,
  top = 0,
  children,
}: {
  bottom?: number;
  top?: number;
  children?: ReactNode;
}) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 400, height: 800},
        insets: {top, bottom, left: 0, right: 0},
      }}>
      {children}
    </SafeAreaProvider>
  );
}

/** Lets the sheet's motion run to its end (and the reduce-motion question be answered). */
export async function settle(ms = 600): Promise<void> {
  await flushPromises();
  await advance(ms);
}

interface Draggable {
  props: Record<string, unknown>;
  parent: Draggable | null;
}

/** One finger's track at `y`, last moved from `previousY` at time `time` (ms). */
function track(startY: number, previousY: number, y: number, time: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: startY,
        startTimeStamp: 0,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: 0,
      },
    ],
  };
}

/**
 * Drags the sheet holding `inside` down by `dy` px, slowly (over a second), and lets go, as a
 * finger would through the sheet's pan handlers; with `hold`, the finger stays down.
 */
export async function dragDown(inside: Draggable, dy: number, {hold = false} = {}): Promise<void> {
  let sheet: Draggable | null = inside;
  while (sheet && typeof sheet.props.onMoveShouldSetResponder !== 'function') sheet = sheet.parent;
  if (!sheet) throw new Error('No sheet around the element');
  const handlers = sheet.props as Record<string, (event: unknown) => unknown>;
  const start = {touchHistory: track(100, 100, 100, 0), nativeEvent: {}};
  const moved = {touchHistory: track(100, 100, 100 + dy, 1000), nativeEvent: {}};
  await act(async () => {
    handlers.onResponderGrant!(start);
    handlers.onResponderMove!(moved);
    if (!hold) handlers.onResponderRelease!(moved);
  });
}
