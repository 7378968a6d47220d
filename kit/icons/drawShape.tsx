import type {ElementType, ReactElement} from 'react';
import type {IconShape} from './vector';

/** The elements a renderer draws with: react-native-svg's components or the page's own. */
export interface ShapeElements {
  G: ElementType;
  Path: ElementType;
  Circle: ElementType;
  Rect: ElementType;
}

/** How a shape is painted in `colour`: filled, or with `line` as a round line of that width. */
function paint(colour: string | undefined, line: number | undefined) {
  return line === undefined
    ? {fill: colour}
    : {
        fill: 'none',
        stroke: colour,
        strokeWidth: line,
        strokeLinecap: 'round' as const,
        strokeLinejoin: 'round' as const,
      };
}

/** One shape of an icon drawing; shapes without a colour of their own take `fill`. */
export function drawShape(
  shape: IconShape,
  fill: string | undefined,
  key: number,
  elements: ShapeElements,
): ReactElement {
  const {G, Path, Circle, Rect} = elements;
  if ('group' in shape) {
    return (
      <G key={key} transform={shape.transform} opacity={shape.opacity}>
        {shape.group.map((inner, index) => drawShape(inner, fill, index, elements))}
      </G>
    );
  }
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} {...paint(fill, shape.line)} />;
  }
  if ('rect' in shape) {
    const [x, y, width, height, radius = 0] = shape.rect;
    return (
      <Rect
        key={key}
        x={x}
        y={y}
        width={width}
        height={height}
        rx={radius}
        {...paint(fill, shape.line)}
      />
    );
  }
  const colour = shape.color ?? fill;
  if (shape.line !== undefined) {
    return <Path key={key} d={shape.d} {...paint(colour, shape.line)} />;
  }
  return (
    <Path key={key} d={shape.d} fill={colour} fillRule={shape.evenOdd ? 'evenodd' : undefined} />
  );
}
