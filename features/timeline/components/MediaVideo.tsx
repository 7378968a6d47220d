import {Pressable, StyleSheet, Text} from 'react-native';
import {platform} from '@platform';

export interface MediaVideoProps {
  url: string;
  width: number;
  height: number;
}

/** A recorded video: hosts without an embedded player hand it to the system's player. */
export function MediaVideo({url, width, height}: MediaVideoProps) {
  return (
    <Pressable
      testID="media-video"
      onPress={() => void platform.linking.openURL(url).catch(() => undefined)}
      style={[styles.frame, {width, height}]}>
      <Text style={styles.play}>▶</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: {backgroundColor: '#000', alignItems: 'center', justifyContent: 'center'},
  play: {color: '#FFF', fontSize: 40},
});
