// The size an icon is drawn at, the same for every renderer.
import type {IconEntry, IconSize} from './vector';

/** Width and height of a coordinate box "min-x min-y width height". */
export function viewBoxSize(viewBox: string): {width: number; height: number} {
  const [, , width, height] = viewBox.trim().split(/\s+/).map(Number);
  return {width: width > 0 ? width : 1, height: height > 0 ? height : 1};
}

/** A size given as a number or a text of digits, as a number; null for a percentage. */
export function sizeNumber(size: IconSize | undefined): number | null {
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
  const given = sizeNumber(width ?? height);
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
