import type {SvgProps} from 'react-native-svg';
import {useKitTheme} from '../theme/ThemeContext';
import {iconRegistry} from './glyphs';
import type {KitIconName} from './glyphs';
import {IconRenderer} from './IconRenderer';

export interface IconProps extends Omit<SvgProps, 'fill'> {
  name: KitIconName;
  width?: number;
  height?: number;
  /** Colour of the drawing; the theme's `neutralLowDark` when absent. */
  fill?: string;
}

/** A pictogram of the kit icon registry. */
export function Icon({fill, ...rest}: IconProps) {
  const {colors} = useKitTheme();
  return <IconRenderer registry={iconRegistry} fill={fill ?? colors.neutralLowDark} {...rest} />;
}
