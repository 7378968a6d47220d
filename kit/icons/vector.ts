// How the icon sets' drawings are written down: the kit's registry and the application's set
// (shared/icons) are both drawn by the one icon renderer (IconRenderer.tsx).

/**
 * One shape of a drawing, in SVG path syntax. A shape without `color` takes the caller's
 * `fill`; with `line` it is drawn as a stroke of that width instead of being filled.
 */
export interface IconPath {
  d: string;
  /** Stroke width: the shape is an outline rather than a filled area. */
  line?: number;
  /** The shape's own colour, which the caller's `fill` does not change. */
  color?: string;
  /** Fill rule "evenodd", for shapes with holes cut out of them. */
  evenOdd?: boolean;
}

/** A circle, filled or, with `line`, drawn as a ring of that width. */
export interface IconCircle {
  circle: readonly [cx: number, cy: number, r: number];
  line?: number;
}

/** A rectangle with an optional corner radius, filled or, with `line`, drawn as a frame. */
export interface IconRect {
  rect: readonly [x: number, y: number, width: number, height: number, radius?: number];
  line?: number;
}

/** Shapes drawn together, moved or faded as one. */
export interface IconGroup {
  group: readonly IconShape[];
  transform?: string;
  opacity?: number;
}

export type IconShape = IconPath | IconCircle | IconRect | IconGroup;

/** One entry of an icon set: its drawing and the coordinate box the drawing uses. */
export interface IconEntry {
  svg: readonly IconShape[];
  /** "min-x min-y width height". */
  viewBox: string;
}

/** A size as callers give it: points, a text of digits ("50") or a percentage ("20%"). */
export type IconSize = number | string;
