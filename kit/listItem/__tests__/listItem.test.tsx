/*
 * Renders single rows and a small list, then checks what reaches the host tree: the order of the
 * parts, their identifiers, their colours and which handler a press runs. Most cases go through
 * `item`, which mounts a fully equipped row and hands back its mock handlers. The cases then find
 * nodes by test identifier or text and fire events at them. Styles are looked up again after each
 * event, because a press changes them.
 */
import {Text, StyleSheet} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {iconName, iconsIn, spinnersIn} from '../../testing/icons';
import {List} from '../List';
import {ListItem} from '../ListItem';
import type {ListItemProps} from '../ListItem';

/**
 * Looks the row up at each call, so a read after `pressIn` or `pressOut` sees the style of that
 * moment. Flattening merges nested style arrays into one record.
 */
const rowStyle = () => StyleSheet.flatten(screen.getByTestId('row').props.style);
const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * `props` is spread last, so a case can replace a default and can also remove one: `onPress:
 * undefined` leaves the row without a handler, while `handlers.row` still exists and can be
 * asserted on.
 */
async function item(props: Partial<ListItemProps> = {}) {
  const handlers = {row: jest.fn(), left: jest.fn(), right: jest.fn()};
  const view = await render(
    <ListItem
      testID="row"
      title="Title"
      subtitle="Sub"
      leftIcon="Edit"
      rightIcon="ExpandArrow"
      onPress={handlers.row}
      onLeftIconPress={handlers.left}
      onRightIconPress={handlers.right}
      {...props}
    />,
  );
  return {handlers, view};
}

describe('ListItem slots', () => {
  it('draws left icon, avatar, texts, right icon, switch, button and checkbox in order', async () => {
    await item({
      avatar: {name: 'Ana Souza', size: 'large', testID: 'avatar'},
      switch: {value: true, testID: 'switch'},
      button: {label: 'Go', size: 'normal', type: 'secondary', testID: 'button'},
      checkbox: {checked: true, testID: 'checkbox'},
    });
    // Names each direct child of the row by its test identifier, or by its host type when it has
    // none. The two 'View' entries below are therefore the text block and the wrapper around the
    // switch, whose own identifier sits deeper.
    const parts = screen
      .getByTestId('row')
      .children.filter(child => typeof child !== 'string')
      .map(child => (typeof child === 'string' ? '' : (child.props.testID ?? child.type)));
    expect(parts).toEqual([
      'row-left-icon',
      'avatar',
      'View',
      'row-right-icon',
      'View',
      'button',
      'checkbox',
    ]);
    const disc = screen.getByTestId('avatar').children[0];
    expect(StyleSheet.flatten(typeof disc === 'string' ? {} : disc!.props.style)).toMatchObject({
      width: 40,
    });
    // The embedded button is always small and primary: 40 px high, on the primary colour.
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style)).toMatchObject({
      height: 40,
      backgroundColor: '#2D3241',
    });
  });

  // `item` still passes a right-icon handler here, so the missing target comes from "Loading" and
  // not from a missing handler.
  it('draws a spinner for "Loading" with no press target, and restores the target for a name', async () => {
    const {view} = await item({rightIcon: 'Loading'});
    expect(screen.queryByTestId('row-right-icon')).toBeNull();
    expect(spinnersIn(screen.getByTestId('row'))).toHaveLength(1);
    await view.rerender(
      <ListItem testID="row" title="Title" rightIcon="Edit" onRightIconPress={() => undefined} />,
    );
    expect(screen.getByTestId('row-right-icon')).toBeTruthy();
  });

  // The handler matters: an icon without one gets no identifier in any case. The pattern has no
  // fixed start, so it would also catch a name such as "undefined-left-icon".
  it('sets no icon identifiers without a testID', async () => {
    await render(<ListItem title="T" leftIcon="Edit" onLeftIconPress={() => undefined} />);
    expect(screen.queryByTestId(/-left-icon$/)).toBeNull();
  });

  it('draws an element given as the title inside the title line', async () => {
    await render(<ListItem title={<Text>+55 11 9999</Text>} />);
    expect(screen.getByText('+55 11 9999')).toBeTruthy();
  });
});

