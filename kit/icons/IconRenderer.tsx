import type {ReactElement} from 'react';
import type {ViewStyle} from 'react-native';
import Svg, {Circle, G, Path, Rect} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {drawnSize} from './iconSize';
import {drawShape} from './drawShape';
import type {IconEntry, IconSize} from './vector';

export interface IconRendererProps<Name extends string = string> extends Omit<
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

const ELEMENTS = {G, Path, Circle, Rect};

/**
 * The vector icon renderer of both icon sets, the kit's and the application's: draws the named
 * entry of a set, its drawing scaled from its coordinate box into the given box. A name the set
 * lacks draws nothing.
 */
export function IconRenderer<Name extends string>({
  set,
  name,
  width,
  height,
  fill,
  style,
  ...rest
}: IconRendererProps<Name>): ReactElement | null {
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
      {entry.svg.map((shape, index) => drawShape(shape, fill, index, ELEMENTS))}
    </Svg>
  );
}
