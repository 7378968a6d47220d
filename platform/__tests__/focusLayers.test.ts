// The rules of the focus layers on a small tree standing in for a page: what takes no focus
// while a layer is open, and where the focus goes back to as layers close in any order.
import {closeLayer, isWithin, openerToFocus, outsideOf, unfocusable} from '../focusLayers/layers';
import type {LayerTree, OpenLayer} from '../focusLayers/layers';
import {createFakeFocusLayers} from '../focusLayers/fake';

/**
 * body
 * ├─ root
 * │  ├─ drawer ─ rail, items
 * │  └─ content ─ home ─ menuButton, lockButton
 * ├─ sheetBlock ─ bracket1, sheet ─ password, confirm, bracket2
 * └─ dialogBlock ─ dialog ─ seeLater
 */
const CHILDREN: Record<string, string[]> = {
  body: ['root', 'sheetBlock', 'dialogBlock'],
  root: ['drawer', 'content'],
  drawer: ['rail', 'items'],
  content: ['home'],
  home: ['menuButton', 'lockButton'],
  sheetBlock: ['bracket1', 'sheet', 'bracket2'],
  sheet: ['password', 'confirm'],
  dialogBlock: ['dialog'],
  dialog: ['seeLater'],
};
const PARENT = new Map(
  Object.entries(CHILDREN).flatMap(([parent, children]) => children.map(c => [c, parent])),
);
const tree: LayerTree<string> = {
  parent: node => PARENT.get(node) ?? null,
  children: node => CHILDREN[node] ?? [],
};

const layer = (node: string, opener: string | null, openerLayer: string | null = null) => ({
  node,
  opener,
  openerLayer,
});

describe('what takes no focus', () => {
  it('is all that lies outside the topmost layer, not the layer nor what holds it', () => {
    expect(outsideOf(tree, 'drawer').sort()).toEqual(['content', 'dialogBlock', 'sheetBlock']);
    // A window's brackets, beside its content, go with the rest.
    expect(outsideOf(tree, 'sheet').sort()).toEqual([
      'bracket1',
      'bracket2',
      'dialogBlock',
      'root',
    ]);
    expect(outsideOf(tree, 'body')).toEqual([]);
  });

  it.each([
    ['no layer, nothing concealed', [], [], []],
    ['the closed drawer alone', [], ['drawer'], ['drawer']],
    [
      'the open drawer and the notification list concealed inside Home',
      [layer('drawer', 'menuButton')],
      ['home'],
      ['content', 'dialogBlock', 'home', 'sheetBlock'],
    ],
    [
      'a sheet over the open drawer: the drawer is the rest',
      [layer('drawer', 'menuButton'), layer('sheet', 'items', 'drawer')],
      [],
      ['bracket1', 'bracket2', 'dialogBlock', 'root'],
    ],
    [
      'a concealed node holding the topmost layer stays',
      [layer('sheet', 'lockButton')],
      ['sheetBlock', 'confirm'],
      ['bracket1', 'bracket2', 'confirm', 'dialogBlock', 'root'],
    ],
  ] as [string, OpenLayer<string>[], string[], string[]][])(
    '%s',
    (_case, layers, concealed, expected) => {
      expect([...unfocusable(tree, layers, concealed)].sort()).toEqual(expected);
    },
  );

  it('tells what lies inside what', () => {
    expect(isWithin(tree, 'sheetBlock', 'password')).toBe(true);
    expect(isWithin(tree, 'sheet', 'sheet')).toBe(true);
    expect(isWithin(tree, 'sheet', 'lockButton')).toBe(false);
  });
});

describe('where the focus goes back to', () => {
  const everyNode = () => true;

  it('is the opener of the topmost layer as it closes, and nothing for a layer beneath', () => {
    const layers = [layer('drawer', 'menuButton'), layer('dialog', 'items', 'drawer')];
    const dialogCloses = closeLayer(layers, 'dialog');
    expect(dialogCloses.restore?.opener).toBe('items');
    expect(dialogCloses.layers).toEqual([layers[0]]);
    const drawerCloses = closeLayer(layers, 'drawer');
    expect(drawerCloses.restore).toBeNull();
    // The dialog was opened from the drawer: it takes over the drawer's opener.
    expect(drawerCloses.layers).toEqual([layer('dialog', 'menuButton', null)]);
    expect(closeLayer(layers, 'nothing')).toEqual({layers, restore: null});
  });

  it('follows the layers closed since, back to a control that can take the focus', () => {
    // The password sheet opened from the lock button gave way to a partition sheet opened from
    // inside it, which gave way to a waiting window opened from inside that one.
    const password = layer('password-sheet', 'lockButton');
    const partitions = layer('partitions-sheet', 'confirm', 'password-sheet');
    const waiting = layer('waiting', 'armButton', 'partitions-sheet');
    const gone = new Set(['confirm', 'armButton']);
    const usable = (node: string) => !gone.has(node);
    expect(openerToFocus(waiting, [password, partitions], usable)).toBe('lockButton');
    expect(openerToFocus(partitions, [password], usable)).toBe('lockButton');
    expect(openerToFocus(password, [], usable)).toBe('lockButton');
    // A chain that ends nowhere, or loops, gives nothing.
    expect(openerToFocus(waiting, [partitions], usable)).toBeNull();
    const loop = layer('a', 'gone', 'b');
    const back = layer('b', 'gone', 'a');
    expect(openerToFocus(loop, [back, loop], () => false)).toBeNull();
    expect(openerToFocus(layer('x', null), [], everyNode)).toBeNull();
  });
});

describe('the fake layers', () => {
  it('record what is open and what is concealed, each once given back', () => {
    const fake = createFakeFocusLayers();
    const closeDrawer = fake.open('drawer');
    const giveBack = fake.conceal('notifications');
    expect(fake.opened).toEqual(['drawer']);
    expect(fake.concealed).toEqual(['notifications']);
    closeDrawer();
    closeDrawer();
    giveBack();
    expect(fake.opened).toEqual([]);
    expect(fake.concealed).toEqual([]);
  });
});