describe('ListItem presses', () => {
  // The row's count is checked at zero before the title is pressed; the title press then shows
  // that the row handler was connected all along.
  it('runs only an icon’s own handler when the icon is pressed', async () => {
    const {handlers} = await item();
    await fireEvent.press(screen.getByTestId('row-left-icon'));
    await fireEvent.press(screen.getByTestId('row-right-icon'));
    expect(handlers.left).toHaveBeenCalledTimes(1);
    expect(handlers.right).toHaveBeenCalledTimes(1);
    expect(handlers.row).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('Title'));
    expect(handlers.row).toHaveBeenCalledTimes(1);
  });

  // The identifier belongs to the icon's press target, so it disappears with the handler, while
  // both icons are still drawn.
  it('leaves an icon without a handler to the row', async () => {
    await item({onRightIconPress: undefined});
    expect(screen.queryByTestId('row-right-icon')).toBeNull();
    expect(iconsIn(screen.getByTestId('row')).map(node => iconName(node))).toEqual([
      'Edit',
      'ExpandArrow',
    ]);
  });

  it('blocks row and icons when disabled, greys the texts, and leaves the switch its own', async () => {
    const toggled = jest.fn();
    const {handlers} = await item({
      disabled: true,
      switch: {value: false, onValueChange: toggled, testID: 'switch'},
    });
    expect(screen.queryByTestId('row-left-icon')).toBeNull();
    expect(screen.getByTestId('row')).toBeDisabled();
    await fireEvent.press(screen.getByText('Title'));
    expect(handlers.row).not.toHaveBeenCalled();
    expect(colourOf('Title')).toBe('#cccccc');
    expect(colourOf('Sub')).toBe('#cccccc');
    // The switch takes no part in the row's `disabled`: its event still reaches the caller with
    // the new value.
    await fireEvent(screen.getByTestId('switch'), 'valueChange', true);
    expect(toggled).toHaveBeenCalledWith(true);
  });

  // `toBeDisabled` also looks at ancestors, so a row drawn as a disabled control would make the
  // switch inside it count as disabled. The row must therefore carry neither an accessibility
  // state nor a click handler.
  it('is no control without a press of its own: the switch it holds is not read as disabled', async () => {
    const toggled = jest.fn();
    await item({
      onPress: undefined,
      switch: {value: true, onValueChange: toggled, testID: 'switch'},
    });
    expect(screen.getByTestId('row')).not.toBeDisabled();
    expect(screen.getByTestId('row').props.accessibilityState).toBeUndefined();
    expect(screen.getByTestId('row').props.onClick).toBeUndefined();
    await fireEvent(screen.getByTestId('switch'), 'valueChange', false);
    expect(toggled).toHaveBeenCalledWith(false);
  });

  // The dark theme changes the pressed colour alone; the idle and selected colours are the same in
  // both rows.
  it.each([
    ['light', {}, 'transparent', '#cccccc', '#f5f5f5'],
    ['dark', {themeColor: 'dark'}, 'transparent', '#3e3e3e', '#f5f5f5'],
  ] as const)(
    'shows the %s backgrounds: pressed before selected',
    async (_case, props, idle, pressed, selected) => {
      await item(props);
      expect(rowStyle().backgroundColor).toBe(idle);
      await fireEvent(screen.getByTestId('row'), 'pressIn');
      expect(rowStyle().backgroundColor).toBe(pressed);
      await fireEvent(screen.getByTestId('row'), 'pressOut');
      // A second render makes `screen` point at the new, selected row. In the light case it shows
      // #cccccc while held, although it is selected, and #f5f5f5 only after release.
      await item({...props, selected: true});
      await fireEvent(screen.getByTestId('row'), 'pressIn');
      expect(rowStyle().backgroundColor).toBe(pressed);
      await fireEvent(screen.getByTestId('row'), 'pressOut');
      expect(rowStyle().backgroundColor).toBe(selected);
    },
  );
});

describe('List', () => {
  // The caller's `renderItem` would draw "theirs" for both entries, so its absence shows that the
  // list's own renderer wins.
  it('draws every entry as a list item, ignoring a renderItem of the caller', async () => {
    await render(
      <List
        data={[
          {title: 'One', testID: 'one'},
          {title: 'Two', testID: 'two'},
        ]}
        renderItem={() => <Text>theirs</Text>}
      />,
    );
    expect(screen.getByTestId('one')).toBeTruthy();
    expect(screen.getByTestId('two')).toBeTruthy();
    expect(screen.queryByText('theirs')).toBeNull();
  });
});
