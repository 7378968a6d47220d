// How deep the app is in presses of the back key: the stacked screens, an open drawer, and
// each sheet or dialog drawn in the kit's Modal while it shows.
import {Text} from 'react-native';
import {render} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {Modal} from '@kit';
import {navigationDepth, noteNavigationState, openBackLayer} from '../backDepth';

/**
 * With the drawer out, the state's `history` ends in an entry of type 'drawer' with status 'open';
 * `index` stays 0 either way, so only `history` tells the two apart.
 */
const drawer = (open: boolean, inner?: object) => ({
  type: 'drawer',
  index: 0,
  routes: [{name: 'Home', key: 'home', ...(inner ? {state: inner} : {})}],
  history: open
    ? [
        {type: 'route', key: 'home'},
        {type: 'drawer', status: 'open'},
      ]
    : [],
});

/**
 * The last route is the focused one, so three routes give an `index` of 2. Each name doubles as
 * the route's key, so a name should appear once per stack.
 */
const stack = (routes: {name: string; state?: object}[]) => ({
  type: 'stack',
  index: routes.length - 1,
  routes: routes.map(route => ({key: route.name, ...route})),
});

describe('navigationDepth', () => {
  // "Settings" above an open drawer counts 1, not 2, because a drawer underneath a stacked screen
  // is left out. The state without types also has no `index`, yet its two routes still count 1.
  it.each([
    ['no state yet', undefined, 0],
    ['Home alone', stack([{name: 'RootDrawerNavigator', state: drawer(false)}]), 0],
    ['the drawer out', stack([{name: 'RootDrawerNavigator', state: drawer(true)}]), 1],
    [
      'a screen above the drawer, left out',
      stack([{name: 'RootDrawerNavigator', state: drawer(true)}, {name: 'Settings'}]),
      1,
    ],
    [
      'two screens above Home',
      stack([{name: 'RootDrawerNavigator'}, {name: 'Settings'}, {name: 'LoginSettings'}]),
      2,
    ],
    ['a screen a link opened alone', stack([{name: 'Timeline'}]), 0],
    ['a start state without types', {routes: [{name: 'DeepLinking'}, {name: 'Timeline'}]}, 1],
  ])('%s', (_case, state, expected) => {
    expect(navigationDepth(state as Parameters<typeof navigationDepth>[0])).toBe(expected);
  });
});

describe('the depth told to the back key', () => {
  it('adds each sheet or dialog shown to the screens, once however often it closes', () => {
    noteNavigationState(stack([{name: 'RootDrawerNavigator'}, {name: 'Settings'}]) as never);
    expect(fakePlatform.backKey.depth()).toBe(1);
    // Two layers on top of the one stacked screen make 3.
    const closeSheet = openBackLayer();
    const closeAlert = openBackLayer();
    expect(fakePlatform.backKey.depth()).toBe(3);
    closeAlert();
    // A closer called twice takes its layer away once: the depth goes from 3 to 2, not to 1.
    closeAlert();
    expect(fakePlatform.backKey.depth()).toBe(2);
    closeSheet();
    noteNavigationState(stack([{name: 'RootDrawerNavigator'}]) as never);
    expect(fakePlatform.backKey.depth()).toBe(0);
  });

  it('counts the kit’s Modal while it shows', async () => {
    // With no navigation state the screens count 0, so each depth below comes from the Modal
    // alone.
    noteNavigationState(undefined);
    const shown = (visible?: boolean) => (
      <Modal visible={visible} transparent>
        <Text>Sheet</Text>
      </Modal>
    );
    const screen = await render(shown(false));
    expect(fakePlatform.backKey.depth()).toBe(0);
    await screen.rerender(shown(true));
    expect(fakePlatform.backKey.depth()).toBe(1);
    await screen.rerender(shown(false));
    expect(fakePlatform.backKey.depth()).toBe(0);
    // Shown by default, as React Native's own, until it is taken away.
    await screen.rerender(shown());
    expect(fakePlatform.backKey.depth()).toBe(1);
    // The Modal goes away while still visible, so unmounting has to release its layer without
    // `visible` turning false first.
    await screen.unmount();
    expect(fakePlatform.backKey.depth()).toBe(0);
  });
});
