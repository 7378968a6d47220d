/*
 * Renders the avatar through one helper and reads the result back by test identifier, drawn icon
 * name or flattened style. The cases follow the component's order of choice (spinner, icon,
 * picture, initials), then the picture's address and frame, the initials and their background, and
 * last the overlay and its taps. Several cases rerender with other props, so the tree has to be
 * queried again after each change.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {getAccountInitials} from '@app/common/utils';
import {appTheme} from '@shared/theme/appTheme';
import {drawnIconNames} from '@shared/testing/icons';
import {pictureSource, RoundedViewAccount} from '../RoundedViewAccount';
import type {RoundedViewAccountProps} from '../RoundedViewAccount';

const BASE64_JPEG = '/9j/4AAQSkZJRgABAQAAAQABAAD';
/**
 * Holds "http" and "https" but starts with neither scheme, so a search for the letters anywhere in
 * the text would take it for an address.
 */
const BASE64_WITH_HTTP = '/9j/4AAQSkZhttpJRgABAQAAAQhttps';

/** Which of the five contents the avatar shows. */
function shownContent(): string[] {
  // An icon has no entry here, so an avatar showing one gives an empty list, which is what the
  // icon case expects.
  return [
    ['spinner', 'account-loading'],
    ['picture', 'account-picture'],
    ['initials', 'account-initials'],
  ]
    .filter(([, id]) => screen.queryByTestId(id) !== null)
    .map(([name]) => name);
}

function avatar(props: Partial<RoundedViewAccountProps>) {
  // The given props are spread last and so replace the defaults, tradeName and size included.
  return (
    <RoundedViewAccount testID={{testID: 'avatar'}} tradeName="Élise Martin" size={70} {...props} />
  );
}

describe('RoundedViewAccount content order', () => {
  it.each([
    ['loading wins over a picture', {isLoading: true, picture: BASE64_JPEG}, ['spinner']],
    ['an icon wins over a picture', {icon: 'Car' as const, picture: BASE64_JPEG}, []],
    ['an empty icon lets the picture show', {icon: '' as const, picture: BASE64_JPEG}, ['picture']],
    ['a picture wins over initials', {picture: BASE64_JPEG}, ['picture']],
    ['without a picture, the initials', {}, ['initials']],
  ])('%s', async (_case, props, expected) => {
    await render(avatar(props));
    expect(shownContent()).toEqual(expected);
  });

  it('shows the spinner on the darkened background while loading', async () => {
    await render(avatar({isLoading: true, picture: BASE64_JPEG, color: '#8A97EC'}));
    // The spinner's parent is the disc in the given colour, and the parent of that is the outer
    // circle, which is darkened while loading even when a colour is set.
    const disc = screen.getByTestId('account-loading').parent;
    const outer = disc?.parent;
    expect(StyleSheet.flatten(disc?.props.style).backgroundColor).toBe('#8A97EC');
    expect(StyleSheet.flatten(outer?.props.style).backgroundColor).toBe(
      appTheme.colors.account_darkned,
    );
  });

  it('draws the icon in white on the disc', async () => {
    await render(avatar({icon: 'Car', picture: BASE64_JPEG, iconSize: 26}));
    // A single name also shows that neither the maintenance nor the vacation mark is drawn.
    expect(drawnIconNames(screen.container)).toEqual(['Car']);
  });

  it('marks maintenance, and both marks side by side when vacation is on too', async () => {
    const view = await render(avatar({isMaintenanceEnabled: true}));
    expect(drawnIconNames(screen.container)).toEqual(['MaintenanceAccount']);
    await view.rerender(avatar({isMaintenanceEnabled: true, isVacationEnabled: true}));
    expect(drawnIconNames(screen.container)).toEqual(['MaintenanceAccount', 'Vacation']);
  });
});

describe('RoundedViewAccount picture source', () => {
  it.each([
    ['an https address', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['an http address', 'http://cdn.example/a.png', 'http://cdn.example/a.png'],
    ['base64 data', BASE64_JPEG, `data:image/jpeg;base64,${BASE64_JPEG}`],
    ['base64 data holding "http"', BASE64_WITH_HTTP, `data:image/jpeg;base64,${BASE64_WITH_HTTP}`],
  ])('%s', async (_case, picture, uri) => {
    expect(pictureSource(picture)).toEqual({uri});
    await render(avatar({picture}));
    expect(screen.getByTestId('account-picture').props.source).toEqual({uri});
  });

  it('rings a picture in the colour, and an explicit empty colour leaves only the gap', async () => {
    const view = await render(avatar({picture: BASE64_JPEG, color: '#8A97EC'}));
    let frame = StyleSheet.flatten(screen.getByTestId('account-picture-frame').props.style);
    // 5 and 3 are the component's defaults for coloredBorderWidth and borderDistance.
    expect(frame).toMatchObject({borderWidth: 5, borderColor: '#8A97EC', padding: 3});

    // The colour has to be an empty string: leaving it out would bring back the default colour,
    // and with it a ring of 5.
    await view.rerender(avatar({picture: BASE64_JPEG, color: ''}));
    frame = StyleSheet.flatten(screen.getByTestId('account-picture-frame').props.style);
    expect(frame).toMatchObject({borderWidth: 0, padding: 3});

    // Rerendering replaces all the props, so the colour is the default again; the zero ring comes
    // from disableBorder alone, which removes the gap too.
    await view.rerender(avatar({picture: BASE64_JPEG, disableBorder: true}));
    frame = StyleSheet.flatten(screen.getByTestId('account-picture-frame').props.style);
    expect(frame).toMatchObject({borderWidth: 0, padding: 0});
  });
});

describe('RoundedViewAccount initials', () => {
  // These pin the helper's results: a single word gives its first two letters in upper case, an
  // empty name gives empty text, and the accented first letter does not appear in "LM".
  it.each([
    ['Élise Martin', 'LM'],
    ['maria', 'MA'],
    ['', ''],
    ['OS', 'OS'],
  ])('"%s" gives "%s"', async (name, initials) => {
    expect(getAccountInitials(name)).toBe(initials);
    await render(avatar({tradeName: name}));
    expect(screen.getByTestId('account-initials').props.children).toBe(initials);
  });

  it('draws them on the coloured disc, or on the darkened circle for an empty colour', async () => {
    const view = await render(avatar({color: '#F37B5B'}));
    // A function rather than a value, so that the second check looks at the tree after the
    // rerender.
    const disc = () => screen.getByTestId('account-initials').parent;
    expect(StyleSheet.flatten(disc()?.props.style).backgroundColor).toBe('#F37B5B');
    await view.rerender(avatar({color: ''}));
    expect(StyleSheet.flatten(disc()?.props.style).backgroundColor).toBe('transparent');
    expect(appTheme.colors.account_darkned).toBe('rgba(0,0,0,0.25)');
  });
});

describe('RoundedViewAccount overlay and taps', () => {
  it('calls onPress from the surface and from the maintenance overlay', async () => {
    const onPress = jest.fn();
    await render(avatar({onPress, isMaintenanceEnabled: true}));
    // The identifier sits on the tappable surface, not on the outer circle. The overlay covers
    // that surface when a mark is on, so it needs the same onPress to keep the avatar tappable.
    await fireEvent.press(screen.getByTestId('avatar'));
    await fireEvent.press(screen.getByTestId('account-details-icons'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('lays no overlay without maintenance or vacation', async () => {
    await render(avatar({}));
    expect(screen.queryByTestId('account-details-icons')).toBeNull();
  });
});
