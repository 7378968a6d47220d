import type {ReactElement} from 'react';
import type {ViewStyle} from 'react-native';
import Svg, {G, Path} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import type {IconEntry, IconShape, IconSize} from './types';

export interface SvgIconRendererProps<Name extends string> extends Omit<
  SvgProps,
  'width' | 'height' | 'fill' | 'viewBox'
> {
  /** The set to draw from. */
  set: Readonly<Record<Name, IconEntry>>;
  name: Name;
  width?: IconSize;
  height?: IconSize;
  /** Colour of the shapes that carry none of their own. */
  fill?: string;
}

function drawShape(shape: IconShape, fill: string | undefined, key: number): ReactElement {
  if ('group' in shape) {
    return (
      <G key={key} transform={shape.transform} opacity={shape.opacity}>
        {shape.group.map((inner, index) => drawShape(inner, fill, index))}
      </G>
    );
  }
  const colour = shape.color ?? fill;
  if (shape.line !== undefined) {
    return (
      <Path
        key={key}
        d={shape.d}
        fill="none"
        stroke={colour}
        strokeWidth={shape.line}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    );
  }
  return (
    <Path key={key} d={shape.d} fill={colour} fillRule={shape.evenOdd ? 'evenodd' : undefined} />
  );
}

/** Width and height of a coordinate box "min-x min-y width height". */
export function viewBoxSize(viewBox: string): {width: number; height: number} {
  const [, , width, height] = viewBox.trim().split(/\s+/).map(Number);
  return {width: width > 0 ? width : 1, height: height > 0 ? height : 1};
}

function asNumber(size: IconSize | undefined): number | null {
  if (typeof size === 'number') return Number.isFinite(size) ? size : null;
  if (typeof size === 'string' && /^\d+(\.\d+)?$/.test(size.trim())) return Number(size);
  return null;
}

/**
 * The box to draw in. A missing side follows the given one at the drawing's own proportions;
 * with neither, the drawing keeps the size of its coordinate box.
 */
export function drawnSize(
  entry: IconEntry,
  width: IconSize | undefined,
  height: IconSize | undefined,
): {width: IconSize; height?: IconSize; aspectRatio?: number} {
  const box = viewBoxSize(entry.viewBox);
  const ratio = box.width / box.height;
  if (width !== undefined && height !== undefined) return {width, height};
  if (width === undefined && height === undefined) return {width: box.width, height: box.height};
  const given = asNumber(width ?? height);
  if (given !== null) {
    return width !== undefined
      ? {width: given, height: given / ratio}
      : {width: given * ratio, height: given};
  }
  // A percentage: let the layout derive the other side from the proportions.
  return width !== undefined
    ? {width, aspectRatio: ratio}
    : {width: 'auto', height: height as IconSize, aspectRatio: ratio};
}

/**
 * Draws the named entry of an icon set, its drawing scaled from its coordinate box into the
 * given box. A name the set lacks draws nothing.
 */
export function SvgIconRenderer<Name extends string>({
  set,
  name,
  width,
  height,
  fill,
  style,
  ...rest
}: SvgIconRendererProps<Name>): ReactElement | null {
  const entry = Object.prototype.hasOwnProperty.call(set, name) ? set[name] : undefined;
  if (!entry) return null;
  const size = drawnSize(entry, width, height);
  const proportion: ViewStyle | undefined =
    size.aspectRatio === undefined ? undefined : {aspectRatio: size.aspectRatio};
  return (
    <Svg
      width={size.width}
      height={size.height}
      viewBox={entry.viewBox}
      style={proportion ? [proportion, style] : style}
      {...rest}>
      {entry.svg.map((shape, index) => drawShape(shape, fill, index))}
    </Svg>
  );
}
