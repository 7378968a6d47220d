/*
 * Renders `Typography` and checks the style, the scale limit and the text that reach the native
 * element. Outside a `ThemeProvider` the colours come from the context's default value, the shared
 * `Theme`, so a theme merged by one case stays visible to the cases after it.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Masks} from '../../masks/masks';
import {ThemeProvider} from '../../theme/ThemeProvider';
import {Typography} from '../Typography';

/**
 * The style prop is an array of the variant's rules and the caller's style; flattening lets later
 * entries win and drops undefined ones, giving what is really drawn.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('Typography', () => {
  it('draws body1 by default: Roboto-Regular 400 at 16 in black, scaling up to 1.25', async () => {
    await render(<Typography>hello</Typography>);
    expect(styleOf('hello')).toEqual({
      fontFamily: 'Roboto-Regular',
      fontWeight: '400',
      fontSize: 16,
      fontStyle: 'normal',
      color: '#000000',
    });
    expect(screen.getByText('hello').props.maxFontSizeMultiplier).toBe(1.25);
  });

  it.each([
    ['subtitle2', {fontSize: 14, fontWeight: '700', textTransform: 'uppercase'}],
    ['button', {fontFamily: 'Saira-Medium', textTransform: 'uppercase'}],
    ['button2', {fontFamily: 'Saira-Medium', fontWeight: '500', letterSpacing: 0.18}],
    ['h1', {fontFamily: 'Saira-SemiBold', fontWeight: '600', fontSize: 20}],
    ['overline', {fontFamily: 'Roboto-Regular', fontWeight: '500', fontSize: 10}],
  ] as const)('applies the rules of %s', async (variant, expected) => {
    await render(<Typography variant={variant}>text</Typography>);
    expect(styleOf('text')).toMatchObject(expected);
  });

  it('keeps button2 as written', async () => {
    await render(<Typography variant="button2">text</Typography>);
    expect(styleOf('text').textTransform).toBeUndefined();
  });

  it("lets the caller's style and font-scale limit win", async () => {
    await render(
      <Typography style={{color: 'red', fontSize: 30}} maxFontSizeMultiplier={1.5}>
        big
      </Typography>,
    );
    expect(styleOf('big')).toMatchObject({
      color: 'red',
      fontSize: 30,
      fontFamily: 'Roboto-Regular',
    });
    expect(screen.getByText('big').props.maxFontSizeMultiplier).toBe(1.5);
  });

  // The cast gets an unknown name past the type check. The variant style is then undefined, and
  // with no caller style the array flattens to an empty object, without even the theme colour.
  it('gives a variant outside the twelve the platform default style', async () => {
    await render(<Typography variant={'huge' as 'h1'}>plain</Typography>);
    expect(styleOf('plain')).toEqual({});
  });

  // This merge writes '#222222' into the process-wide `Theme`, so the check for black in the
  // default case has to run before it.
  it('reads neutralLow from the theme at each render', async () => {
    await render(
      <ThemeProvider theme={{colors: {neutralLow: '#222222'}}}>
        <Typography>themed</Typography>
      </ThemeProvider>,
    );
    expect(styleOf('themed').color).toBe('#222222');
  });

  // The two phone rows share one mask record, yet group their digits differently: the settings are
  // chosen with the value at hand. The number child has to become a string first, and `testID`
  // reaches the masked text through the remaining props.
  it('shows content through a mask, a number turned into text first', async () => {
    await render(
      <>
        <Typography mask={Masks.Phone}>{1134567890}</Typography>
        <Typography mask={Masks.Phone}>08001234567</Typography>
        <Typography mask={Masks.Cpf} variant="caption2" testID="cpf">
          12345678901
        </Typography>
      </>,
    );
    expect(screen.getByText('(11) 3456-7890')).toBeTruthy();
    expect(screen.getByText('0800 123 4567')).toBeTruthy();
    expect(screen.getByTestId('cpf')).toHaveTextContent('123.456.789-01');
    expect(StyleSheet.flatten(screen.getByTestId('cpf').props.style).fontSize).toBe(12);
  });
});
