/*
 * Checks the whole button family through `Button`, so the choice by `type` is exercised together
 * with each member. The primary and secondary buttons are driven by a table of colours per state,
 * read back by `look`; the other cases render one situation and inspect the host tree. Buttons are
 * found by their test id, since a loading button may have no label to search for. Icons and
 * spinners are picked out with the helpers from the testing folder.
 */
import {StyleSheet, Text} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {descendants, iconColour, iconName, iconsIn, spinnersIn} from '../../testing/icons';
import {Button} from '../Button';
import type {ButtonProps} from '../types';

/**
 * Expected colours written out as literals, so the checks do not take their answers from the theme
 * they test. `success` and `danger` are the ones reached by the key paths `feedback.success` and
 * `feedback.danger`.
 */
const T = {
  primary: '#2D3241',
  primaryLighter: '#515A75',
  primaryMedium: '#20232E',
  neutralHigh: '#ffffff',
  neutralLowLighter: '#f5f5f5',
  neutralLowLight: '#cccccc',
  neutralLowMedium: '#888888',
  neutralLowDark: '#3e3e3e',
  neutralLow: '#000000',
  success: '#38A974',
  danger: '#D23838',
};

type State = 'normal' | 'pressed' | 'loading' | 'disabled' | 'disabled+loading';

/**
 * Renders a button in one state and returns the colours it shows. `loading` and `disabled` follow
 * the spread, so the state decides them whatever `props` holds.
 */
async function look(props: ButtonProps, state: State) {
  await render(
    <Button
      testID="btn"
      label="Arm"
      {...props}
      loading={state === 'loading' || state === 'disabled+loading'}
      disabled={state === 'disabled' || state === 'disabled+loading'}
    />,
  );
  const button = screen.getByTestId('btn');
  // Only the start of a press is sent. Without a `pressOut` the button stays pressed while its
  // colours are read.
  if (state === 'pressed') {
    await fireEvent(button, 'pressIn');
  }
  // The button is looked up again so that the style belongs to the render after the press.
  const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
  // A query that gives null instead of throwing, because a loading button without an icon has no
  // label.
  const label = screen.queryByText('Arm');
  // With no spinner the list is empty and `spinner` is undefined, which the returned object passes
  // on.
  const [spinner] = spinnersIn(screen.getByTestId('btn'));
  return {
    bg: style.backgroundColor,
    border: style.borderColor,
    label: label ? StyleSheet.flatten(label.props.style).color : undefined,
    spinner: spinner?.props.color,
  };
}

// Colours of [background, border, label] in each state.
const SETS: [string, ButtonProps, Record<State, [string, string, string | undefined]>][] = [
  [
    'primary light',
    {type: 'primary'},
    {
      normal: [T.primary, T.primary, T.neutralLowLighter],
      pressed: [T.neutralHigh, T.primary, T.primary],
      loading: [T.neutralHigh, T.primary, undefined],
      disabled: [T.neutralLowLight, T.neutralLowMedium, T.neutralLowMedium],
      'disabled+loading': [T.neutralLowLight, T.neutralLowMedium, undefined],
    },
  ],
  [
    'primary dark',
    {type: 'primary', themeColor: 'dark'},
    {
      normal: [T.neutralLowLighter, T.neutralLowLighter, T.primary],
      pressed: [T.primary, T.neutralLowLighter, T.neutralLowLighter],
      loading: [T.primary, T.neutralLowLighter, undefined],
      disabled: [T.primaryMedium, T.neutralLowMedium, T.neutralLowMedium],
      'disabled+loading': [T.primaryMedium, T.neutralLowMedium, undefined],
    },
  ],
  [
    'secondary light',
    {type: 'secondary'},
    {
      normal: [T.neutralLowLighter, T.primary, T.primary],
      pressed: [T.primary, T.neutralLowLighter, T.neutralLowLighter],
      loading: [T.primary, T.neutralLowLighter, undefined],
      disabled: [T.neutralLowLight, T.neutralLowMedium, T.neutralLowMedium],
      'disabled+loading': [T.neutralLowLight, T.neutralLowMedium, undefined],
    },
  ],
  [
    'secondary dark',
    {type: 'secondary', themeColor: 'dark'},
    {
      normal: [T.primary, T.neutralLowLighter, T.neutralLowLighter],
      pressed: [T.neutralHigh, T.primary, T.primary],
      loading: [T.neutralHigh, T.primary, undefined],
      disabled: [T.primaryMedium, T.neutralLowMedium, T.neutralLowMedium],
      'disabled+loading': [T.primaryMedium, T.neutralLowMedium, undefined],
    },
  ],
];

