/*
 * Checks the application's icons at three levels: the data of the set, what `Icon` really draws,
 * and the size worked out for a drawing. The drawing tests render an icon, collect the native path
 * elements from the current screen and compare their outlines or paint with the set or with
 * another render. The last group ties the small start set to the whole set that is loaded on
 * demand.
 */
import {render, screen} from '@testing-library/react-native';
import {Icon as KitIcon} from '@kit/icons/Icon';
import {iconRegistry} from '@kit/icons/glyphs';
import {appIconSet, APP_ICON_NAMES} from '../appIconSet';
import type {AppIconName} from '../appIconSet';
import {Icon, loadAppIconSet} from '../Icon';
import {START_ICONS} from '../startIcons';
import {drawnSize} from '../iconSize';
import type {IconEntry, IconShape} from '../types';

/**
 * Flattens nested groups into one list in drawing order; shapes that have neither a group nor a
 * `d` are left out.
 */
function paths(shapes: readonly IconShape[]): {d: string; color?: string}[] {
  return shapes.flatMap(shape =>
    'group' in shape ? paths(shape.group) : 'd' in shape ? [shape] : [],
  );
}

/** The native path elements drawn. */
function drawnShapes() {
  // A string `type` marks a native element. Components that merely pass `d` down are skipped, so a
  // path is not counted once per layer.
  const shapes = screen.container.queryAll(
    node => typeof node.type === 'string' && typeof node.props.d === 'string',
  );
  // Without this, two renders that drew nothing would compare as equal.
  expect(shapes.length).toBeGreaterThan(0);
  return shapes;
}

function drawnPaths(): string[] {
  return drawnShapes().map(node => node.props.d as string);
}

/** The paint of each drawn shape, fill and stroke, as the renderer hands it on. */
function drawnPaint(): string[] {
  return drawnShapes().map(node => JSON.stringify([node.props.fill, node.props.stroke]));
}

describe('appIconSet', () => {
  // The count is pinned, so adding or removing an icon means changing this number too.
  it('holds the 105 names, each a non-empty drawing in a box of four numbers', () => {
    expect(APP_ICON_NAMES).toHaveLength(105);
    for (const name of APP_ICON_NAMES) {
      const entry: IconEntry = appIconSet[name];
      expect(paths(entry.svg).length).toBeGreaterThan(0);
      expect(entry.viewBox.split(' ').map(Number).every(Number.isFinite)).toBe(true);
    }
  });

  it.each([
    ['CloseMenuIcon', '0 0 30 32.365'],
    ['Account', '0 0 24 24'],
    ['Zones', '0 0 50 50'],
    ['Contacts', '0 0 24 24'],
    ['CompanyContacts', '0 0 50 50'],
    ['Maintenance', '0 0 24 24'],
    ['Quorvex', '0 0 125.5 36.337'],
    ['QuorvexDark', '0 0 125.5 36.337'],
  ] as [AppIconName, string][])('draws %s in the box %s', (name, viewBox) => {
    expect(appIconSet[name].viewBox).toBe(viewBox);
  });

  // A shape without a colour takes the caller's `fill`; one fixed colour here would stop the icon
  // following it.
  it.each([
    'CloseMenuIcon',
    'Account',
    'Zones',
    'Contacts',
    'CompanyContacts',
    'Maintenance',
  ] as AppIconName[])('%s carries no colour of its own', name => {
    expect(paths(appIconSet[name].svg).every(shape => shape.color === undefined)).toBe(true);
  });

  // The set comparison also catches an unpainted shape, which would add `undefined` as a third
  // member.
  it('paints every shape of the wordmarks itself: white or dark, with the same accent', () => {
    const light = paths(appIconSet.Quorvex.svg).map(shape => shape.color);
    const dark = paths(appIconSet.QuorvexDark.svg).map(shape => shape.color);
    expect(light.every(Boolean)).toBe(true);
    expect(new Set(light)).toEqual(new Set(['#fff', '#c7434b']));
    expect(new Set(dark)).toEqual(new Set(['#25282b', '#c7434b']));
  });

  // Compares the drawings in depth, so two similar names that point to the same or an equal
  // drawing fail.
  it.each([
    ['Lock', 'Locked'],
    ['Unlock', 'Unlocked'],
    ['Setting', 'Settings'],
    ['Check', 'CheckedIcon'],
    ['CheckedIcon', 'CheckedCircle'],
    ['Check', 'CheckedCircle'],
  ] as [AppIconName, AppIconName][])('draws %s and %s differently', (first, second) => {
    expect(appIconSet[first].svg).not.toEqual(appIconSet[second].svg);
  });
});

