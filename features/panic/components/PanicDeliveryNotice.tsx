import {useEffect, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {DATE_FORMAT, formatLocalDate} from '@app/common/dates';
import {PanicRetry} from '../services/panicRetry';
import type {PanicDelivery} from '../services/panicRetry';
import {usePanicDelivery} from '../services/usePanicDelivery';

/** How long the note of a received request stays, unless the person closes it. */
export const RECEIVED_SHOWN_MS = 10 * 60 * 1000;

/** Whether the note of a received request is still shown at `now`. */
export function receivedStillShown(delivery: PanicDelivery, now: number): boolean {
  if (delivery.state !== 'received') return false;
  const at = Date.parse(delivery.panic.receivedAt);
  return Number.isFinite(at) && now - at < RECEIVED_SHOWN_MS;
}

type OnTheirWay = 'sending' | 'retrying' | 'unsaved';

/** The text of the band of requests on their way: one, or how many. */
function bandText(state: OnTheirWay, count: number): string {
  if (state === 'unsaved') return count === 1 ? 'not_saved_sending' : 'not_saved_sending_several';
  if (state === 'retrying') return count === 1 ? 'not_yet_delivered' : 'not_yet_delivered_several';
  return count === 1 ? 'sending_help_request' : 'sending_help_requests';
}

const BAND_IDS: Record<OnTheirWay, string> = {
  sending: 'panic-sending',
  retrying: 'panic-not-delivered',
  unsaved: 'panic-not-saved',
};

/** Re-renders when the note of a received request runs out. */
function useReceivedShown(delivery: PanicDelivery): boolean {
  const [, setExpired] = useState(0);
  const shown = receivedStillShown(delivery, Date.now());
  useEffect(() => {
    if (!shown || delivery.state !== 'received') return undefined;
    const left = Date.parse(delivery.panic.receivedAt) + RECEIVED_SHOWN_MS - Date.now();
    const timer = setTimeout(() => setExpired(count => count + 1), Math.max(0, left) + 50);
    return () => clearTimeout(timer);
  }, [delivery, shown]);
  return shown;
}

/**
 * The band of the Help Me requests, from the press on: being sent, not yet delivered and being
 * retried (with their number), not saved on this device and being sent (the storage refused
 * them: closing the app now loses them), or taken by the monitoring center (for a while, or
 * until the person closes it). Home and the panic-only home show it; it follows the stored
 * queue, so a restart shows it again, and so does every other tab of the app.
 */
export function PanicDeliveryNotice() {
  const {t} = useTranslation('panic');
  const {t: tApp} = useTranslation('app');
  const delivery = usePanicDelivery();
  const receivedShown = useReceivedShown(delivery);
  if (
    delivery.state === 'sending' ||
    delivery.state === 'retrying' ||
    delivery.state === 'unsaved'
  ) {
    return (
      <View
        style={[styles.band, delivery.state === 'sending' ? styles.sending : styles.retrying]}
        testID={BAND_IDS[delivery.state]}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite">
        <Text style={styles.text} maxFontSizeMultiplier={1.5}>
          {t(bandText(delivery.state, delivery.count), {count: delivery.count})}
        </Text>
      </View>
    );
  }
  if (delivery.state !== 'received' || !receivedShown) return null;
  return (
    <View
      style={[styles.band, styles.received, styles.row]}
      testID="panic-received"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite">
      <Text style={[styles.text, styles.grow]} maxFontSizeMultiplier={1.5}>
        {t('received_by_center', {
          time: formatLocalDate(delivery.panic.receivedAt, DATE_FORMAT.TIME),
        })}
      </Text>
      <Pressable
        onPress={() => PanicRetry.dismissReceived()}
        accessibilityRole="button"
        accessibilityLabel={tApp('close')}
        testID="panic-received-close"
        hitSlop={12}
        style={styles.close}>
        <Text style={styles.text} maxFontSizeMultiplier={1.5}>
          ×
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    paddingVertical: 8,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  sending: {backgroundColor: '#8a5300'},
  retrying: {backgroundColor: '#b3261e'},
  received: {backgroundColor: '#1e6b34'},
  row: {flexDirection: 'row', gap: 12},
  grow: {flex: 1},
  close: {paddingHorizontal: 4},
  text: {color: '#ffffff', fontSize: 14, fontWeight: '600', textAlign: 'center'},
});

export default PanicDeliveryNotice;
