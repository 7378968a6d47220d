/*
 * Covers four small parts of the kit: the menu context, the keyboard hook, the spinner and the tab
 * bar. The context and the hook draw nothing themselves, so small `Probe` components print their
 * values as text for the assertions. Keyboard events come from the fake platform, and top insets
 * from a safe-area provider around the probe. State changes run inside `act`, so the new render is
 * finished before the text is read.
 */
import {StyleSheet, Text} from 'react-native';
import {act, fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {SafeAreaInsetsContext, SafeAreaProvider} from 'react-native-safe-area-context';
import type {ReactNode} from 'react';
import {fakePlatform} from '@platform/fakes';
import {useKeyboard} from '../../keyboard/useKeyboard';
import {Spinner} from '../../spinner/Spinner';
import {TabBar} from '../../tabBar/TabBar';
import {MenuContext, useMenuContext} from '../MenuContext';
import type {MenuContextValue} from '../MenuContext';

/**
 * The provider holds its children back until it knows the insets. Initial metrics supply them at
 * once, so the first render already has content.
 */
function withTopInset(top: number, children: ReactNode) {
  return (
    <SafeAreaProvider
      initialMetrics={{
        frame: {x: 0, y: 0, width: 360, height: 800},
        insets: {top, left: 0, right: 0, bottom: 0},
      }}>
      {children}
    </SafeAreaProvider>
  );
}

describe('MenuContext', () => {
  // Each render of the probe adds the value it received, which gives the tests access to the
  // context's functions and shared value. The list is emptied before each case, or `latest` could
  // return a record from an earlier tree.
  let seen: Partial<MenuContextValue>[] = [];
  function Probe() {
    const value = useMenuContext();
    seen.push(value);
    return <Text testID="menu">{`${value.openedMenu} ${value.maxMenuOffset}`}</Text>;
  }
  const latest = () => seen[seen.length - 1];
  // Joins two sources: the rendered text for the React state, and the shared value read directly,
  // since writing a shared value causes no render by itself.
  const state = () =>
    `${screen.getByTestId('menu').props.children} offset ${latest().menuOffset?.value}`;

  beforeEach(() => {
    seen = [];
  });

  it('opens to the height below the header band and closes back to 0', async () => {
    await render(
      withTopInset(
        24,
        <MenuContext maxHeight={800}>
          <Probe />
        </MenuContext>,
      ),
    );
    // 720 is the height of 800 less the 56 px header band and the top inset of 24.
    expect(state()).toBe('false 720 offset 0');
    await act(async () => latest().openMenu?.());
    expect(state()).toBe('true 720 offset 720');
    await act(async () => latest().closeMenu?.());
    expect(state()).toBe('false 720 offset 0');
  });

  it('keeps the offset when the height changes, until the menu opens again', async () => {
    const view = await render(
      withTopInset(
        24,
        <MenuContext maxHeight={800}>
          <Probe />
        </MenuContext>,
      ),
    );
    // Kept to compare identities after the height changes. `closeMenu` writes a constant 0 and can
    // stay the same function, while `openMenu` captures the maximum and must be replaced. A
    // consumer still holding `firstOpen` would go on writing 720.
    const firstClose = latest().closeMenu;
    const firstOpen = latest().openMenu;
    await act(async () => latest().openMenu?.());
    await view.rerender(
      withTopInset(
        24,
        <MenuContext maxHeight={700}>
          <Probe />
        </MenuContext>,
      ),
    );
    // The new maximum is 700 - 56 - 24 = 620, but nothing writes the offset when the height
    // changes, so an open menu stays at 720 until `openMenu` runs again.
    expect(state()).toBe('true 620 offset 720');
    expect(latest().closeMenu).toBe(firstClose);
    expect(latest().openMenu).not.toBe(firstOpen);
    await act(async () => latest().openMenu?.());
    expect(state()).toBe('true 620 offset 620');
  });

  // This is why the functions are called with `?.` above: outside a provider the record has none
  // of them.
  it('gives an empty record outside any provider', async () => {
    await render(<Probe />);
    expect(latest()).toEqual({});
  });
});

describe('useKeyboard', () => {
  function Probe() {
    const {isKeyboardVisible, keyboardHeight} = useKeyboard();
    return <Text testID="kb">{`${isKeyboardVisible} ${keyboardHeight}`}</Text>;
  }
  const show = (height: number) =>
    act(async () => {
      fakePlatform.keyboard.emit('keyboardDidShow', height);
    });

  // On Android the top inset is added to the reported height, 300 + 24 = 324; on iOS the same
  // inset leaves it at 300.
  it.each([
    ['android', 24, '324'],
    ['android', 0, '300'],
    ['ios', 24, '300'],
  ] as const)(
    'on %s with a top inset of %d reports a 300-high keyboard as %s',
    async (os, top, height) => {
      // Set before rendering, so the hook meets the chosen platform from its first render.
      fakePlatform.deviceInfo.platform = os;
      await render(withTopInset(top, <Probe />));
      expect(screen.getByTestId('kb')).toHaveTextContent('false 0');
      await show(300);
      expect(screen.getByTestId('kb')).toHaveTextContent(`true ${height}`);
      await act(async () => {
        fakePlatform.keyboard.emit('keyboardDidHide');
      });
      expect(screen.getByTestId('kb')).toHaveTextContent('false 0');
    },
  );
});

describe('useKeyboard listeners', () => {
  function Probe() {
    const {keyboardHeight} = useKeyboard();
    return <Text testID="kb">{keyboardHeight}</Text>;
  }

  // Provides the insets directly, because `SafeAreaProvider` reads its initial metrics only on
  // mount and would ignore a new inset on rerender.
  const insets = (top: number, children: ReactNode) => (
    <SafeAreaInsetsContext.Provider value={{top, left: 0, right: 0, bottom: 0}}>
      {children}
    </SafeAreaInsetsContext.Provider>
  );

  it('registers once while mounted, anew when the top inset changes, and none after unmount', async () => {
    fakePlatform.deviceInfo.platform = 'android';
    const view = await render(insets(0, <Probe />));
    expect(fakePlatform.keyboard.listenerCount()).toBe(2);
    await view.rerender(insets(24, <Probe />));
    // Still two: the old listeners were removed when the new ones were added, otherwise the count
    // would be four. The 324 below shows that the new listener works with the new inset and not
    // with the 0 it replaced.
    expect(fakePlatform.keyboard.listenerCount()).toBe(2);
    await act(async () => {
      fakePlatform.keyboard.emit('keyboardDidShow', 300);
    });
    expect(screen.getByTestId('kb')).toHaveTextContent('324');
    await view.unmount();
    expect(fakePlatform.keyboard.listenerCount()).toBe(0);
  });
});

describe('Spinner', () => {
  it('is drawn in neutralLowLighter unless given a colour', async () => {
    await render(
      <>
        <Spinner testID="plain" />
        <Spinner testID="red" color="red" size="large" />
      </>,
    );
    // Without a `color` the spinner falls back to the theme's shade; a given colour and size reach
    // the host element unchanged.
    expect(screen.getByTestId('plain').props.color).toBe('#f5f5f5');
    expect(screen.getByTestId('red').props).toMatchObject({color: 'red', size: 'large'});
  });
});

describe('TabBar', () => {
  const labelColour = (text: string) =>
    StyleSheet.flatten(screen.getByText(text).props.style).color;

  // One tab for each reason to stay silent, selected or disabled, and one ordinary tab between
  // them. `userEvent` plays a whole press and respects disabled elements, so a blocked tab is
  // tested as a user would meet it.
  it('calls onPress only for an unselected, enabled tab', async () => {
    const contacts = jest.fn();
    const users = jest.fn();
    const off = jest.fn();
    await render(
      <TabBar>
        <TabBar.Item testID="contacts" label="Contacts" selected onPress={contacts} />
        <TabBar.Item testID="users" label="Users" onPress={users} />
        <TabBar.Item testID="off" label="Off" disabled onPress={off} />
      </TabBar>,
    );
    const user = userEvent.setup();
    await user.press(screen.getByTestId('contacts'));
    await user.press(screen.getByTestId('users'));
    await user.press(screen.getByTestId('off'));
    expect([contacts.mock.calls.length, users.mock.calls.length, off.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
  });

  // Tab C is both selected and disabled and settles the precedence: it gets the disabled #888888,
  // not the white of a selected label.
  it('colours labels: disabled grey even when selected, white when selected, faint while pressed', async () => {
    await render(
      <TabBar>
        <TabBar.Item testID="a" label="A" selected />
        <TabBar.Item testID="b" label="B" />
        <TabBar.Item testID="c" label="C" selected disabled />
      </TabBar>,
    );
    expect([labelColour('A'), labelColour('B'), labelColour('C')]).toEqual([
      '#ffffff',
      '#3e3e3e',
      '#888888',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('a').props.style)).toMatchObject({
      flex: 1,
      height: 32,
      backgroundColor: '#515A75',
    });
    // An unselected tab takes its share of the width but sets no background of its own.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({flex: 1});
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style).backgroundColor).toBeUndefined();
    await fireEvent(screen.getByTestId('b'), 'pressIn');
    // The pressed label borrows #515A75, the background of the selected tab, and drops it again on
    // release.
    expect(labelColour('B')).toBe('#515A75');
    await fireEvent(screen.getByTestId('b'), 'pressOut');
    expect(labelColour('B')).toBe('#3e3e3e');
  });
});
