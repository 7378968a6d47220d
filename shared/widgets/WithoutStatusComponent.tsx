/*
 * Draws an icon above a text and an optional smaller line, keeping no state of its own. Both texts
 * ignore the system font size, and an empty `sub` leaves the second line out instead of rendering
 * a blank one.
 */
import {StyleSheet, Text, View} from 'react-native';
import {Icon} from '@shared/icons/Icon';

export interface WithoutStatusComponentProps {
  text: string;
  /** A second, smaller text. */
  sub?: string;
  iconSize?: number;
  iconColor?: string;
  textColor?: string;
}

/** The placeholder where a status, list, image or stream is missing or failed to load. */
export function WithoutStatusComponent({
  text,
  sub = '',
  iconSize = 100,
  iconColor = '#CCCCCC',
  textColor = '#272c39',
}: WithoutStatusComponentProps) {
  return (
    <View style={styles.column}>
      <View style={styles.upper}>
        <Icon name="WithoutPanelStatus" width={iconSize} height={iconSize} fill={iconColor} />
      </View>
      <View style={styles.lower}>
        <Text allowFontScaling={false} style={[styles.text, {color: textColor}]}>
          {text}
        </Text>
        {sub !== '' ? (
          <Text allowFontScaling={false} style={[styles.text, styles.sub, {color: textColor}]}>
            {sub}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The flex shares need a parent with a height: of a 500 point column the icon's part takes 200 and
 * the text's 300. The icon sits at the bottom of its part and the text at the top of its own, so
 * they meet.
 */
const styles = StyleSheet.create({
  column: {flex: 1, width: '100%', alignItems: 'center', marginTop: 15},
  upper: {flex: 0.4, alignItems: 'center', justifyContent: 'flex-end'},
  lower: {flex: 0.6, width: '85%', alignItems: 'center'},
  text: {fontSize: 16, fontFamily: 'Saira-Regular', textAlign: 'center'},
  sub: {fontSize: 12},
});

export default WithoutStatusComponent;
