import type {ElementType, ReactElement} from 'react';
import type {IconShape} from './types';

/** The elements a renderer draws with: react-native-svg's components or the page's own. */
export interface ShapeElements {
  G: ElementType;
  Path: ElementType;
}

/** One shape of an icon drawing; shapes without a colour of their own take `fill`. */
export function drawShape(
  shape: IconShape,
  fill: string | undefined,
  key: number,
  elements: ShapeElements,
): ReactElement {
  const {G, Path} = elements;
  if ('group' in shape) {
    return (
      <G key={key} transform={shape.transform} opacity={shape.opacity}>
        {shape.group.map((inner, index) => drawShape(inner, fill, index, elements))}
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
