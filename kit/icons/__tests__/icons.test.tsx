/*
 * Checks the kit's icon registry and how `Icon` draws from it: the number and distinctness of the
 * drawings, the fill taken from the prop or the theme, and the empty result for an unknown name.
 */
import {render, screen} from '@testing-library/react-native';
import {iconColour, iconName} from '../../testing/icons';
import {ThemeProvider} from '../../theme/ThemeProvider';
import {iconRegistry, KIT_ICON_NAMES} from '../glyphs';
import {Icon} from '../Icon';

describe('kit icons', () => {
  it('hold 94 distinct drawings', () => {
    expect(KIT_ICON_NAMES).toHaveLength(94);
    // Drawings are serialised so that the set compares their contents, not array identity; two
    // names with equal shapes would leave 93 entries.
    const drawings = new Set(KIT_ICON_NAMES.map(name => JSON.stringify(iconRegistry[name])));
    expect(drawings.size).toBe(94);
  });

  it("draw in the theme's neutralLowDark without a fill, and in the given fill otherwise", async () => {
    await render(
      <>
        <Icon name="Ok" width={20} height={20} testID="plain" />
        <Icon name="Ok" width={20} height={20} fill="white" testID="white" />
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(iconName(plain)).toBe('Ok');
    expect(plain.props).toMatchObject({width: 20, height: 20});
    expect(iconColour(plain)).toBe('#3e3e3e');
    expect(iconColour(screen.getByTestId('white'))).toBe('#ffffff');
  });

  it('follow a changed neutralLowDark at their next render', async () => {
    await render(
      <ThemeProvider theme={{colors: {neutralLowDark: '#123456'}}}>
        <Icon name="Menu" testID="menu" />
      </ThemeProvider>,
    );
    expect(iconColour(screen.getByTestId('menu'))).toBe('#123456');
  });

  it('draw nothing for a name outside the registry', async () => {
    // The cast gets an unregistered name past the type check, so `IconRenderer` finds no own
    // property and returns null.
    const view = await render(<Icon name={'Nope' as 'Ok'} testID="none" />);
    expect(view.toJSON()).toBeNull();
  });
});
