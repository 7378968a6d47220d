/*
 * Renders the header, its adornments and the footer, then checks layout, colours and behaviour in
 * the resulting tree. Styles are read by walking up from a node that can be found by test id or
 * text, because the surrounding views carry no id of their own. `Insets` supplies the safe-area
 * values, and `MenuContext` is wrapped around the cases where the menu button or footer share menu
 * state. The back button cases run in a real stack navigator, with `fakePlatform` standing in for
 * the hardware key.
 */
import {Text, StyleSheet} from 'react-native';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import type {StackScreenProps} from '@react-navigation/stack';
import {fakePlatform} from '@platform/fakes';
import {Footer, footerMetrics} from '../../footer/Footer';
import {MenuContext} from '../../menu/MenuContext';
import {Insets} from '../../modal/__tests__/sheetHarness';
import {iconColour, iconName, iconsIn, spinnersIn} from '../../testing/icons';
import {Header} from '../Header';
import {HeaderButton} from '../HeaderButton';

/**
 * Merges style arrays into one object. A missing node or style gives an empty object, so the
 * climbing loops below can read a property without a check.
 */
const flat = (node: {props: {style?: unknown}} | null | undefined) =>
  StyleSheet.flatten(node?.props.style as never) ?? {};

/** The header's bar: the outermost view of what it draws. */
function bar() {
  // A header with an image draws no title, so the search falls back to the `logo` text; with
  // neither present `getByText` throws.
  const title = screen.queryByTestId('header-title') ?? screen.getByText('logo');
  let node = title.parent;
  // Climbs until a node has the primary colour as its background. If none has it, the loop ends at
  // the root and the caller's expectation fails.
  while (node?.parent && flat(node).backgroundColor !== '#2D3241') node = node.parent;
  return node!;
}

