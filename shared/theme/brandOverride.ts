import type {BrandOverride} from './types';

/**
 * This build's brand colours. Each group named here replaces the base group
 * whole. The gradient end "rgba(64,64,64,8)" has an alpha above 1, which CSS
 * clamps to 1: it draws as opaque grey.
 */
export const brandOverride: BrandOverride = {
  customizable: {
    main_color: 'rgba(28,24,24,1)',
    main_color_opacity: 'rgba(28,24,24,0.7)',
    main_color_gradient: ['rgba(28,24,24,1)', 'rgba(64,64,64,8)'],
    main_color_opacity_gradient: ['rgba(28,24,24,0.9)', 'rgba(64,64,64,8)'],
  },
};
