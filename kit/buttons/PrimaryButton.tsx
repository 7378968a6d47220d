import {useKitTheme} from '../theme/ThemeContext';
import {primaryColors, secondaryColors} from './buttonColors';
import {GenericButton} from './GenericButton';
import type {ButtonProps} from './types';

/** The filled button: the generic body with the primary colour set. */
export function PrimaryButton({themeColor, bgColor, textColor, ...rest}: ButtonProps) {
  const {colors} = useKitTheme();
  return <GenericButton {...rest} colors={primaryColors(colors, themeColor, bgColor, textColor)} />;
}

/** The outlined button: the generic body with the secondary colour set. */
export function SecondaryButton({themeColor, bgColor, textColor, ...rest}: ButtonProps) {
  const {colors} = useKitTheme();
  return (
    <GenericButton {...rest} colors={secondaryColors(colors, themeColor, bgColor, textColor)} />
  );
}
