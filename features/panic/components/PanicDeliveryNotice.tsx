import {useTranslation} from 'react-i18next';
import {StyleSheet, Text, View} from 'react-native';
import {usePanicWaiting} from '../usePanicWaiting';

/**
 * A persistent band while a Help Me request waits to be delivered; gone once the server has
 * taken every request. Home and the panic-only home show it.
 */
export function PanicDeliveryNotice() {
  const {t} = useTranslation('panic');
  const waiting = usePanicWaiting();
  if (!waiting) return null;
  return (
    <View
      style={styles.band}
      testID="panic-not-delivered"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite">
      <Text style={styles.text} maxFontSizeMultiplier={1.5}>
        {t('not_yet_delivered')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: '#b3261e',
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  text: {color: '#ffffff', fontSize: 14, fontWeight: '600', textAlign: 'center'},
});

export default PanicDeliveryNotice;
