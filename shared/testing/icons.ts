// Test helpers: tell which application icons a rendered tree draws.
import type {TestInstance} from 'test-renderer';
import {appIconSet, APP_ICON_NAMES} from '@shared/icons/appIconSet';
import type {AppIconName} from '@shared/icons/appIconSet';
import type {IconShape} from '@shared/icons/types';

function firstPath(shapes: readonly IconShape[]): string | undefined {
  for (const shape of shapes) {
    const d = 'group' in shape ? firstPath(shape.group) : shape.d;
    if (d) return d;
  }
  return undefined;
}

const byViewBoxAndPath = new Map<string, AppIconName>(
  APP_ICON_NAMES.map(name => [
    `${appIconSet[name].viewBox}|${firstPath(appIconSet[name].svg)}`,
    name,
  ]),
);

/** The application icons drawn below `root`, in drawing order. */
export function drawnIconNames(root: TestInstance): AppIconName[] {
  const svgs = root.queryAll(node => typeof node.props.vbWidth === 'number');
  return svgs.flatMap(svg => {
    const path = svg.queryAll(node => typeof node.props.d === 'string')[0];
    const {vbWidth, vbHeight, minX = 0, minY = 0} = svg.props;
    const viewBox = `${minX} ${minY} ${vbWidth} ${vbHeight}`;
    const name = path ? byViewBoxAndPath.get(`${viewBox}|${path.props.d}`) : undefined;
    return name ? [name] : [];
  });
}
