/*
 * Draws one message as centred white text on a full-width blue strip that has padding but no fixed
 * height, so a message that wraps makes the strip taller instead of being cut.
 */
import {StyleSheet, Text, View} from 'react-native';

export interface HighlightenedTopTextProps {
  text: string;
}

/** A blue banner with one message at the top of a screen. */
export function HighlightenedTopText({text}: HighlightenedTopTextProps) {
  return (
    <View style={styles.strip}>
      <Text maxFontSizeMultiplier={1.2} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {width: '100%', backgroundColor: '#0039d2', paddingVertical: 10, paddingHorizontal: 15},
  text: {color: 'white', fontSize: 14, fontFamily: 'Roboto-Light', textAlign: 'center'},
});

export default HighlightenedTopText;
