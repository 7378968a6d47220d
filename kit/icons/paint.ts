import type {GlyphPart} from './glyphs';

export const DEFAULT_ICON_SIZE = 24;
/** The grid every drawing is made on. */
export const ICON_GRID = `0 0 ${DEFAULT_ICON_SIZE} ${DEFAULT_ICON_SIZE}`;

/** How one part of a drawing is painted in the icon's colour: filled, or as a round line. */
export function paint(part: GlyphPart, colour: string) {
  return part.stroke === undefined
    ? {fill: colour}
    : {
        fill: 'none',
        stroke: colour,
        strokeWidth: part.stroke,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
}
