import type {ReactNode} from 'react';
import {GestureDetector} from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';
import {usePinchZoom} from '@app/common/hooks/usePinchZoom';

/** The picture inside a pinch gesture: it grows about the fingers and settles back. */
export function PinchZoom({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  const {handleZoom, animatedStyle} = usePinchZoom({width, height});
  return (
    <GestureDetector gesture={handleZoom}>
      <Animated.View testID="camera-pinch-zoom" style={[{width, height}, animatedStyle]}>
        {children}
      </Animated.View>
    </GestureDetector>
  );
}
