/*
 * Checks how the floating cards, the menu button and the top banner look and react, by rendering
 * each and reading the flattened styles and props of the host elements. The icon of the menu
 * button is compared with a reference drawing of the same kit icon, made first and unmounted
 * again. The i18n import loads the translations that the expected label relies on.
 */
import '@app/common/i18n';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet, Text} from 'react-native';
import {Icon as KitIcon} from '@kit/icons/Icon';
import {fakePlatform} from '@platform/fakes';
import {FloatingButtonComponent, FloatingViewComponent} from '../floating';
import {HighlightenedTopText} from '../HighlightenedTopText';
import {MenuButton} from '../MenuButton';

/**
 * Merges a style array into one object in which later entries win, so a test sees the values in
 * effect.
 */
const flat = (node: {props: {style?: unknown}}) => StyleSheet.flatten(node.props.style as never);

/** The drawing a kit icon makes, to compare with what a widget draws. */
async function kitDrawing(name: 'Menu' | 'Settings') {
  // Size and fill must equal those `MenuButton` passes to its icon, or the serialized drawings
  // differ even for the right icon.
  const view = await render(<KitIcon name={name} width={24} height={24} fill="#FFF" />);
  const drawing = JSON.stringify(view.toJSON());
  await view.unmount();
  return drawing;
}

describe('floating cards', () => {
  it('lets the caller style replace the white of the card', async () => {
    await render(
      <FloatingViewComponent style={{backgroundColor: 'transparent', padding: 4}}>
        <Text>Card</Text>
      </FloatingViewComponent>,
    );
    // The card is the direct parent of the text. `transparent` wins over the white because the
    // caller's style comes last in the array.
    expect(flat(screen.getByText('Card').parent!)).toMatchObject({
      backgroundColor: 'transparent',
      padding: 4,
    });
  });

  it('is a card that is a button: the press and the test record reach the touchable', async () => {
    const onPress = jest.fn();
    await render(
      <FloatingButtonComponent testID="select-account-button" onPress={onPress} style={{margin: 2}}>
        <Text>Account</Text>
      </FloatingButtonComponent>,
    );
    await fireEvent.press(screen.getByTestId('select-account-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The style given to the button lands on the inner card, not on the touchable, and the white
    // stays because only a margin was passed.
    expect(flat(screen.getByText('Account').parent!)).toMatchObject({
      backgroundColor: 'white',
      margin: 2,
    });
  });
});

describe('MenuButton', () => {
  beforeEach(() => {
    // Set before each case, so the identifier and label looked up below do not depend on a
    // platform left by another test.
    fakePlatform.deviceInfo.platform = 'ios';
  });

  it.each([
    ['the menu icon by default', undefined, 'Menu'],
    ['the icon it is given', 'Settings', 'Settings'],
  ] as const)('draws %s in white and calls onPress', async (_case, iconName, drawn) => {
    // Drawn before the button, because `screen` refers to the latest render.
    const expected = await kitDrawing(drawn);
    const onPress = jest.fn();
    await render(<MenuButton onPress={onPress} iconName={iconName} />);
    const button = screen.getByTestId('menuButton');
    expect(button.props.accessibilityLabel).toBe('Menu');
    expect(JSON.stringify(screen.toJSON())).toContain(expected);
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('HighlightenedTopText', () => {
  it('shows its message in white on the blue strip, growing with the font size up to 1.2', async () => {
    await render(<HighlightenedTopText text="Vacation mode" />);
    const message = screen.getByText('Vacation mode');
    expect(message.props.maxFontSizeMultiplier).toBe(1.2);
    expect(flat(message)).toMatchObject({color: 'white', fontSize: 14});
    expect(flat(message.parent!)).toMatchObject({backgroundColor: '#0039d2', width: '100%'});
  });
});
