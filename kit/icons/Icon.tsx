import type {SvgProps} from 'react-native-svg';
import {useKitTheme} from '../theme/ThemeContext';
import {iconRegistry} from './glyphs';
import type {KitIconName} from './glyphs';
import {DEFAULT_ICON_SIZE, ICON_GRID} from './grid';
import {IconRenderer} from './IconRenderer';
import type {IconEntry} from './vector';

export interface IconProps extends Omit<SvgProps, 'fill' | 'width' | 'height' | 'viewBox'> {
  name: KitIconName;
  width?: number;
  height?: number;
  /** Colour of the drawing; the theme's `neutralLowDark` when absent. */
  fill?: string;
}

let kitIconSet: Readonly<Record<KitIconName, IconEntry>> | null = null;

/** The registry as the icon renderer draws it: every drawing on the kit's grid. */
function kitIcons(): Readonly<Record<KitIconName, IconEntry>> {
  if (kitIconSet === null) {
    const entries = {} as Record<KitIconName, IconEntry>;
    for (const name of Object.keys(iconRegistry) as KitIconName[]) {
      entries[name] = {svg: iconRegistry[name], viewBox: ICON_GRID};
    }
    kitIconSet = entries;
  }
  return kitIconSet;
}

/** A pictogram of the kit icon registry, drawn 24 by 24 unless given a size. */
export function Icon({
  fill,
  width = DEFAULT_ICON_SIZE,
  height = DEFAULT_ICON_SIZE,
  ...rest
}: IconProps) {
  const {colors} = useKitTheme();
  return (
    <IconRenderer
      set={kitIcons()}
      fill={fill ?? colors.neutralLowDark}
      width={width}
      height={height}
      {...rest}
    />
  );
}
