/*
 * Draws a controlled radio button as a ring with a dot, and a label beside it. radioColours turns
 * marked, disabled and pressed into three colours; marked belongs to the owner and pressed comes
 * from usePressed. A press reports through onPress and does not alter marked, so clearing the
 * other choices of a group is left to the owner.
 */
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {usePressed} from '../common/usePressed';
import type {KitColors} from '../theme/tokens';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface RadioButtonProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  /** Text beside the ring; its element is drawn even when empty. */
  label?: string;
  marked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
}

/** Ring and label go by disabled, then pressing; the dot only by marked and pressing. */
export function radioColours(
  colors: KitColors,
  {marked, disabled, pressed}: {marked: boolean; disabled: boolean; pressed: boolean},
): {ring: string; label: string; dot: string} {
  let ring: string;
  let label: string;
  if (disabled) {
    ring = label = colors.neutralLowLight;
  } else if (pressed) {
    ring = label = colors.neutralLowMedium;
  } else {
    ring = colors.primary;
    label = colors.neutralLow;
  }
  // An unmarked dot is still drawn, in neutralLowLight, and ignores pressing. disabled is not
  // consulted: a marked, disabled button has a neutralLowLight ring around a colors.primary dot.
  let dot = colors.neutralLowLight;
  if (marked) dot = pressed ? colors.primaryLighter : colors.primary;
  return {ring, label, dot};
}

/** A round mark with a label; the owner sets `marked` from `onPress`. */
export function RadioButton({
  label,
  marked = false,
  onPress,
  disabled = false,
  ...rest
}: RadioButtonProps) {
  const {colors} = useKitTheme();
  // The returned handlers replace those that rest spreads onto the Pressable, so the caller's own
  // run only because they are chained here.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  const colour = radioColours(colors, {marked, disabled, pressed});
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{flexDirection: 'row', alignItems: 'center', gap: 5}}>
      <View
        style={{
          width: 22,
          height: 22,
          borderRadius: 11,
          borderWidth: 1,
          borderColor: colour.ring,
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        <View style={{width: 10, height: 10, borderRadius: 5, backgroundColor: colour.dot}} />
      </View>
      <Typography variant="body2" style={{color: colour.label}}>
        {label ?? ''}
      </Typography>
    </Pressable>
  );
}
