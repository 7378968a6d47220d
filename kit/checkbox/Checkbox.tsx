/*
 * Draws a controlled checkbox whose look follows from four inputs: checked, disabled, pressed and
 * the theme. usePressed holds the pressed flag, while checked comes in as a prop and is not
 * changed here. On a render the component passes all four to checkboxColours, a pure function, and
 * paints the box and label with the result. A press reaches the owner through onPress, so the mark
 * stays as it was until a new checked arrives.
 */
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Icon} from '../icons/Icon';
import type {KitColors} from '../theme/tokens';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface CheckboxProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  /** Text beside the mark; not drawn when empty. */
  label?: string;
  checked?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  themeColor?: ThemeColor;
}

export interface CheckboxColours {
  background: string;
  border: string;
  label: string;
}

/**
 * The mark's colours. The background goes by pressing, then checked; border and label by
 * disabled, then pressing. Being disabled leaves the background alone.
 */
export function checkboxColours(
  colors: KitColors,
  {
    checked,
    disabled,
    pressed,
    themeColor,
  }: {checked: boolean; disabled: boolean; pressed: boolean; themeColor?: ThemeColor},
): CheckboxColours {
  const dark = themeColor === 'dark';
  let background: string;
  // Pressing hides the checked difference in the fill: both states give primaryLighter, and the
  // Done icon still tells them apart.
  if (pressed) background = colors.primaryLighter;
  else if (checked) background = dark ? colors.primaryMedium : colors.primary;
  else background = dark ? colors.primaryMedium : 'transparent';
  let border: string;
  let label: string;
  // A disabled, checked box in the light theme gets a neutralLowLight border and label but keeps
  // its colors.primary fill.
  if (disabled) {
    border = label = colors.neutralLowLight;
  } else if (pressed) {
    border = label = colors.neutralLowMedium;
  } else {
    border = dark ? colors.neutralLowLight : colors.primary;
    label = dark ? colors.neutralHigh : colors.neutralLow;
  }
  return {background, border, label};
}

export const CHECKBOX_SIZE = 22;

/** A square mark with an optional label; the owner sets `checked` from `onPress`. */
export function Checkbox({
  label,
  checked = false,
  onPress,
  disabled = false,
  themeColor = 'light',
  ...rest
}: CheckboxProps) {
  const {colors} = useKitTheme();
  // The caller's handlers sit in rest, and the props set after the spread replace them, so they
  // must be passed in here to be chained.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  const colour = checkboxColours(colors, {checked, disabled, pressed, themeColor});
  // Role and state come before the spread, so a caller can override them; disabled and the press
  // handlers come after it and win.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked, disabled}}
      {...rest}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{flexDirection: 'row', alignItems: 'center', gap: 5}}>
      <View
        style={{
          width: CHECKBOX_SIZE,
          height: CHECKBOX_SIZE,
          borderWidth: 2,
          borderRadius: 3,
          borderColor: colour.border,
          backgroundColor: colour.background,
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        {checked ? <Icon name="Done" width={18} height={18} fill="white" /> : null}
      </View>
      {label ? (
        <Typography variant="body2" style={{color: colour.label}}>
          {label}
        </Typography>
      ) : null}
    </Pressable>
  );
}
