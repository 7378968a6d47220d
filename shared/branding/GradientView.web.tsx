// The browser build paints the gradient with the page's own CSS, like the icons.
import type {ReactNode} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

export interface GradientViewProps {
  /** The colours from top to bottom, evenly spaced. */
  colors: readonly string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A view over a top-to-bottom linear gradient of the given colours. */
export function GradientView({colors, style, children, testID}: GradientViewProps) {
  const stops = colors.length === 1 ? [colors[0], colors[0]] : colors;
  return (
    <View testID={testID} style={style}>
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          background: `linear-gradient(to bottom, ${stops.join(', ')})`,
        }}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({content: {flex: 1}});

export default GradientView;
