import {StyleSheet, View} from 'react-native';
import type {ViewProps} from 'react-native';

/** Fills its parent and centres its content in a column. */
export function VerticalView({style, ...rest}: ViewProps) {
  return <View {...rest} style={[styles.fill, styles.column, style]} />;
}

/** Fills its parent and centres its content in a row. */
export function HorizontalView({style, ...rest}: ViewProps) {
  return <View {...rest} style={[styles.fill, styles.row, style]} />;
}

const styles = StyleSheet.create({
  fill: {flex: 1, width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center'},
  column: {flexDirection: 'column'},
  row: {flexDirection: 'row'},
});
