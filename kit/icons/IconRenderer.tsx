import Svg, {Circle, Path, Rect} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {drawGlyph, glyphOf} from './drawGlyph';
import type {Glyph} from './glyphs';
import {DEFAULT_ICON_SIZE, ICON_GRID} from './paint';

export interface IconRendererProps extends Omit<SvgProps, 'fill'> {
  registry: Readonly<Record<string, Glyph>>;
  name: string;
  fill: string;
}

const SHAPES = {Path, Circle, Rect};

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
  const glyph = glyphOf(registry, name);
  if (!glyph) {
    return null;
  }
  return (
    <Svg width={width} height={height} viewBox={ICON_GRID} {...rest}>
      {drawGlyph(glyph, fill, SHAPES)}
    </Svg>
  );
}
