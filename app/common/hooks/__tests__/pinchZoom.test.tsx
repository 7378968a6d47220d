// The pinch gesture's callbacks are run as the gesture handler would run them; the zoom style is
// read from the view it drives while the timers advance.
import Animated, {getAnimatedStyle} from 'react-native-reanimated';
import {act, render, screen} from '@testing-library/react-native';
import {usePinchZoom, ZOOM_RESET_MS} from '..';

type Handlers = Record<'onStart' | 'onUpdate' | 'onEnd', (event: object) => void>;
let zoom: {handlers: Handlers};

function Zoomable() {
  const {handleZoom, animatedStyle} = usePinchZoom({width: 100, height: 100});
  zoom = handleZoom as unknown as {handlers: Handlers};
  return <Animated.View testID="zoomable" style={animatedStyle} />;
}

// The web typings of reanimated declare the jest helper without its argument.
const readAnimatedStyle = getAnimatedStyle as unknown as (component: object) => {
  transform?: Record<string, number>[];
};

function scaleNow(): number {
  const {transform = []} = readAnimatedStyle(screen.getByTestId('zoomable'));
  return transform.find(step => 'scale' in step)?.scale ?? NaN;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['a pinch inward animates back to 1', 0.8],
  ['letting go of an enlarged view returns it to 1', 2.5],
])('%s (scale %d)', async (_name, pinch) => {
  await render(<Zoomable />);
  await act(() => {
    zoom.handlers.onStart({focalX: 20, focalY: 30});
    zoom.handlers.onUpdate({scale: 2.5});
    jest.advanceTimersByTime(16);
  });
  expect(scaleNow()).toBe(2.5);
  await act(() => {
    if (pinch < 1) zoom.handlers.onUpdate({scale: pinch});
    else zoom.handlers.onEnd({});
    jest.advanceTimersByTime(ZOOM_RESET_MS / 2);
  });
  expect(scaleNow()).toBeGreaterThan(1);
  expect(scaleNow()).toBeLessThan(2.5);
  await act(() => jest.advanceTimersByTime(ZOOM_RESET_MS / 2 + 50));
  expect(scaleNow()).toBe(1);
});
