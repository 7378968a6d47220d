import {View} from 'react-native';
import type {ViewProps} from 'react-native';

export interface ElevationProps extends ViewProps {
  /** Colour of the shadow at the child's edge, fading outwards. */
  startColor?: string;
  /** How far the shadow reaches, px. */
  distance?: number;
  /** Horizontal and vertical shift of the shadow, px. */
  offset?: readonly [x: number, y: number];
}

/** The kit's drop-shadow wrapper: its children inside a view casting the given shadow. */
export function Elevation({
  startColor = 'rgba(0, 0, 0, 0.2)',
  distance = 1,
  offset = [0, 0],
  style,
  children,
  ...rest
}: ElevationProps) {
  const [x, y] = offset;
  return (
    <View {...rest} style={[{boxShadow: `${x}px ${y}px ${distance}px ${startColor}`}, style]}>
      {children}
    </View>
  );
}
