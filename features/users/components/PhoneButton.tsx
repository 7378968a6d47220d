/*
 * Renders a pressable button with fixed colours and size that leaves the action to its caller. It
 * fades slightly while held down, and its text ignores the system's font scaling so that it fits
 * the fixed height of 34.
 */
import {Pressable, StyleSheet, Text} from 'react-native';
import type {TestIdProps} from '@app/common/utils';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';

export interface PhoneButtonProps {
  /**
   * An object of props, not a string: it is spread onto the Pressable.
   */
  testID: TestIdProps;
  text: string;
  onPress(): void;
  /**
   * Without an icon the text stands alone in the centre.
   */
  icon?: AppIconName;
}

/** A green button that reaches the company: an optional white icon and a white text. */
export function PhoneButton({testID, text, onPress, icon}: PhoneButtonProps) {
  return (
    <Pressable
      {...testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({pressed}) => [styles.button, pressed && styles.pressed]}>
      {icon ? <Icon name={icon} width={18} height={18} fill="white" /> : null}
      <Text allowFontScaling={false} style={styles.text}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: '#559f6f',
    width: '70%',
    maxWidth: 200,
    height: 34,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  pressed: {opacity: 0.8},
  text: {color: 'white', fontWeight: '500', fontSize: 14},
});
