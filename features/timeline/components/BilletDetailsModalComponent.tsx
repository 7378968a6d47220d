// The details sheet of one invoice; its main use is to copy the bar-code number.
import {useEffect, useRef, useState} from 'react';
import {Animated, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {formatDate} from '@app/common/dates';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal';
import type {AppTheme} from '@shared/theme/types';
import type {BilletItem} from '../queries';
import {billetAmount, billetDueDate} from './BilletRows';

/**
 * Presents one invoice in a modal sheet and ends with a button that copies its bar code and
 * briefly shows a check mark. The parent decides when the sheet is open and does the actual
 * copying through a callback; the only state held here is that of the check mark. Amounts and the
 * due date go through the helpers that the list rows use, so row and sheet write them the same
 * way. A press calls the copy callback first and then starts the mark, which runs its fade in and
 * out without further input.
 */
const FADE_MS = 400;

/**
 * Visibility stays with the parent: the sheet asks to be closed through onRequestClose and never
 * hides itself.
 */
export interface BilletDetailsModalComponentProps {
  t: (key: string) => string;
  visible: boolean;
  onRequestClose: () => void;
  theme: AppTheme;
  item: BilletItem;
  /**
   * Receives exactly the text shown in the bar-code box and does the copying; nothing it returns
   * is awaited.
   */
  handleBarcodeCopy: (text: string) => void;
}

/** The check mark after a copy: fades in, and once in, fades out again. */
function useCopiedMark() {
  // True from the press until the fade-in has finished, so it is already false while the mark
  // fades out.
  const [copied, setCopied] = useState(false);
  // The ref keeps one Animated.Value across renders, so each fade starts from the opacity reached
  // so far: a press when a fade-out is at 0.4 climbs from 0.4 to 1.
  const opacity = useRef(new Animated.Value(0)).current;
  // Each change of copied starts one fade. A press sets it to true and opacity runs 0 to 1 in 400
  // ms; the callback then sets it to false, and the effect runs again for the 400 ms back to 0. On
  // mount the fade goes from 0 to 0 and shows nothing.
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: copied ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    animation.start(({finished}) => {
      // A stopped animation also calls back, with finished false. Without that check, the stop on
      // unmount or on a new press would change the flag as well.
      if (finished && copied) setCopied(false);
    });
    return () => animation.stop();
  }, [copied, opacity]);
  return {copied, opacity, handleCopy: () => setCopied(value => !value)};
}

export function BilletDetailsModalComponent({
  t,
  visible,
  onRequestClose,
  theme,
  item,
  handleBarcodeCopy,
}: BilletDetailsModalComponentProps) {
  const {copied, opacity, handleCopy} = useCopiedMark();
  const dark = {color: theme.colors.gray_dark};
  // One fallback serves both the box and the copy handler, so the text shown and the text handed
  // over cannot differ.
  const barCode = item.barCode ?? '';
  return (
    <DefaultInfoModalComponent visible={visible} onRequestClose={onRequestClose}>
      <ScrollView contentContainerStyle={styles.content} testID="billet-details">
        <Text allowFontScaling={false} style={[styles.text, dark]}>
          {t('paydate')}: <Text style={styles.bold}>{billetDueDate(item.dueDate)}</Text>
        </Text>
        <View style={[styles.amountBox, {backgroundColor: theme.colors.gray_light}]}>
          <Text allowFontScaling={false} style={[styles.amount, dark]}>
            {billetAmount(t, item.value)}
          </Text>
        </View>
        <Text allowFontScaling={false} style={[styles.value, dark]}>
          {item.document ?? ''}
        </Text>
        <Text allowFontScaling={false} style={[styles.label, dark]}>
          {t('document')}
        </Text>
        <View style={styles.halves}>
          <View style={styles.half}>
            <Text allowFontScaling={false} style={[styles.value, dark]}>
              {item.referenceDate ? formatDate(item.referenceDate, 'L') : ''}
            </Text>
            <Text allowFontScaling={false} style={[styles.label, dark]}>
              {t('emission_date')}
            </Text>
          </View>
          <View style={styles.half}>
            <Text allowFontScaling={false} style={[styles.value, dark]}>
              {billetAmount(t, item.originalValue)}
            </Text>
            <Text allowFontScaling={false} style={[styles.label, dark]}>
              {t('original_value')}
            </Text>
          </View>
        </View>
        <Text allowFontScaling={false} style={[styles.instructions, dark]}>
          {t('use_the_number')} <Text style={styles.bold}>{t('barcode')}</Text>
        </Text>
        <Text allowFontScaling={false} style={[styles.instructions, dark]}>
          {t('todo_payment')}
        </Text>
        <View style={styles.barCodeBox}>
          <Text allowFontScaling={false} selectable style={[styles.barCode, dark]}>
            {barCode}
          </Text>
        </View>
        <Pressable
          testID="billet-copy"
          accessibilityRole="button"
          onPress={() => {
            // The mark follows the call directly and does not wait for a result.
            handleBarcodeCopy(barCode);
            handleCopy();
          }}
          style={styles.copy}>
          <Icon name="CopyBarCodeIcon" width={25} height={25} />
          <Text style={[styles.copyText, dark]}>{t('copy_barcode')}</Text>
          <Animated.View
            style={[styles.mark, {opacity}]}
            testID={copied ? 'billet-copied' : undefined}>
            <Icon name="CheckedIcon" width={20} height={20} fill={theme.colors.disarmed} />
          </Animated.View>
        </Pressable>
      </ScrollView>
    </DefaultInfoModalComponent>
  );
}

/**
 * Theme colours are mostly added inline, because the theme arrives as a prop. The mark keeps its
 * 20 by 20 space even at opacity 0, so the button's text does not shift when it appears.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 24, paddingBottom: 24},
  text: {fontFamily: 'Saira-Regular', fontSize: 16, textAlign: 'center'},
  bold: {fontFamily: 'Saira-Bold', fontWeight: 'bold'},
  amountBox: {marginVertical: 16, paddingVertical: 14, borderRadius: 8, alignItems: 'center'},
  amount: {fontFamily: 'Saira-Bold', fontWeight: 'bold', fontSize: 30},
  value: {fontFamily: 'Saira-SemiBold', fontSize: 16, textAlign: 'center', marginTop: 10},
  label: {fontFamily: 'Saira-Regular', fontSize: 13, textAlign: 'center'},
  halves: {flexDirection: 'row'},
  half: {width: '50%'},
  instructions: {fontFamily: 'Saira-Regular', fontSize: 14, textAlign: 'center', marginTop: 16},
  barCodeBox: {
    marginTop: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
  },
  barCode: {fontFamily: 'Saira-Regular', fontSize: 15, textAlign: 'center'},
  copy: {
    marginTop: 20,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 14,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: {width: 0, height: 2},
  },
  copyText: {flex: 1, marginLeft: 12, fontFamily: 'Saira-SemiBold', fontSize: 15},
  mark: {width: 20, height: 20},
});
