/*
 * Checks the initials made by `abbr`, the `Avatar` that shows them, and the `ActionCard`. The
 * component tests read the rendered tree: styles are flattened and compared as plain values, and
 * icons and spinners are found with the shared helpers. `disc` and `card` look their parts up at
 * each call, so they can be used again after a `rerender` and then describe the new state. Many
 * cases rerender one mounted component rather than mounting another, so state kept between renders
 * is tested too.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {ActionCard} from '../../actionCard/ActionCard';
import {descendants, iconColour, iconName, iconsIn, spinnersIn} from '../../testing/icons';
import {abbr} from '../abbr';
import {Avatar} from '../Avatar';

/**
 * `Avatar` hands its testID to the outer `Pressable`, so the coloured disc is that element's first
 * child. The string check narrows the type, as a child may also be plain text.
 */
const disc = () => {
  const area = screen.getByTestId('avatar');
  const inner = area.children[0];
  if (typeof inner === 'string') throw new Error('no disc');
  return {node: inner, style: StyleSheet.flatten(inner.props.style)};
};

describe('abbr', () => {
  // Three or more words keep the first and last initials: "Ana Maria Souza" gives A, M, S and so
  // "AS". Outer blanks split into empty words, and a lone "-" holds no letter or digit; both are
  // dropped, which leaves "A" for "- Ana -".
  it.each([
    ['Ana Maria Souza', 'AS'],
    ['Ana Souza', 'AS'],
    ['maria', 'M'],
    ['  joão   da silva  ', 'JS'],
    ['Élise Martin', 'ÉM'],
    ['- Ana -', 'A'],
    ['', ''],
    [undefined, ''],
  ])('gives %j the initials %j', (name, initials) => {
    expect(abbr(name)).toBe(initials);
  });
});

