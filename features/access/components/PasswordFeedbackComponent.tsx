/*
 * Draws a checklist that follows the password as it is typed. It keeps no state: each render runs
 * `checkPasswordStrength` again and turns every entry of `fragilities` into a row, whose `done`
 * flag picks both the icon and the colour.
 */
import {StyleSheet, Text, View} from 'react-native';
import {Icon, useKitTheme} from '@kit';
import {testID} from '@app/common/utils';
import {checkPasswordStrength} from '../services/passwordStrength';

export interface PasswordFeedbackComponentProps {
  password: string;
  /** "dark" for a dark background (default), "light" for a light one. */
  themeColor?: 'dark' | 'light';
  /**
   * Sizes the label only; the icon stays 16 by 16.
   */
  fontSize?: number;
}

/** The five password rules, each ticked off while the password meets it. */
export function PasswordFeedbackComponent({
  password,
  themeColor = 'dark',
  fontSize = 10,
}: PasswordFeedbackComponentProps) {
  const {colors} = useKitTheme();
  const {fragilities} = checkPasswordStrength(password);
  // A met rule on a dark background gets `neutralHigh`, for example, and an unmet one on a light
  // background `neutralLowMedium`.
  const colorOf = (done: boolean) =>
    themeColor === 'dark'
      ? done
        ? colors.neutralHigh
        : colors.neutralLowLight
      : done
        ? colors.neutralLow
        : colors.neutralLowMedium;
  return (
    <View style={styles.list}>
      {fragilities.map(fragility => {
        const color = colorOf(fragility.done);
        // `key` identifies the row for React and forms its test ID, so it must differ between
        // rules.
        return (
          <View key={fragility.key} style={styles.row}>
            <Icon name={fragility.done ? 'Ok' : 'Circle'} width={16} height={16} fill={color} />
            <Text
              {...testID(`fragility-${fragility.key}`, fragility.T)}
              style={[styles.label, {color, fontSize}]}>
              {fragility.T}
            </Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: {marginTop: 8},
  row: {flexDirection: 'row', alignItems: 'center', marginVertical: 3},
  label: {marginLeft: 8},
});

export default PasswordFeedbackComponent;
