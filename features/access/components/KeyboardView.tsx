import type {ReactNode} from 'react';
import {KeyboardAvoidingView, Platform, StyleSheet} from 'react-native';
import type {KeyboardAvoidingViewProps} from 'react-native';

export interface KeyboardViewProps extends KeyboardAvoidingViewProps {
  children?: ReactNode;
}

/**
 * Keeps a page clear of the on-screen keyboard: padding on iOS, a shrinking height elsewhere,
 * 20 points of offset, unless the caller says otherwise. Fills its parent.
 */
export function KeyboardView({
  children,
  style,
  behavior = Platform.OS === 'ios' ? 'padding' : 'height',
  keyboardVerticalOffset = 20,
  ...rest
}: KeyboardViewProps) {
  return (
    <KeyboardAvoidingView
      {...rest}
      behavior={behavior}
      keyboardVerticalOffset={keyboardVerticalOffset}
      style={[styles.fill, style]}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});

export default KeyboardView;
