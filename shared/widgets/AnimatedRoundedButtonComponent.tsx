/*
 * Wraps a Pressable in an animated view that carries the shadow and the scale, so the whole button
 * grows, shadow included. Press-in and press-out drive one shared animated value between 1 and
 * PRESSED_SCALE. Other Pressable props pass through, but they are spread first, so the component's
 * own hitSlop and press-in and press-out handlers win.
 */
import {useRef} from 'react';
import type {ReactNode} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import type {PressableProps, StyleProp, ViewStyle} from 'react-native';
import {IS_IOS} from '@app/common/constants';

/**
 * The omitted props return in a narrower form: onPress gets no event, children cannot be a render
 * function, and style is split between the two layers.
 */
export interface AnimatedRoundedButtonComponentProps extends Omit<
  PressableProps,
  'onPress' | 'children' | 'style' | 'disabled'
> {
  width: number;
  height: number;
  onPress: () => void;
  children: ReactNode;
  disabled?: boolean;
  /**
   * Applied before the scale, so a transform given here is replaced.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Comes after the default borderRadius and can override it.
   */
  buttonStyle?: StyleProp<ViewStyle>;
}

/** How much the button grows while pressed. */
export const PRESSED_SCALE = 1.06;

/** A round raised button that grows a little while pressed. */
export function AnimatedRoundedButtonComponent({
  width,
  height,
  onPress,
  children,
  disabled = false,
  containerStyle,
  buttonStyle,
  ...rest
}: AnimatedRoundedButtonComponentProps) {
  // The ref keeps one value across renders; a new one would snap the button back to 1 in
  // mid-press.
  const scale = useRef(new Animated.Value(1)).current;
  // Timing starts from the current value, so an early release shrinks from wherever the growth had
  // got to.
  const animateTo = (toValue: number) =>
    Animated.timing(scale, {toValue, useNativeDriver: false}).start();
  return (
    <Animated.View
      style={[
        IS_IOS ? styles.shadowIos : styles.shadowAndroid,
        containerStyle,
        {transform: [{scale}]},
      ]}>
      <Pressable
        {...rest}
        disabled={disabled}
        hitSlop={10}
        onPressIn={() => animateTo(PRESSED_SCALE)}
        onPressOut={() => animateTo(1)}
        onPress={() => onPress()}
        style={[{borderRadius: height}, buttonStyle]}>
        <View style={[styles.content, {width, height}]}>{children}</View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  shadowIos: {
    shadowColor: '#888',
    shadowOffset: {width: 0, height: 1},
    shadowOpacity: 0.25,
    shadowRadius: 2.65,
  },
  shadowAndroid: {elevation: 4},
  content: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
});

export default AnimatedRoundedButtonComponent;
