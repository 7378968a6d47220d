/*
 * Draws one option of a choice as a full-width row and reports taps with the row's id. It holds no
 * state: the parent keeps the choice and passes value, so the dot moves only when the parent draws
 * again.
 */
import {StyleSheet, Text, TouchableHighlight, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';

export interface RadioProps {
  id: number;
  text: string | null;
  value: boolean;
  /**
   * Called on each tap, also on a row already chosen; unchoosing the other rows is the parent's
   * work.
   */
  onPress(id: number): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A row with a ring that holds a dot while it is chosen. */
export function Radio({id, text, value, onPress, style, testID}: RadioProps) {
  return (
    <TouchableHighlight
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{checked: value}}
      activeOpacity={0.8}
      underlayColor={appTheme.colors.gray_light}
      onPress={() => onPress(id)}
      style={[styles.row, style]}>
      <View style={styles.inner}>
        <View style={styles.ring}>{value ? <View style={styles.dot} /> : null}</View>
        <Text style={styles.text}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}

/**
 * Radii are half the sides, which makes circles: 10 for the ring of 20, 5 for the dot of 10.
 */
const styles = StyleSheet.create({
  row: {width: '100%'},
  inner: {flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14},
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: appTheme.colors.dark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: appTheme.colors.dark},
  text: {fontSize: 15, color: appTheme.colors.dark},
});
