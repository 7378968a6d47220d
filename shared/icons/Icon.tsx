import type {ReactElement} from 'react';
import {appIconSet} from './appIconSet';
import type {AppIconName} from './appIconSet';
import {SvgIconRenderer} from './SvgIconRenderer';
import type {SvgIconRendererProps} from './SvgIconRenderer';

export type IconProps = Omit<SvgIconRendererProps<AppIconName>, 'set'>;

/**
 * A pictogram of the application's own set. Every property goes to the renderer unchanged;
 * there is no default colour, so shapes without one of their own are drawn in `fill` only.
 */
export function Icon(props: IconProps): ReactElement | null {
  return <SvgIconRenderer set={appIconSet} {...props} />;
}

export default Icon;
