import {basePalette} from './basePalette';
import {brandOverride} from './brandOverride';
import type {AppTheme, BrandOverride} from './types';
import {deepFreeze} from '@app/common/deepFreeze';

/**
 * Lays a brand over a palette: every group of the base, then every group of
 * the override, an override group replacing the base group of the same name
 * whole. Returns a new object; neither input is changed.
 */
export function buildTheme(base: AppTheme, override: BrandOverride): AppTheme {
  return {...base, ...override};
}

/**
 * The static theme: built once at load and never changed. The live copy
 * (`Customization.theme` in the store) starts as this object; every later
 * change makes a new object.
 */
export const appTheme: AppTheme = deepFreeze(buildTheme(basePalette, brandOverride));
