// The browser build draws the icons with the page's own SVG elements inside a view:
// react-native-svg's web build needs native modules that the page does not have.
import type {ReactElement} from 'react';
import {View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {drawnSize, sizeNumber} from './iconSize';
import {drawShape} from './drawShape';
import type {ShapeElements} from './drawShape';
import type {IconEntry, IconSize} from './vector';

export interface IconRendererProps<Name extends string = string> {
  set: Readonly<Record<Name, IconEntry>>;
  name: Name;
  width?: IconSize;
  height?: IconSize;
  fill?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

const PAGE_ELEMENTS: ShapeElements = {G: 'g', Path: 'path', Circle: 'circle', Rect: 'rect'};

function dimension(size: IconSize | undefined): ViewStyle['width'] {
  if (size === undefined) return undefined;
  const value = sizeNumber(size);
  return (value ?? size) as ViewStyle['width'];
}

/** Draws the named entry of an icon set into the given box; a name the set lacks draws nothing. */
export function IconRenderer<Name extends string>({
  set,
  name,
  width,
  height,
  fill,
  style,
  testID,
  accessibilityLabel,
}: IconRendererProps<Name>): ReactElement | null {
  const entry = Object.prototype.hasOwnProperty.call(set, name) ? set[name] : undefined;
  if (!entry) return null;
  const size = drawnSize(entry, width, height);
  const box: ViewStyle = {
    width: dimension(size.width),
    height: dimension(size.height),
    aspectRatio: size.aspectRatio,
  };
  return (
    <View testID={testID} accessibilityLabel={accessibilityLabel} style={[box, style]}>
      <svg width="100%" height="100%" viewBox={entry.viewBox} aria-hidden>
        {entry.svg.map((shape, index) => drawShape(shape, fill, index, PAGE_ELEMENTS))}
      </svg>
    </View>
  );
}
