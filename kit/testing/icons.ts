// Test helpers: read back what a kit icon draws from the rendered host tree.
import {iconRegistry} from '../icons/glyphs';
import type {Glyph, KitIconName} from '../icons/glyphs';

interface HostNode {
  type: string;
  props: Record<string, unknown>;
  children: readonly (HostNode | string)[];
}

/** Every host element below `node`, in drawing order. */
export function descendants(node: HostNode): HostNode[] {
  const found: HostNode[] = [];
  for (const child of node.children) {
    if (typeof child !== 'string') {
      found.push(child, ...descendants(child));
    }
  }
  return found;
}

const SHAPES = ['RNSVGPath', 'RNSVGCircle', 'RNSVGRect'];

function hex(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null || !('payload' in payload)) {
    return undefined;
  }
  const value = Number((payload as {payload: number}).payload);
  return `#${(value & 0xffffff).toString(16).padStart(6, '0')}`;
}

/** The colour ("#rrggbb") that an icon's first shape is painted in. */
export function iconColour(icon: HostNode): string | undefined {
  for (const shape of descendants(icon).filter(node => SHAPES.includes(node.type))) {
    const colour = hex(shape.props.fill) ?? hex(shape.props.stroke);
    if (colour) {
      return colour;
    }
  }
  return undefined;
}

function signatureOfGlyph(glyph: Glyph): string {
  return glyph
    .map(part => {
      if ('d' in part) {
        return `p:${part.d}`;
      }
      if ('circle' in part) {
        return `c:${part.circle.join(',')}`;
      }
      const [x, y, w, h] = part.rect;
      return `r:${x},${y},${w},${h}`;
    })
    .join('|');
}

function signatureOfHost(icon: HostNode): string {
  return descendants(icon)
    .map(shape => {
      const p = shape.props;
      if (shape.type === 'RNSVGPath') {
        return `p:${String(p.d)}`;
      }
      if (shape.type === 'RNSVGCircle') {
        return `c:${[p.cx, p.cy, p.r].join(',')}`;
      }
      if (shape.type === 'RNSVGRect') {
        return `r:${[p.x, p.y, p.width, p.height].join(',')}`;
      }
      return undefined;
    })
    .filter(Boolean)
    .join('|');
}

/** The registry name of the drawing an icon shows. */
export function iconName(icon: HostNode): KitIconName | undefined {
  const drawn = signatureOfHost(icon);
  return (Object.keys(iconRegistry) as KitIconName[]).find(
    name => signatureOfGlyph(iconRegistry[name]) === drawn,
  );
}

/** The svg root of every kit icon inside `node`, in drawing order. */
export function iconsIn(node: HostNode): HostNode[] {
  const all = [node, ...descendants(node)];
  return all.filter(candidate => candidate.type === 'RNSVGSvgView');
}

/** The activity indicators inside `node`, in drawing order. */
export function spinnersIn(node: HostNode): HostNode[] {
  return descendants(node).filter(candidate => candidate.type === 'ActivityIndicator');
}
