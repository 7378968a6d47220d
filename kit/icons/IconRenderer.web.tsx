// The browser build draws the kit's pictograms with the page's own SVG elements inside a view.
import {View} from 'react-native';
import type {Glyph, GlyphPart} from './glyphs';
import type {IconRendererProps} from './IconRenderer';
import {DEFAULT_ICON_SIZE, ICON_GRID, paint} from './paint';

export type {IconRendererProps} from './IconRenderer';

function drawPart(part: GlyphPart, fill: string, key: number) {
  const colours = paint(part, fill);
  if ('path' in part) {
    return <path key={key} d={part.path} {...colours} />;
  }
  if ('circle' in part) {
    const [cx, cy, r] = part.circle;
    return <circle key={key} cx={cx} cy={cy} r={r} {...colours} />;
  }
  const [x, y, width, height, radius = 0] = part.rect;
  return <rect key={key} x={x} y={y} width={width} height={height} rx={radius} {...colours} />;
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
  style,
  testID,
  accessibilityLabel,
}: IconRendererProps) {
  const glyph: Glyph | undefined = Object.prototype.hasOwnProperty.call(registry, name)
    ? registry[name]
    : undefined;
  if (!glyph) {
    return null;
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{width: Number(width), height: Number(height)}, style]}>
      <svg width="100%" height="100%" viewBox={ICON_GRID} aria-hidden>
        {glyph.map((part, index) => drawPart(part, fill, index))}
      </svg>
    </View>
  );
}
