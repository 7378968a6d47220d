/*
 * Draws the battery state of the paired button purely from its props, without state of its own.
 * The rules decide first whether anything is shown, then supply icon, colour, alert and spoken
 * label. Only the percentage is decided here.
 */
import {StyleSheet, Text, View} from 'react-native';
import {IS_ANDROID, SCREEN_HEIGHT} from '@app/common/constants';
import {Icon, isAppIconName} from '@shared/icons';
import {
  getBatteryLevelAccessibilityLabel,
  getBatteryLevelAlert,
  getBatteryLevelColor,
  getBatteryLevelIcon,
  isBatteryVisible,
} from './batteryRules';
import type {BatteryInput} from './batteryRules';

export type BatteryButtonProps = BatteryInput;

/** The battery state of the paired button: alert text, icon and, for a level, the percentage. */
export function BatteryButton(props: BatteryButtonProps) {
  // Keeps the outer view and its test id but leaves it empty, so no label or icon is given for an
  // unknown battery.
  if (!isBatteryVisible(props)) return <View testID="battery-button" />;
  const icon = getBatteryLevelIcon(props);
  const colour = getBatteryLevelColor(props);
  const alert = getBatteryLevelAlert(props);
  // A level passed directly wins over the button's own; `??` lets a level of 0 through.
  const level = props.batteryLevel ?? props.button?.batteryLevel;
  // Level 0 passes these tests and shows as "0%"; a beacon gets no percentage.
  const showLevel =
    IS_ANDROID && !props.isBeaconButton && level !== undefined && level !== null && level !== '';
  const size = SCREEN_HEIGHT * 0.04;
  return (
    <View
      testID="battery-button"
      accessible
      accessibilityLabel={getBatteryLevelAccessibilityLabel(props)}
      style={styles.block}>
      <Text style={[styles.alert, {color: props.theme.panic.LowBattery}]} testID="battery-alert">
        {alert}
      </Text>
      <View testID={`battery-icon-${icon}`}>
        <Icon
          name={isAppIconName(icon) ? icon : 'EmptyBattery'}
          width={size}
          height={size}
          fill={colour}
        />
      </View>
      {showLevel ? <Text testID="battery-level">{`${String(level)}%`}</Text> : null}
    </View>
  );
}

export default BatteryButton;

const styles = StyleSheet.create({
  block: {alignItems: 'center', gap: 4},
  alert: {fontSize: 10, textAlign: 'center'},
});
