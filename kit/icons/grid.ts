export const DEFAULT_ICON_SIZE = 24;
/** The grid every drawing of the kit's registry is made on. */
export const ICON_GRID = `0 0 ${DEFAULT_ICON_SIZE} ${DEFAULT_ICON_SIZE}`;