describe('Header', () => {
  // Rows are inset, height and padding. The inset is added to the bar's own 56 and padded away
  // again: 24 gives 56 + 24 = 80 with 24 above, leaving 56 for the content.
  it.each([
    [0, 56, 0],
    [24, 80, 24],
  ])('with a top inset of %i is %i high, padded %i above', async (top, height, padding) => {
    await render(
      <Insets top={top}>
        <Header title="Zones" />
      </Insets>,
    );
    expect(flat(bar())).toMatchObject({height, paddingTop: padding});
  });

  it('draws both end slots when only one adornment is given, so the title stays centred', async () => {
    await render(
      <Insets>
        <Header title="Zones" endAdornment={<Text>end</Text>} />
      </Insets>,
    );
    // Children can also be plain strings, which have no style. The empty start slot still counts
    // here: it keeps its 0.15 share, which balances the end slot.
    const slots = bar().children.filter(child => typeof child !== 'string');
    expect(slots.map(slot => (typeof slot === 'string' ? 0 : flat(slot).flex))).toEqual([
      0.15, 0.7, 0.15,
    ]);
    expect(screen.getByTestId('header-title')).toHaveProp('numberOfLines', 1);
  });

  it('shows only the image when both image and title are given', async () => {
    await render(
      <Insets>
        <Header title="Zones" image={<Text>logo</Text>} />
      </Insets>,
    );
    expect(screen.getByText('logo')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Without adornments the bar has a single slot that takes the full width.
    expect(flat(bar().children[0] as never).flex).toBe(1);
  });

  it('draws an avatar button small whatever size it is given', async () => {
    // `AvatarButton` spreads its props before setting `size`, so the `large` passed here is
    // overridden and the disc measures 40 by 40.
    await render(<Header.Adornments.AvatarButton testID="me" name="Ana Souza" size="large" />);
    const disc = screen.getByTestId('me').children[0];
    expect(flat(disc as never)).toMatchObject({width: 40, height: 40});
  });

  it('binds the menu button to the menu context', async () => {
    await render(
      <Insets>
        <MenuContext maxHeight={800}>
          <Header.Adornments.MenuButton testID="menu" />
        </MenuContext>
      </Insets>,
    );
    // A function rather than a value, so that the button is looked up again after each press.
    const drawn = () => iconName(iconsIn(screen.getByTestId('menu'))[0]!);
    expect(drawn()).toBe('Menu');
    await fireEvent.press(screen.getByTestId('menu'));
    expect(drawn()).toBe('CloseMenu');
    await fireEvent.press(screen.getByTestId('menu'));
    expect(drawn()).toBe('Menu');
  });
});

describe('header buttons', () => {
  it.each([
    ['idle', {}, false, '#f5f5f5'],
    ['pressed', {}, true, '#888888'],
    ['disabled', {disabled: true}, false, '#888888'],
  ] as const)(
    'keep the primary background when %s, the icon showing the state',
    async (_case, props, press, colour) => {
      await render(<HeaderButton icon="Menu" testID="menu" onPress={() => undefined} {...props} />);
      // Only the start of a press is sent, with no release, so the button is still in its pressed
      // state when the colours are read.
      if (press) await fireEvent(screen.getByTestId('menu'), 'pressIn');
      expect(flat(screen.getByTestId('menu'))).toMatchObject({
        backgroundColor: '#2D3241',
        borderColor: '#2D3241',
        padding: 16,
      });
      expect(iconColour(iconsIn(screen.getByTestId('menu'))[0]!)?.toLowerCase()).toBe(colour);
    },
  );

  it('shows a spinner and takes no press while an icon button is loading', async () => {
    const onPress = jest.fn();
    await render(
      <Header.Adornments.IconButton icon="Edit" testID="edit" loading onPress={onPress} />,
    );
    expect(iconsIn(screen.getByTestId('edit'))).toHaveLength(0);
    expect(spinnersIn(screen.getByTestId('edit'))).toHaveLength(1);
    // The spinner replaces the icon, and a full simulated press must still leave `onPress`
    // uncalled.
    await userEvent.setup().press(screen.getByTestId('edit'));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('BackButton', () => {
  type Routes = {First: undefined; Second: undefined};
  const Stack = createStackNavigator<Routes>();

  function First({navigation}: StackScreenProps<Routes, 'First'>) {
    return <Text onPress={() => navigation.navigate('Second')}>first screen</Text>;
  }
  function Second() {
    return (
      <>
        <Header title="Second" startAdornment={<Header.Adornments.BackButton testID="back" />} />
        <Text>second screen</Text>
      </>
    );
  }

  async function onSecond() {
    await render(
      <Insets>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </Stack.Navigator>
        </NavigationContainer>
      </Insets>,
    );
    await fireEvent.press(screen.getByText('first screen'));
    expect(screen.getByText('second screen')).toBeTruthy();
  }

  // Both ways back share one set of assertions; each row supplies only the action.
  it.each([
    ['a press', async () => fireEvent.press(screen.getByTestId('back'))],
    [
      'the hardware back key',
      async () => {
        // The result is carried out of the `act` callback through this variable. It must be true
        // because the handler in `BackButton` returns true, which marks the key press as handled.
        let handled = false;
        await act(async () => {
          handled = fakePlatform.backKey.pressBack();
        });
        expect(handled).toBe(true);
      },
    ],
  ])('goes one screen back on %s', async (_case, goBack) => {
    await onSecond();
    expect(iconName(iconsIn(screen.getByTestId('back'))[0]!)).toBe('Left');
    await goBack();
    expect(screen.queryByText('second screen')).toBeNull();
    expect(screen.getByText('first screen')).toBeTruthy();
  });

  it('gives the back key up when it goes away', async () => {
    await onSecond();
    await fireEvent.press(screen.getByTestId('back'));
    // Going back unmounts the second screen and its `BackButton`; a listener left behind would
    // keep taking the key on the first screen.
    expect(fakePlatform.backKey.listenerCount()).toBe(0);
  });
});

describe('Footer', () => {
  // Rows are inset, strip height and ring distance. An inset of 34 gives 34 + 10 = 44 and 24,
  // while no inset gives the fixed 30 and 14.
  it.each([
    [34, 44, 24],
    [0, 30, 14],
  ])(
    'for a bottom inset of %i has a %i px strip and its ring %i px up',
    async (bottom, strip, ring) => {
      expect(footerMetrics(bottom)).toEqual({stripHeight: strip, ringBottom: ring});
      await render(
        <Insets bottom={bottom}>
          <MenuContext maxHeight={800}>
            <Footer icon="Plus" buttonTestID="fab" />
          </MenuContext>
        </Insets>,
      );
      let node = screen.getByTestId('fab').parent;
      // The first climb stops at the ring, recognised by its distance from the bottom. The second
      // carries on from there to the strip, which works because the ring is nested inside it.
      while (node && flat(node).bottom !== ring) node = node.parent;
      expect(node).toBeTruthy();
      while (node && flat(node).height !== strip) node = node.parent;
      expect(flat(node)).toMatchObject({height: strip, zIndex: 101, position: 'absolute'});
    },
  );

  it('disables its button while the menu is open', async () => {
    const onPress = jest.fn();
    await render(
      <Insets>
        <MenuContext maxHeight={800}>
          <Header.Adornments.MenuButton testID="menu" />
          <Footer icon="Plus" onPress={onPress} buttonTestID="fab" />
        </MenuContext>
      </Insets>,
    );
    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByTestId('menu'));
    // The menu button and the footer sit under the same `MenuContext`, so opening the menu
    // disables the action button, and the press that follows leaves the count at 1.
    expect(screen.getByTestId('fab')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('fab'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
