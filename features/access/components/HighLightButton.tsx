/*
 * Draws a `Pressable` that passes the caller's other props through and reads the pressed state
 * twice, once for the box and once for the label, so that both change colour together. The props
 * are spread after the role, which a caller can therefore replace.
 */
import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text} from 'react-native';
import type {PressableProps, StyleProp, ViewStyle} from 'react-native';

/**
 * `Pressable` also takes functions for these two props; here they are plain values, because the
 * component supplies its own functions of the pressed state.
 */
export interface HighLightButtonProps extends Omit<PressableProps, 'children' | 'style'> {
  children: ReactNode;
  /** Only the look: dimmed when false; the button stays pressable. */
  isValid?: boolean;
  /**
   * Applied last, so it wins over the opacity and the pressed background.
   */
  style?: StyleProp<ViewStyle>;
}

/** The outlined, round-ended button of the entry screens; white with black text while held. */
export function HighLightButton({children, isValid = true, style, ...rest}: HighLightButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({pressed}) => [
        styles.button,
        {opacity: isValid ? 1 : 0.75},
        pressed && styles.pressed,
        style,
      ]}>
      {({pressed}) => (
        <Text style={[styles.text, pressed && styles.pressedText]} maxFontSizeMultiplier={1.5}>
          {children}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  pressed: {backgroundColor: '#FFFFFF'},
  text: {color: '#FFFFFF', fontSize: 16, fontFamily: 'Saira-Medium', textTransform: 'uppercase'},
  pressedText: {color: '#000000'},
});

export default HighLightButton;
