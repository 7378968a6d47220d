import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import type {Glyph, GlyphPart} from './glyphs';
import {DEFAULT_ICON_SIZE, ICON_GRID, paint} from './paint';

export interface IconRendererProps extends Omit<SvgProps, 'fill'> {
  registry: Readonly<Record<string, Glyph>>;
  name: string;
  fill: string;
}

function drawPart(part: GlyphPart, fill: string, key: number) {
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

/**
 * Draws the named drawing of a registry scaled into width by height and painted in `fill`;
 * a name the registry lacks draws nothing.
 */
export function IconRenderer({
  registry,
  name,
  fill,
  width = DEFAULT_ICON_SIZE,
  height = DEFAULT_ICON_SIZE,
  ...rest
}: IconRendererProps) {
  const glyph = Object.prototype.hasOwnProperty.call(registry, name) ? registry[name] : undefined;
  if (!glyph) {
    return null;
  }
  return (
    <Svg width={width} height={height} viewBox={ICON_GRID} {...rest}>
      {glyph.map((part, index) => drawPart(part, fill, index))}
    </Svg>
  );
}
