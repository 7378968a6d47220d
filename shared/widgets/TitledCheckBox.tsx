import {Pressable, StyleSheet, Switch, Text} from 'react-native';
import type {StyleProp, SwitchProps, TextStyle} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';

export interface TitledCheckBoxProps extends Omit<
  SwitchProps,
  'value' | 'onValueChange' | 'disabled' | 'trackColor'
> {
  value: boolean;
  text?: string;
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  disableBorderTop?: boolean;
  disableBorderBottom?: boolean;
  textStyle?: StyleProp<TextStyle>;
  /** Track colour while on; the platform's when not given. */
  trackColor?: string;
}

const {colors, switch_component} = appTheme;

/**
 * A row with a title and a switch. A tap on the row or a toggle of the switch reports the
 * opposite of `value`, unless disabled.
 */
export function TitledCheckBox({
  value,
  text = 'TitledCheckBox',
  onValueChange = () => undefined,
  disabled = false,
  disableBorderTop = false,
  disableBorderBottom = false,
  textStyle,
  trackColor,
  ...switchProps
}: TitledCheckBoxProps) {
  const toggle = () => {
    if (!disabled) onValueChange(!value);
  };
  return (
    <Pressable
      disabled={disabled}
      onPress={toggle}
      style={[styles.row, !disableBorderTop && styles.top, !disableBorderBottom && styles.bottom]}>
      <Text style={[styles.text, textStyle]}>{text}</Text>
      <Switch
        {...switchProps}
        value={value}
        disabled={disabled}
        onValueChange={toggle}
        trackColor={{true: trackColor, false: switch_component.track_color_false}}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {width: '100%', flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  top: {borderTopWidth: 1, borderTopColor: colors.gray_light},
  bottom: {borderBottomWidth: 1, borderBottomColor: colors.gray_light},
  text: {flex: 1, fontSize: 16},
});

export default TitledCheckBox;
