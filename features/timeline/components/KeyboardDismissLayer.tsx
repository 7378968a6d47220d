import {Pressable, StyleSheet, useWindowDimensions} from 'react-native';
import {platform} from '@platform';

/** A transparent layer over the whole screen while the keyboard is up: a tap puts it away. */
export function KeyboardDismissLayer() {
  const {width, height} = useWindowDimensions();
  return (
    <Pressable
      testID="keyboard-dismiss-layer"
      accessible={false}
      style={[styles.layer, {width, height}]}
      onPress={() => platform.keyboard.dismiss()}
    />
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', top: 0, right: 0},
});