/**
 * Spinner colour for each set, keyed by the set's name. It equals the label colour of the pressed
 * row in `SETS`, since `GenericButton` takes `colors.label.pressed` for the spinner even when the
 * button is disabled too. A new set needs an entry here under exactly the same name.
 */
const SPINNER: Record<string, string> = {
  'primary light': T.primary,
  'primary dark': T.neutralLowLighter,
  'secondary light': T.neutralLowLighter,
  'secondary dark': T.primary,
};

// Four sets with five states each make twenty cases. The states come from the keys of the table,
// so a row added there is tested without further change.
describe.each(SETS)('%s button', (name, props, table) => {
  it.each(Object.keys(table) as State[])('is coloured by state: %s', async state => {
    const [bg, border, label] = table[state];
    // Matches both 'loading' and 'disabled+loading'.
    const loading = state.includes('loading');
    expect(await look(props, state)).toEqual({
      bg,
      border,
      label,
      spinner: loading ? SPINNER[name] : undefined,
    });
  });
});

describe('primary button', () => {
  // One mock serves three presses in turn: enabled, loading and disabled. Only the first may
  // count, so the total is still 1 at the end.
  it('calls onPress with the press event, but never while loading or disabled', async () => {
    const onPress = jest.fn();
    const view = await render(<Button testID="btn" label="Go" onPress={onPress} />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The handler must receive the event itself, not be called without arguments.
    expect(onPress.mock.calls[0][0]).toHaveProperty('nativeEvent');
    await view.rerender(<Button testID="btn" label="Go" onPress={onPress} loading />);
    await user.press(screen.getByTestId('btn'));
    await view.rerender(<Button testID="btn" label="Go" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Having an icon is what keeps the label: the spinner takes the icon's place instead of standing
  // alone. The label shows its pressed colour, primary in the light set, because loading counts as
  // pressed.
  it('keeps the label beside a spinner in the icon place while loading with an icon', async () => {
    await render(<Button testID="btn" label="Arm" icon="Ok" loading />);
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).color).toBe(T.primary);
    expect(iconsIn(screen.getByTestId('btn'))).toHaveLength(0);
    expect(spinnersIn(screen.getByTestId('btn'))).toHaveLength(1);
  });

  // 'middle' is no valid position and needs the cast below. It matches neither side, so the icon
  // is dropped and only the label remains.
  it.each([
    ['left', ['icon', 'Arm']],
    ['right', ['Arm', 'icon']],
    ['middle', ['Arm']],
  ] as const)('places the icon slot on the %s', async (position, order) => {
    await render(<Button testID="btn" label="Arm" icon="Ok" iconPosition={position as 'left'} />);
    // Reduces the direct children to a list of names in drawing order. `RNSVGSvgView` is the host
    // element of an SVG drawing; whatever else is found counts as the label.
    const parts = screen
      .getByTestId('btn')
      .children.map(child =>
        typeof child !== 'string' && child.type === 'RNSVGSvgView' ? 'icon' : 'Arm',
      );
    expect(parts).toEqual(order);
  });

  // Two rules meet here: loading without an icon hides the label, and an unknown position removes
  // the slot that would hold the spinner. The button is left with no children.
  it('shows nothing for a loading button without icon and with an unknown position', async () => {
    await render(<Button testID="btn" label="Arm" loading iconPosition={'top' as 'left'} />);
    expect(screen.getByTestId('btn').children).toHaveLength(0);
  });

  it('colours a kit icon like the label, without the loading case', async () => {
    await render(<Button testID="btn" label="Arm" icon="Ok" />);
    const [icon] = iconsIn(screen.getByTestId('btn'));
    expect([iconName(icon), iconColour(icon)]).toEqual(['Ok', T.neutralLowLighter]);
    expect(icon.props).toMatchObject({width: 20, height: 20});
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    // Lower case is needed for the comparison because `T.primary` contains a capital letter; the
    // neutral colours compared elsewhere have none.
    expect(iconColour(iconsIn(screen.getByTestId('btn'))[0])).toBe(T.primary.toLowerCase());
  });

  // An element passed as `icon` is returned by the slot as it is, so its own test id can still be
  // found.
  it('draws a ready icon element unchanged', async () => {
    await render(<Button testID="btn" label="Arm" icon={<Text testID="own">*</Text>} />);
    expect(screen.getByTestId('own')).toBeTruthy();
  });

  // Each key path shows in one state and not in the other. `bgColor` fills the background at rest
  // and moves to the border when pressed, while `textColor` reaches the label only when pressed.
  // At rest the label therefore keeps `neutralLowLighter` and the border stays primary.
  it('takes bgColor and textColor as key paths', async () => {
    await render(
      <Button testID="btn" label="Arm" bgColor="feedback.success" textColor="feedback.danger" />,
    );
    const normal = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    expect([normal.backgroundColor, normal.borderColor]).toEqual([T.success, T.primary]);
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).color).toBe(T.neutralLowLighter);
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    const pressed = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    expect([pressed.backgroundColor, pressed.borderColor]).toEqual([T.neutralHigh, T.success]);
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).color).toBe(T.danger);
  });

  // The reverse of the primary button: `textColor` shows at rest, and the pressed label returns to
  // the colour of the set.
  it('secondary: textColor colours the label in its default state only', async () => {
    await render(<Button type="secondary" testID="btn" label="Arm" textColor="feedback.danger" />);
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).color).toBe(T.danger);
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).color).toBe(T.neutralLowLighter);
  });

  // Counting the children proves that the missing part leaves no empty text or placeholder, which
  // the gap of the row would otherwise set apart.
  it('an icon-only button shows only its icon, a label-only one only its label', async () => {
    const view = await render(<Button testID="btn" icon="Menu" />);
    expect(screen.getByTestId('btn').children).toHaveLength(1);
    expect(iconName(iconsIn(screen.getByTestId('btn'))[0])).toBe('Menu');
    await view.rerender(<Button testID="btn" label="Arm" />);
    expect(screen.getByTestId('btn').children).toHaveLength(1);
    expect(screen.getByText('Arm')).toBeTruthy();
  });

  it("lets the owner's style win and sizes small and normal buttons", async () => {
    const view = await render(
      <Button testID="btn" label="Arm" size="small" style={{backgroundColor: 'red'}} />,
    );
    // Small gives height 40 and padding 16. The red background shows that the owner's style is
    // applied after the colour of the state.
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      height: 40,
      paddingHorizontal: 16,
      backgroundColor: 'red',
    });
    expect(StyleSheet.flatten(screen.getByText('Arm').props.style).fontSize).toBe(16);
    // Only 'small' is compared for, so an unknown size falls back to the normal height of 56 and
    // padding of 32.
    await view.rerender(<Button testID="btn" label="Arm" size={'huge' as 'normal'} />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style)).toMatchObject({
      height: 56,
      paddingHorizontal: 32,
    });
    expect(screen.getByText('Arm').props.maxFontSizeMultiplier).toBe(1.1);
  });

  // The cast lets a value outside the union reach the default branch of `Button`. The primary
  // background tells it from the secondary button, whose light background is `neutralLowLighter`.
  it('gives an unlisted type a primary button', async () => {
    await render(<Button testID="btn" label="Arm" type={'fancy' as 'primary'} />);
    expect(StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor).toBe(
      T.primary,
    );
  });
});

