/*
 * Renders the switch, the floating button, the elevation and the divider, and checks the styles
 * and props that reach the host elements. Colours and sizes are compared as literal values, so a
 * change to the theme's palette or spacing shows up here as well as a change to a component. Icons
 * are recognised by the shapes they draw, through the shared icon helpers.
 */
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, userEvent} from '@testing-library/react-native';
import {Divider} from '../../divider/Divider';
import {Elevation} from '../../elevation/Elevation';
import {FAB} from '../../fab/FAB';
import {iconColour, iconName, iconsIn} from '../../testing/icons';
import {Switch} from '../Switch';

describe('Switch', () => {
  // Reads the colours under either set of prop names the host switch may carry, the tint names
  // first, so the cases below need not know which one is in use. The track comes back as an off,
  // on pair.
  const parts = () => {
    const s = screen.getByTestId('switch');
    return {
      thumb: s.props.thumbTintColor ?? s.props.thumbColor,
      track: [
        s.props.tintColor ?? s.props.trackColor?.false,
        s.props.onTintColor ?? s.props.trackColor?.true,
      ],
    };
  };

  // The first two cases differ in `value` alone and expect the same thumb, which pins down that
  // disabled outranks on and off.
  it.each([
    [{value: true, disabled: true}, '#cccccc'],
    [{value: false, disabled: true}, '#cccccc'],
    [{value: true}, '#2D3241'],
    [{value: false}, '#f5f5f5'],
  ])('draws %j with a %s thumb on a neutralLowLight track', async (props, thumb) => {
    // The red colours are there to be ignored: they would show up in `parts()` if the caller's
    // props were applied after the theme's.
    await render(<Switch testID="switch" {...props} thumbColor="red" trackColor={{true: 'red'}} />);
    expect(parts()).toEqual({thumb, track: ['#cccccc', '#cccccc']});
  });

  it('shows a label after the switch only when given', async () => {
    const view = await render(<Switch testID="switch" value label="Notify" />);
    expect(StyleSheet.flatten(screen.getByText('Notify').props.style).fontSize).toBe(14);
    // An empty label counts as none, so the switch must be the row's single child, with no empty
    // text taking up the spacing.
    await view.rerender(<Switch testID="switch" value label="" />);
    expect(screen.getByTestId('switch').parent?.children).toHaveLength(1);
  });
});

describe('FAB', () => {
  const fab = () => {
    const node = screen.getByTestId('fab');
    return {style: StyleSheet.flatten(node.props.style), icon: iconsIn(node)[0]};
  };

  // 'giant' is not a known size and expects the measurements of 'default'; the cast to 'small'
  // below lets it past the type check.
  it.each([
    ['small', 40, 14],
    ['default', 56, 18.67],
    ['large', 72, 23.33],
    ['giant', 56, 18.67],
  ] as const)('%s is %d across with a %d icon', async (size, side, iconSide) => {
    await render(<FAB testID="fab" size={size as 'small'} />);
    expect(fab().style).toMatchObject({width: side, height: side, borderRadius: side / 2});
    expect(fab().icon.props).toMatchObject({width: iconSide, height: iconSide});
  });

  it('shows "Plus" on primary, primaryLighter while pressed', async () => {
    await render(<FAB testID="fab" />);
    expect([iconName(fab().icon), iconColour(fab().icon), fab().style.backgroundColor]).toEqual([
      'Plus',
      '#ffffff',
      '#2D3241',
    ]);
    // Only the press-in is fired, with no release, so the button is still held when its colour is
    // read.
    await fireEvent(screen.getByTestId('fab'), 'pressIn');
    expect(fab().style.backgroundColor).toBe('#515A75');
  });

  it('when disabled is grey, with a grey icon, and calls nothing', async () => {
    const onPress = jest.fn();
    await render(<FAB testID="fab" icon="Phone" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByTestId('fab'));
    expect(onPress).not.toHaveBeenCalled();
    expect([iconName(fab().icon), iconColour(fab().icon), fab().style.backgroundColor]).toEqual([
      'Phone',
      '#888888',
      '#cccccc',
    ]);
  });

  it('stands on a soft shadow 2 px down', async () => {
    await render(<FAB testID="fab" />);
    // The shadow is on the button's parent, not on the button itself.
    expect(StyleSheet.flatten(screen.getByTestId('fab').parent?.props.style).boxShadow).toBe(
      '0px 2px 3px rgba(0, 0, 0, 0.2)',
    );
  });
});

describe('Elevation and Divider', () => {
  it('Elevation draws its children inside the shadow it is given', async () => {
    await render(
      <Elevation testID="shadow" startColor="#000" distance={4} offset={[1, 3]}>
        <Divider testID="child" />
      </Elevation>,
    );
    // The offset [1, 3] gives the first two lengths and the distance 4 the blur, followed by the
    // colour as it was passed.
    expect(StyleSheet.flatten(screen.getByTestId('shadow').props.style).boxShadow).toBe(
      '1px 3px 4px #000',
    );
    expect(screen.getByTestId('shadow')).toContainElement(screen.getByTestId('child'));
  });

  it('Divider is a full-width faint line without space, or with the spacing above and below', async () => {
    const view = await render(<Divider testID="line" />);
    const style = () => StyleSheet.flatten(screen.getByTestId('line').props.style);
    expect(style()).toMatchObject({
      height: 1,
      width: '100%',
      backgroundColor: '#515A75',
      opacity: 0.3,
      marginTop: 0,
      marginBottom: 0,
      marginLeft: 0,
      marginRight: 0,
    });
    // A numeric size is a percentage, so 50 becomes '50%', while `s16` adds 16 above and below.
    await view.rerender(<Divider testID="line" spacing="s16" size={50} />);
    expect(style()).toMatchObject({width: '50%', marginTop: 16, marginBottom: 16});
  });
});
