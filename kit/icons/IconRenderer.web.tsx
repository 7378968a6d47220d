// The browser build draws the kit's pictograms with the page's own SVG elements inside a view.
import {View} from 'react-native';
import {drawGlyph, glyphOf} from './drawGlyph';
import type {IconRendererProps} from './IconRenderer';
import {DEFAULT_ICON_SIZE, ICON_GRID} from './paint';

export type {IconRendererProps} from './IconRenderer';

const SHAPES = {Path: 'path', Circle: 'circle', Rect: 'rect'} as const;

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
  const glyph = glyphOf(registry, name);
  if (!glyph) {
    return null;
  }
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={[{width: Number(width), height: Number(height)}, style]}>
      <svg width="100%" height="100%" viewBox={ICON_GRID} aria-hidden>
        {drawGlyph(glyph, fill, SHAPES)}
      </svg>
    </View>
  );
}
