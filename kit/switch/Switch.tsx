/*
 * Draws the platform switch in a row with optional label text, and picks the thumb colour from
 * `disabled` and `value`. It holds no state: the caller owns `value`, and props it does not name
 * go straight to the platform switch.
 */
import {Switch as PlatformSwitch} from 'react-native';
import type {SwitchProps as PlatformSwitchProps} from 'react-native';
import {Box} from '../box/Box';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface SwitchProps extends PlatformSwitchProps {
  label?: string;
}

/** An on/off switch with an optional label after it; its colours are the theme's, always. */
export function Switch({value, disabled = false, label, ...rest}: SwitchProps) {
  const {colors} = useKitTheme();
  let thumb: string;
  // Disabled is tested first, so a switch that is both on and disabled gets the grey thumb instead
  // of the primary one.
  if (disabled) {
    thumb = colors.neutralLowLight;
  } else if (value) {
    thumb = colors.primary;
  } else {
    thumb = colors.neutralLowLighter;
  }
  const track = colors.neutralLowLight;
  // The caller's props are spread first, so the colours set after them win over a `thumbColor` or
  // `trackColor` passed in.
  return (
    <Box direction="row" spacing="s8" alignItems="center">
      <PlatformSwitch
        {...rest}
        value={value}
        disabled={disabled}
        thumbColor={thumb}
        trackColor={{false: track, true: track}}
        ios_backgroundColor={track}
      />
      {label ? <Typography variant="body2">{label}</Typography> : null}
    </Box>
  );
}
