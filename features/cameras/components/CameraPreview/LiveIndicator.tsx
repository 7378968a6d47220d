/*
 * Draws a red dot and the translated live text as a small overlay near the bottom left of its
 * parent. It takes no pointer events, so touches reach the player or pressable beneath.
 */
import {StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';

/** The "live" badge over a live player. */
export function LiveIndicator() {
  const {t} = useTranslation();
  return (
    <View style={styles.badge} pointerEvents="none">
      <View style={styles.dot} />
      <Text style={styles.text}>{t('mosaic:live')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 5,
    left: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
  },
  dot: {width: 10, height: 10, borderRadius: 5, backgroundColor: '#f00'},
  text: {color: '#FFFFFF', fontSize: 12},
});
