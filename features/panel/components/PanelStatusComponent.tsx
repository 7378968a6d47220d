/*
 * Turns a numeric arm state into its translated name, shown as bare text or inside a pill in the
 * state's colour. It keeps no state of its own: the text key and the colour are both derived from
 * the same number at each render, so they change together.
 */
import {StyleSheet, Text} from 'react-native';
import type {StyleProp, TextStyle} from 'react-native';
import {useTranslation} from 'react-i18next';
import {armStateKey} from '@app/common/constants';
import {getStatusColor} from '../services/panelStatus';

/** The arm state's text style; the Home header restyles it. */
export const PanelStatusText = StyleSheet.create({
  text: {color: 'white', fontSize: 14, fontFamily: 'Saira-Regular'},
}).text;

export interface PanelStatusComponentProps {
  /**
   * May be missing; null and undefined go unchanged to the key and colour lookups.
   */
  panelStatus: number | null | undefined;
  onlyReturnStatus?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/** The arm state as a coloured pill, or as bare text. */
export function PanelStatusComponent({
  panelStatus,
  onlyReturnStatus = false,
  textStyle,
}: PanelStatusComponentProps) {
  const {t} = useTranslation('panel');
  const text = (
    <Text maxFontSizeMultiplier={1.3} style={[PanelStatusText, textStyle]} testID="panelStatusText">
      {t(`panel:${armStateKey(panelStatus)}`)}
    </Text>
  );
  // Bare text carries no background, which suits a caller that draws its own. textStyle is applied
  // in both forms.
  if (onlyReturnStatus) return text;
  return (
    <Text
      style={[styles.pill, {backgroundColor: getStatusColor(panelStatus)}]}
      testID="panelStatusPill">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  pill: {
    borderRadius: 10,
    paddingVertical: 1,
    paddingHorizontal: 10,
    marginBottom: 8,
    overflow: 'hidden',
    alignSelf: 'center',
  },
});

export default PanelStatusComponent;