describe('Avatar', () => {
  // The picture's address is there from the start, so this also shows that `loading` comes before
  // the picture. The disc colour follows: neutralLowDark while loading, primaryLighter afterwards.
  it('shows a spinner on a neutralLowDark disc while loading, then the picture', async () => {
    const view = await render(
      <Avatar testID="avatar" name="Ana Souza" image="https://example.test/a.png" loading />,
    );
    expect(spinnersIn(disc().node)).toHaveLength(1);
    expect(disc().style.backgroundColor).toBe('#3e3e3e');
    await view.rerender(
      <Avatar testID="avatar" name="Ana Souza" image="https://example.test/a.png" />,
    );
    const image = descendants(disc().node).find(n => n.type === 'Image');
    expect(image?.props.source).toEqual({uri: 'https://example.test/a.png'});
    expect(image?.props.resizeMode).toBe('contain');
    expect(disc().style.backgroundColor).toBe('#515A75');
  });

  it('falls back to the initials when the picture fails, on primaryLighter or the given colour', async () => {
    const view = await render(
      <Avatar testID="avatar" name="Ana Maria Souza" image="https://example.test/broken.png" />,
    );
    const image = descendants(disc().node).find(n => n.type === 'Image');
    // Runs the `onError` of the image, which stores the failed address in the avatar's state. The
    // initials then stand in for as long as `image` equals that address.
    await fireEvent(image as never, 'error');
    expect(screen.getByText('AS')).toBeTruthy();
    expect(disc().style.backgroundColor).toBe('#515A75');
    // Same address, new colour: the stored failure still matches, so the picture is not tried
    // again and only the disc changes.
    await view.rerender(
      <Avatar
        testID="avatar"
        name="Ana Maria Souza"
        image="https://example.test/broken.png"
        color="#123456"
      />,
    );
    expect(screen.getByText('AS')).toBeTruthy();
    expect(disc().style.backgroundColor).toBe('#123456');
    expect(StyleSheet.flatten(screen.getByText('AS').props.style)).toMatchObject({
      color: '#ffffff',
      fontFamily: 'Saira-Medium',
    });
  });

  it('draws an icon in white on the given colour, larger for the large size', async () => {
    const view = await render(<Avatar testID="avatar" icon="User" color="#00AA00" />);
    const [icon] = iconsIn(disc().node);
    // `Avatar` passes the fill as "white", while the helper gives it back as a hex value. The size
    // is not set, so the icon is 24 wide.
    expect([iconName(icon), iconColour(icon), icon.props.width]).toEqual(['User', '#ffffff', 24]);
    expect(disc().style.backgroundColor).toBe('#00AA00');
    // Without `color`, an avatar with an icon falls back to neutralLowDark, the same colour as
    // while loading.
    await view.rerender(<Avatar testID="avatar" icon="User" size="large" />);
    expect(iconsIn(disc().node)[0].props.width).toBe(40);
    expect(disc().style).toMatchObject({width: 120, height: 120, backgroundColor: '#3e3e3e'});
  });

  // 'huge' is not an `AvatarSize`; the cast below gets it past the type check to show that an
  // unknown size falls back to the default 64.
  it.each([
    ['small', 40],
    ['default', 64],
    ['huge', 64],
    ['large', 120],
  ] as const)('is %s: %d across', async (size, side) => {
    await render(<Avatar testID="avatar" name="A" size={size as 'small'} />);
    expect(disc().style).toMatchObject({width: side, height: side, borderRadius: side});
  });

  it('ignores touches without onPress and calls onPress with it', async () => {
    const onPress = jest.fn();
    const view = await render(<Avatar testID="avatar" name="A" />);
    // `Avatar` disables its `Pressable` when it has no `onPress`, whatever else it is given.
    expect(screen.getByTestId('avatar')).toBeDisabled();
    await view.rerender(<Avatar testID="avatar" name="A" onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('avatar'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows an empty disc for an empty name', async () => {
    await render(<Avatar testID="avatar" name="" />);
    expect(screen.getByTestId('avatar')).toHaveTextContent('');
  });
});

describe('ActionCard', () => {
  // Collects what the cases compare. The shadow sits on the parent of the element with the testID,
  // and the label is found by its text, so each card here must be labelled "Open". `icon` and
  // `spinner` are undefined when there is none.
  const card = () => {
    const node = screen.getByTestId('card');
    return {
      style: StyleSheet.flatten(node.props.style),
      icon: iconsIn(node)[0],
      spinner: spinnersIn(node)[0],
      label: StyleSheet.flatten(screen.getByText('Open').props.style).color,
      shadow: StyleSheet.flatten(node.parent?.props.style).boxShadow,
    };
  };

  it('shows the action icon on white with a shadow that rises while pressed', async () => {
    await render(<ActionCard testID="card" label="Open" />);
    expect([iconName(card().icon), iconColour(card().icon)]).toEqual(['OpenDoor', '#444b62']);
    expect(card().style).toMatchObject({
      backgroundColor: '#ffffff',
      borderWidth: 0,
      minWidth: 140,
      minHeight: 101,
    });
    expect(card().label).toBe('#3e3e3e');
    expect(card().shadow).toBe('0px 2px 1px rgba(0, 0, 0, 0.2)');
    // Pressing flips the vertical offset of the shadow from 2px below the card to 2px above it.
    await fireEvent(screen.getByTestId('card'), 'pressIn');
    expect(card().shadow).toBe('0px -2px 1px rgba(0, 0, 0, 0.2)');
  });

  // The columns after the flags are icon name, icon fill, background, border and label colour. The
  // fill is lower case because the helper returns it so, whereas the styles keep their own
  // spelling, and the comparison is case-sensitive.
  it.each([
    ['success', {success: true}, 'Ok', '#38a974', '#E8F6E9', '#38A974', '#38A974'],
    ['error', {error: true}, 'Cancel', '#d23838', '#FFF1F3', '#D23838', '#D23838'],
  ] as const)('with %s is flat and marked', async (_name, flags, icon, fill, bg, border, label) => {
    await render(<ActionCard testID="card" label="Open" {...flags} />);
    expect([iconName(card().icon), iconColour(card().icon)]).toEqual([icon, fill]);
    expect(card().style).toMatchObject({backgroundColor: bg, borderColor: border, borderWidth: 1});
    expect(card().label).toBe(label);
    expect(card().shadow).toBe('0px 0px 1px #ffffff');
  });

  // There is no single winner among the flags. With success and error both set, the background and
  // label follow success but the icon follows error. Adding `loading` takes over background and
  // border and puts a spinner in place of the icon, yet the label stays in the success colour.
  it('keeps each element its own order when several flags are set', async () => {
    const view = await render(<ActionCard testID="card" label="Open" success error />);
    expect(card().style.backgroundColor).toBe('#E8F6E9');
    expect(iconName(card().icon)).toBe('Cancel');
    expect(card().label).toBe('#38A974');
    await view.rerender(<ActionCard testID="card" label="Open" loading success error />);
    expect(card().style).toMatchObject({backgroundColor: '#f5f5f5', borderColor: '#cccccc'});
    expect(card().spinner.props.color).toBe('#888888');
    expect(card().icon).toBeUndefined();
    expect(card().label).toBe('#38A974');
  });

  it('does not call onPress while loading, so no second command is sent', async () => {
    const onPress = jest.fn();
    const user = userEvent.setup();
    const view = await render(<ActionCard testID="card" label="Open" onPress={onPress} />);
    await user.press(screen.getByTestId('card'));
    await view.rerender(<ActionCard testID="card" label="Open" onPress={onPress} loading />);
    await user.press(screen.getByTestId('card'));
    await user.press(screen.getByTestId('card'));
    await view.rerender(<ActionCard testID="card" label="Open" onPress={onPress} success />);
    await user.press(screen.getByTestId('card'));
    await view.rerender(<ActionCard testID="card" label="Open" onPress={onPress} disabled />);
    await user.press(screen.getByTestId('card'));
    // Five presses, two calls: the idle and the success card answer, while the two presses during
    // loading and the one on the disabled card do nothing.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
