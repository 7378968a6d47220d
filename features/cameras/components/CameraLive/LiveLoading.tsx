import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';

/** A loading animation centred over its parent; a given style replaces the covering. */
export function LiveLoading({style}: {style?: StyleProp<ViewStyle>}) {
  return (
    <View testID="live-loading" style={style ?? styles.cover}>
      <ActivityIndicator size="large" color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
