import {useId} from 'react';
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export interface GradientViewProps {
  /** The colours from top to bottom (left to right when horizontal), evenly spaced. */
  colors: readonly string[];
  /** Where each colour stands, 0 to 1; evenly spaced when absent. */
  locations?: readonly number[];
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view over a top-to-bottom linear gradient of the given colours. */
export function GradientView({
  colors,
  locations,
  horizontal = false,
  style,
  children,
  testID,
}: GradientViewProps) {
  const id = `gradient${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const last = Math.max(1, colors.length - 1);
  return (
    <View testID={testID} style={style}>
      <Svg
        pointerEvents="none"
        style={StyleSheet.absoluteFill}
        width="100%"
        height="100%"
        preserveAspectRatio="none">
        <Defs>
          <LinearGradient
            id={id}
            x1="0"
            y1="0"
            x2={horizontal ? '1' : '0'}
            y2={horizontal ? '0' : '1'}>
            {colors.map((colour, index) => (
              <Stop key={index} offset={locations?.[index] ?? index / last} stopColor={colour} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

export default GradientView;
