export {appIconSet, APP_ICON_NAMES, isAppIconName} from './appIconSet';
export type {AppIconName} from './appIconSet';
export {Icon} from './Icon';
export type {IconProps} from './Icon';
export {drawnSize, sizeNumber, viewBoxSize} from './iconSize';
export {SvgIconRenderer} from './SvgIconRenderer';
export type {SvgIconRendererProps} from './SvgIconRenderer';
export type * from './types';
