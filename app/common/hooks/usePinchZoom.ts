import {useMemo} from 'react';
import {Gesture} from 'react-native-gesture-handler';
import {useAnimatedStyle, useSharedValue, withTiming} from 'react-native-reanimated';

/** How long the zoom takes to settle back to its normal size. */
export const ZOOM_RESET_MS = 500;

type Transform = {translateX: number} | {translateY: number} | {scale: number};

/**
 * The transforms that enlarge a view of `width` × `height` by `scale` about the focal point
 * (the view's own transforms act about its centre).
 */
export function pinchTransform(
  focalX: number,
  focalY: number,
  scale: number,
  width: number,
  height: number,
): Transform[] {
  'worklet';
  return [
    {translateX: focalX},
    {translateY: focalY},
    {translateX: -width / 2},
    {translateY: -height / 2},
    {scale},
    {translateX: -focalX},
    {translateY: -focalY},
    {translateX: width / 2},
    {translateY: height / 2},
  ];
}

/**
 * A pinch gesture and the style it drives: the view grows about the fingers while they are
 * down (a pinch inward does not shrink it) and settles back to its size when they let go.
 */
export function usePinchZoom({width, height}: {width: number; height: number}) {
  const focalX = useSharedValue(0);
  const focalY = useSharedValue(0);
  const scale = useSharedValue(1);

  const handleZoom = useMemo(
    () =>
      Gesture.Pinch()
        .onStart(event => {
          focalX.value = event.focalX;
          focalY.value = event.focalY;
        })
        .onUpdate(event => {
          scale.value = event.scale > 1 ? event.scale : withTiming(1, {duration: ZOOM_RESET_MS});
        })
        .onEnd(() => {
          scale.value = withTiming(1, {duration: ZOOM_RESET_MS});
        }),
    [focalX, focalY, scale],
  );

  const animatedStyle = useAnimatedStyle(() => ({
    transform: pinchTransform(focalX.value, focalY.value, scale.value, width, height),
  }));

  return {handleZoom, animatedStyle};
}