describe('Icon', () => {
  // "Add" is outside the start set, so it can be drawn only once the whole set is there. `own` has
  // to be read before the second render, because `screen` then shows the kit icon.
  it('draws the application drawing of "Add", while the kit icon draws the kit one', async () => {
    await render(<Icon name="Add" width={24} height={24} fill="#123456" />);
    const own = drawnPaths();
    expect(own).toEqual(paths(appIconSet.Add.svg).map(shape => shape.d));

    await render(<KitIcon name="Add" />);
    const kit = drawnPaths();
    expect(kit).not.toEqual(own);
    expect(iconRegistry.Add).toBeDefined();
  });

  it('paints shapes without a colour of their own in the given fill', async () => {
    await render(<Icon name="Account" width={20} height={20} fill="#38A974" />);
    const green = drawnPaint();
    await render(<Icon name="Account" width={20} height={20} fill="#E53935" />);
    expect(drawnPaint()).not.toEqual(green);
  });

  // The dark wordmark at the end shows that the comparison does notice paint: its shapes are
  // #25282b where the light ones are #fff.
  it('draws the wordmark alike whatever fill is passed', async () => {
    await render(<Icon name="Quorvex" width={160} height={60} fill="#00ff00" />);
    const green = drawnPaint();
    await render(<Icon name="Quorvex" width={160} height={60} fill="#ff0000" />);
    expect(drawnPaint()).toEqual(green);
    await render(<Icon name="QuorvexDark" width={160} height={60} fill="#00ff00" />);
    expect(drawnPaint()).not.toEqual(green);
  });

  // The cast gets an unknown name past the type check; `queryByTestId` gives null where
  // `getByTestId` would throw.
  it('draws nothing for a name the set lacks', async () => {
    await render(<Icon name={'NoSuchIcon' as AppIconName} width={24} testID="missing" />);
    expect(screen.queryByTestId('missing')).toBeNull();
  });

  it('passes the test identifier and accessibility label to the drawing', async () => {
    await render(
      <Icon name="Bell" width={24} height={24} testID="bell" accessibilityLabel="Bell" />,
    );
    expect(screen.getByTestId('bell').props.accessibilityLabel).toBe('Bell');
  });
});

// Bell's box is 24 by 24, so a width of 50 gives a height of 50. A percentage cannot be turned
// into a number here, so the proportions are handed on as `aspectRatio` 24 / 24 = 1.
describe('drawnSize', () => {
  it.each([
    ['width and height', 30, 40, {width: 30, height: 40}],
    ['only a width, at the drawing proportions', 50, undefined, {width: 50, height: 50}],
    ['only a digit text', '60', undefined, {width: 60, height: 60}],
    ['neither: the coordinate box', undefined, undefined, {width: 24, height: 24}],
    ['a percentage width', '20%', undefined, {width: '20%', aspectRatio: 1}],
  ])('%s', (_case, width, height, expected) => {
    expect(drawnSize(appIconSet.Bell, width, height)).toEqual(expected);
  });

  // The width equals that of the box, so the scale is 1 and the height is the box's own 36.337.
  it('keeps the wordmark proportions from a width alone', () => {
    expect(drawnSize(appIconSet.Quorvex, 125.5, undefined)).toEqual({width: 125.5, height: 36.337});
  });
});

describe('the whole set on demand', () => {
  // `toBe` requires both sets to share the same entry objects, so an icon already on screen keeps
  // its drawing when `Icon` changes from the start set to the whole one.
  it('holds the start road’s icons apart, and takes them over unchanged', async () => {
    expect(Object.keys(START_ICONS).sort()).toEqual([
      'BackIcon',
      'ClosedEye',
      'LoadingLogin',
      'OpenEye',
      'Quorvex',
      'QuorvexDark',
      'WithoutPanelStatus',
    ]);
    for (const [name, entry] of Object.entries(START_ICONS)) {
      expect(appIconSet[name as AppIconName]).toBe(entry);
    }
    // Holds whether or not an earlier render has started the load, since `loadAppIconSet` hands
    // out the same promise again.
    await expect(loadAppIconSet()).resolves.toBe(appIconSet);
  });
});
