import type {ReactNode} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet} from 'react-native';
import type {KeyboardAvoidingViewProps, StyleProp, ViewStyle} from 'react-native';

export interface KeyboardViewProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
}

const styles = StyleSheet.create({fill: {flex: 1}});

/**
 * The keyboard settings of `KeyboardView` on a platform: padding on iOS, a shrinking height
 * elsewhere, 20 points of offset, unless the caller says otherwise; the caller's style over
 * the full size.
 */
export function keyboardViewSettings(
  os: string,
  {
    behavior,
    keyboardVerticalOffset,
    style,
  }: Pick<KeyboardViewProps, 'behavior' | 'keyboardVerticalOffset' | 'style'>,
): {
  behavior: NonNullable<KeyboardViewProps['behavior']>;
  keyboardVerticalOffset: number;
  style: StyleProp<ViewStyle>;
} {
  return {
    behavior: behavior ?? (os === 'ios' ? 'padding' : 'height'),
    keyboardVerticalOffset: keyboardVerticalOffset ?? 20,
    style: [styles.fill, style],
  };
}

/** Keeps a page clear of the on-screen keyboard; fills its parent. */
export function KeyboardView({
  children,
  style,
  behavior,
  keyboardVerticalOffset,
  ...rest
}: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      {...rest}
      {...keyboardViewSettings(Platform.OS, {behavior, keyboardVerticalOffset, style})}>
      {children}
    </KeyboardAvoidingView>
  );
}

export default KeyboardView;
