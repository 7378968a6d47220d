import {Pressable, StyleSheet, Text} from 'react-native';
import {SCREEN_HEIGHT} from '@app/common/constants';

export interface ErrorComponentProps {
  message: string;
  onPress?: () => void;
}

/** A red bar pinned to the bottom of its parent, one tenth of the screen high. */
export function ErrorComponent({message, onPress = () => undefined}: ErrorComponentProps) {
  return (
    <Pressable testID="error-component" onPress={onPress} style={styles.bar}>
      <Text style={styles.text}>{message}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: SCREEN_HEIGHT / 10,
    backgroundColor: '#e53935',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {color: '#FFFFFF', fontSize: 12, textAlign: 'center'},
});

export default ErrorComponent;
