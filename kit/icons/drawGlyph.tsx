import type {ElementType, ReactElement} from 'react';
import type {Glyph, GlyphPart} from './glyphs';
import {paint} from './paint';

/** The elements a renderer draws shapes with: the native svg components or the page's own. */
export interface GlyphShapes {
  Path: ElementType;
  Circle: ElementType;
  Rect: ElementType;
}

/** The drawing of `name` in `registry`; none for a name the registry lacks. */
export function glyphOf(
  registry: Readonly<Record<string, Glyph>>,
  name: string,
): Glyph | undefined {
  return Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
}

function drawPart(part: GlyphPart, fill: string, key: number, {Path, Circle, Rect}: GlyphShapes) {
  const colours = paint(part, fill);
  if ('path' in part) {
    return <Path key={key} d={part.path} {...colours} />;
  }
  if ('circle' in part) {
    const [cx, cy, r] = part.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...colours} />;
  }
  const [x, y, width, height, radius = 0] = part.rect;
  return <Rect key={key} x={x} y={y} width={width} height={height} rx={radius} {...colours} />;
}

/** The shapes of a drawing, painted in `fill`. */
export function drawGlyph(glyph: Glyph, fill: string, shapes: GlyphShapes): ReactElement[] {
  return glyph.map((part, index) => drawPart(part, fill, index, shapes));
}
