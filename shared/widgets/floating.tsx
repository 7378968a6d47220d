import type {ReactNode} from 'react';
import {StyleSheet, TouchableOpacity, View} from 'react-native';
import type {StyleProp, TouchableOpacityProps, ViewStyle} from 'react-native';
import {modalShadow} from '@shared/alerts/modalShadowStyles';

export interface FloatingViewComponentProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A white card with the platform shadow; `style` comes last and may replace the white. */
export function FloatingViewComponent({children, style}: FloatingViewComponentProps) {
  return <View style={[modalShadow(), styles.white, style]}>{children}</View>;
}

export interface FloatingButtonComponentProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'style' | 'children'
> {
  children?: ReactNode;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A card that is a button, raised above its siblings, without a fade when pressed. */
export function FloatingButtonComponent({
  children,
  onPress,
  style,
  ...rest
}: FloatingButtonComponentProps) {
  return (
    <TouchableOpacity activeOpacity={1} {...rest} onPress={onPress} style={styles.raised}>
      <FloatingViewComponent style={style}>{children}</FloatingViewComponent>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  white: {backgroundColor: 'white'},
  raised: {zIndex: 1},
});
