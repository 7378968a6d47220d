// Test helpers: tell which application icons a rendered tree draws.
import {processColor} from 'react-native';
import type {TestInstance} from 'test-renderer';
import {appIconSet, APP_ICON_NAMES} from '@shared/icons/appIconSet';
import type {AppIconName} from '@shared/icons/appIconSet';
import type {IconPath, IconShape} from '@shared/icons/types';

function firstPath(shapes: readonly IconShape[]): IconPath | undefined {
  for (const shape of shapes) {
    const path = 'group' in shape ? firstPath(shape.group) : 'd' in shape ? shape : undefined;
    if (path) return path;
  }
  return undefined;
}

/** The colour value a native path element carries, as react-native-svg hands it on. */
function paint(value: unknown): string {
  if (value && typeof value === 'object' && 'payload' in value) return String(value.payload);
  return '';
}

function key(viewBox: string, d: string, colour: string): string {
  return `${viewBox}|${d}|${colour}`;
}

// Entries whose first shape has a colour of its own are told apart by it (the two wordmarks).
const byDrawing = new Map<string, AppIconName>(
  APP_ICON_NAMES.map(name => {
    const {viewBox, svg} = appIconSet[name];
    const path = firstPath(svg);
    const own = path?.color ? String(processColor(path.color)) : '';
    return [key(viewBox, path?.d ?? '', own), name];
  }),
);

/** The application icons drawn below `root`, in drawing order. */
export function drawnIconNames(root: TestInstance): AppIconName[] {
  const svgs = root.queryAll(node => typeof node.props.vbWidth === 'number');
  return svgs.flatMap(svg => {
    const path = svg.queryAll(node => typeof node.props.d === 'string')[0];
    if (!path) return [];
    const {vbWidth, vbHeight, minX = 0, minY = 0} = svg.props;
    const viewBox = `${minX} ${minY} ${vbWidth} ${vbHeight}`;
    const d = String(path.props.d);
    const colour = paint(path.props.stroke) || paint(path.props.fill);
    const name = byDrawing.get(key(viewBox, d, colour)) ?? byDrawing.get(key(viewBox, d, ''));
    return name ? [name] : [];
  });
}
