/*
 * Lays out a title, a subtitle and a native switch as one controlled row. The caller holds `value`
 * and has to update it in onValueChange, or the switch goes back to its former position. Colours
 * come from the theme, and further switch props pass through to the native Switch.
 */
import {StyleSheet, Switch, Text, View} from 'react-native';
import type {StyleProp, SwitchProps, TextStyle} from 'react-native';
import {appTheme} from '@shared/theme';

/**
 * React Native declares both omitted props as optional; declaring them again makes them required
 * and rules out a null callback.
 */
export interface SwitchComponentProps extends Omit<SwitchProps, 'value' | 'onValueChange'> {
  title: string;
  value: boolean;
  onValueChange(value: boolean): void;
  subtitle?: string;
  disabled?: boolean;
  subtitleColor?: string;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
}

const {switch_component: colors} = appTheme;

/** A row with a title, an optional subtitle and a switch. */
export function SwitchComponent({
  title,
  value,
  onValueChange,
  subtitle = '',
  disabled = false,
  subtitleColor = colors.text_color,
  titleStyle,
  subtitleStyle,
  ...rest
}: SwitchComponentProps) {
  // `rest` is spread before the named props, so the row's own value, handler, disabled state and
  // colours win over it. A testID or `style` from the caller lands on the Switch itself, not on
  // the row.
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text
          style={[styles.title, disabled && styles.disabled, titleStyle]}
          maxFontSizeMultiplier={2.25}>
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text
            style={[styles.subtitle, {color: subtitleColor}, subtitleStyle]}
            maxFontSizeMultiplier={2.25}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <Switch
        {...rest}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        thumbColor={value ? colors.thumb_color : '#FFFFFF'}
        trackColor={{false: colors.track_color_false, true: colors.track_color_false}}
        ios_backgroundColor={colors.track_color_false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 12},
  texts: {flex: 1, paddingRight: 12},
  title: {fontSize: 16, color: colors.text_color},
  disabled: {opacity: 0.5},
  subtitle: {fontSize: 12, marginTop: 2},
});

export default SwitchComponent;
