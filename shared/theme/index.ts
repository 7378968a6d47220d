export {appTheme, buildTheme} from './appTheme';
export {basePalette} from './basePalette';
export {brandOverride} from './brandOverride';
export type * from './types';