describe('text, link, block and icon buttons', () => {
  const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

  // The columns are theme, `textColor`, then the normal, pressed and disabled colours. The third
  // row differs from the first only in the normal colour, because `textColor` is not read in the
  // other two states.
  it.each([
    ['light', undefined, T.neutralLow, T.neutralLowMedium, T.neutralLowLight],
    ['dark', undefined, T.neutralLowLighter, T.primaryLighter, T.neutralLowMedium],
    ['light', 'feedback.success', T.success, T.neutralLowMedium, T.neutralLowLight],
  ] as const)(
    'text button (%s, textColor %s): normal, pressed and disabled colours',
    async (themeColor, textColor, normal, pressed, disabled) => {
      const view = await render(
        <Button
          type="text"
          testID="btn"
          label="Cancel"
          themeColor={themeColor}
          textColor={textColor}
        />,
      );
      expect(colourOf('Cancel')).toBe(normal);
      expect(StyleSheet.flatten(screen.getByText('Cancel').props.style).textTransform).toBe(
        'uppercase',
      );
      await fireEvent(screen.getByTestId('btn'), 'pressIn');
      expect(colourOf('Cancel')).toBe(pressed);
      // No `pressOut` is sent before this render. The disabled colour is expected all the same,
      // since the text button tests `disabled` before `pressed`.
      await view.rerender(
        <Button type="text" testID="btn" label="Cancel" themeColor={themeColor} disabled />,
      );
      expect(colourOf('Cancel')).toBe(disabled);
    },
  );

  // Unlike the primary button, this one has no icon to keep the label for, so loading always
  // replaces it. The last check reads the default touch margin of 8, as none was passed.
  it('text button: a spinner replaces the label while loading and presses do nothing', async () => {
    const onPress = jest.fn();
    await render(<Button type="text" testID="btn" label="Cancel" loading onPress={onPress} />);
    expect(screen.queryByText('Cancel')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('btn').props.hitSlop).toBe(8);
  });

  // Both buttons share one mock, so a call from either of them fails the case.
  it('disabled link and text buttons never call onPress', async () => {
    const onPress = jest.fn();
    await render(
      <>
        <Button type="link" testID="link" label="More" disabled onPress={onPress} />
        <Button type="text" testID="text" label="Less" disabled onPress={onPress} />
      </>,
    );
    await fireEvent.press(screen.getByTestId('link'));
    await fireEvent.press(screen.getByTestId('text'));
    expect(onPress).not.toHaveBeenCalled();
    expect(colourOf('More')).toBe(T.neutralLowMedium);
  });

  // The font size of 14 comes with the `body2` variant. The press is sent while the dark theme is
  // set, so the last colour is the dark pressed one.
  it('link button: as written in body2, light and dark colours', async () => {
    const view = await render(<Button type="link" testID="btn" label="Terms" />);
    expect(StyleSheet.flatten(screen.getByText('Terms').props.style)).toMatchObject({
      fontSize: 14,
      color: T.neutralLow,
    });
    await view.rerender(<Button type="link" testID="btn" label="Terms" themeColor="dark" />);
    expect(colourOf('Terms')).toBe(T.neutralLowLighter);
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(colourOf('Terms')).toBe(T.primaryLighter);
  });

  // Follows one button through its states in sequence, so each step starts from what the previous
  // one left behind.
  it('block button: colours by state, loading and disabled shows the pressed background', async () => {
    const view = await render(
      <Button type="block" testID="btn" label="Save" bgColor="feedback.success" />,
    );
    // A function, not a value, so that each call reads the style of the latest render.
    const bg = () => StyleSheet.flatten(screen.getByTestId('btn').props.style).backgroundColor;
    // `bgColor` shows only at rest; the pressed background below no longer uses it.
    expect([bg(), colourOf('Save')]).toEqual([T.success, T.primary]);
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect([bg(), colourOf('Save')]).toEqual([T.neutralLowLighter, T.primaryLighter]);
    // The release matters here: in the block button pressed outranks disabled, so a held press
    // would hide the disabled colours checked next.
    await fireEvent(screen.getByTestId('btn'), 'pressOut');
    await view.rerender(<Button type="block" testID="btn" label="Save" disabled />);
    expect([bg(), colourOf('Save')]).toEqual([T.neutralLowLight, T.neutralLowMedium]);
    // Loading outranks disabled for the background, giving the pressed colour, and without an icon
    // the label disappears.
    await view.rerender(<Button type="block" testID="btn" label="Save" disabled loading />);
    expect(bg()).toBe(T.neutralLowLighter);
    expect(screen.queryByText('Save')).toBeNull();
  });

  // The first render has an icon, so loading does not suppress the label and the empty string
  // still yields one text element. The second drops `loading` to read the resting background.
  it('block button: ignores size and themeColor, draws an empty label, never calls onPress while loading', async () => {
    const onPress = jest.fn();
    const view = await render(
      <Button
        type="block"
        testID="btn"
        size="small"
        themeColor="dark"
        icon="Ok"
        label=""
        loading
        onPress={onPress}
      />,
    );
    await userEvent.setup().press(screen.getByTestId('btn'));
    expect(onPress).not.toHaveBeenCalled();
    expect(descendants(screen.getByTestId('btn')).filter(n => n.type === 'Text')).toHaveLength(1);
    await view.rerender(<Button type="block" testID="btn" size="small" themeColor="dark" />);
    const style = StyleSheet.flatten(screen.getByTestId('btn').props.style);
    // The horizontal padding is 8, where a small primary button would have 16, and the background
    // is the same `neutralLowLight` as without a theme colour: `Button` forwards neither property.
    expect(style).toMatchObject({
      paddingVertical: 24,
      paddingHorizontal: 8,
      backgroundColor: T.neutralLowLight,
    });
  });

  it('icon button: "Cancel" by default, darker while pressed, nothing for an empty icon', async () => {
    const view = await render(<Button type="icon" testID="btn" />);
    // Searches the tree afresh on each call, so the colour after the press is not read from an
    // earlier lookup.
    const icon = () => iconsIn(screen.getByTestId('btn'))[0];
    expect([iconName(icon()), iconColour(icon())]).toEqual(['Cancel', T.neutralLowMedium]);
    expect(icon().props).toMatchObject({width: 24, height: 24});
    await fireEvent(screen.getByTestId('btn'), 'pressIn');
    expect(iconColour(icon())).toBe(T.neutralLowDark);
    // An empty string is not undefined, so the "Cancel" default does not step in and no icon is
    // drawn.
    await view.rerender(<Button type="icon" testID="btn" icon="" />);
    expect(iconsIn(screen.getByTestId('btn'))).toHaveLength(0);
  });
});
