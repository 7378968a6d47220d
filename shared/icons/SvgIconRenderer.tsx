// The application's icons are drawn by the kit's icon renderer, the one for both icon sets.
export {IconRenderer as SvgIconRenderer} from '@kit/icons/IconRenderer';
export type {IconRendererProps as SvgIconRendererProps} from '@kit/icons/IconRenderer';
