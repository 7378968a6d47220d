// Small builders for the drawings of the icon set: each gives SVG path text, so every drawing
// stays a list of paths.
import type {IconGroup, IconPath, IconShape} from './types';

const n = (value: number) => Number(value.toFixed(3)).toString();

/** A full circle. */
export function circle(cx: number, cy: number, r: number): string {
  return `M${n(cx - r)} ${n(cy)}a${n(r)} ${n(r)} 0 1 0 ${n(2 * r)} 0a${n(r)} ${n(r)} 0 1 0 ${n(-2 * r)} 0z`;
}

/** A rectangle, with rounded corners when `radius` is given. */
export function rect(x: number, y: number, w: number, h: number, radius = 0): string {
  if (radius <= 0) return `M${n(x)} ${n(y)}h${n(w)}v${n(h)}h${n(-w)}z`;
  const r = Math.min(radius, w / 2, h / 2);
  return (
    `M${n(x + r)} ${n(y)}h${n(w - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(r)}` +
    `v${n(h - 2 * r)}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(r)}` +
    `h${n(-(w - 2 * r))}a${n(r)} ${n(r)} 0 0 1 ${n(-r)} ${n(-r)}` +
    `v${n(-(h - 2 * r))}a${n(r)} ${n(r)} 0 0 1 ${n(r)} ${n(-r)}z`
  );
}

/** A filled area in the caller's colour. */
export const solid = (d: string): IconPath => ({d});

/** A filled area with holes (fill rule "evenodd"). */
export const cutout = (...parts: string[]): IconPath => ({d: parts.join(''), evenOdd: true});

/** An outline in the caller's colour. */
export const line = (d: string, width = 2): IconPath => ({d, line: width});

/** A filled area in a colour of its own. */
export const painted = (d: string, color: string): IconPath => ({d, color});

/** An outline in a colour of its own. */
export const paintedLine = (d: string, color: string, width = 2): IconPath => ({
  d,
  color,
  line: width,
});

export const group = (
  shapes: readonly IconShape[],
  options: {transform?: string; opacity?: number} = {},
): IconGroup => ({group: shapes, ...options});
