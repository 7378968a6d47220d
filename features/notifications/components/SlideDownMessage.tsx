/*
 * Shows a coloured strip at full height, then animates its height to zero after a fixed delay. One
 * animated value drives it, and nothing is reported to the parent, so the folded strip stays
 * mounted with no height.
 */
import {useEffect, useRef} from 'react';
import {Animated, StyleSheet, Text, View} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';

/** How long the message shows before it folds away, in ms. */
export const SLIDE_DOWN_SHOWN_MS = 10_000;

export interface SlideDownMessageProps {
  background?: string;
  text?: string;
  icon?: AppIconName;
  height?: number;
}

/** A strip with a text and an icon that folds away 10 seconds after it is mounted. */
export function SlideDownMessage({
  background = 'red',
  text = 'Message',
  icon = 'Alert',
  height = 50,
}: SlideDownMessageProps) {
  // Kept in a ref so that re-renders go on using the same value; 1 is open and 0 is folded.
  const open = useRef(new Animated.Value(1)).current;

  useEffect(() => {
    const timer = setTimeout(() => {
      // Height is a layout property, which the native driver cannot animate.
      Animated.timing(open, {toValue: 0, useNativeDriver: false}).start();
    }, SLIDE_DOWN_SHOWN_MS);
    // Unmounting before the delay ends cancels the pending fold.
    return () => clearTimeout(timer);
  }, [open]);

  // With a height of 50, a value of 0.5 gives 25. The inner row keeps the full height, so its
  // content is clipped rather than squeezed.
  const shownHeight = open.interpolate({inputRange: [0, 1], outputRange: [0, height]});
  return (
    <Animated.View
      testID="slide-down-message"
      style={[styles.strip, {backgroundColor: background, height: shownHeight}]}>
      <View style={[styles.row, {height}]}>
        <Text allowFontScaling={false} style={styles.text}>
          {text}
        </Text>
        <Icon name={icon} fill="#FFF" width={25} height={20} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {width: '100%', overflow: 'hidden'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  text: {color: '#FFF', width: '90%', fontSize: 12},
});
