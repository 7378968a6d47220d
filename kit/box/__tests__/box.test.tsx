/*
 * Renders `Box` and reads back the flattened style of its host view, so the checks cover what
 * reaches the view and not only the result of `boxStyle`. Most cases render without a
 * `ThemeProvider` and go through `boxStyleOf`; the colour case needs the provider, because it
 * swaps the theme between two renders.
 */
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {ThemeProvider} from '../../theme/ThemeProvider';
import {Box} from '../Box';
import type {BoxProps} from '../Box';

/**
 * Flattening merges the array of computed and owner's style into one object. With `toEqual` on
 * that object, an extra key with a value fails a case just as a wrong length does.
 */
async function boxStyleOf(props: BoxProps) {
  await render(<Box testID="box" {...props} />);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('Box', () => {
  it('is a column with no gap, margins, paddings or background by default', async () => {
    expect(await boxStyleOf({})).toEqual({flexDirection: 'column', gap: 0});
  });

  it('puts the spacing between children of a row', async () => {
    expect(await boxStyleOf({direction: 'row', spacing: 's8'})).toEqual({
      flexDirection: 'row',
      gap: 8,
    });
  });

  // Each pair sets a broad and a narrower property. For `m: 's16', mt: 's4'` the first writes 16
  // to four sides, then the second overwrites only the top with 4.
  it.each([
    [
      {m: 's16', mt: 's4'},
      {marginTop: 4, marginBottom: 16, marginLeft: 16, marginRight: 16},
    ],
    [
      {mx: 's12', ml: 's4'},
      {marginLeft: 4, marginRight: 12},
    ],
    [
      {p: 's8', px: 's24'},
      {paddingTop: 8, paddingBottom: 8, paddingLeft: 24, paddingRight: 24},
    ],
    [
      {py: 's160', pb: 's120'},
      {paddingTop: 160, paddingBottom: 120},
    ],
  ] as const)('lets the most specific of %j win', async (props, expected) => {
    expect(await boxStyleOf(props)).toEqual({flexDirection: 'column', gap: 0, ...expected});
  });

  // Zero is falsy, so `flex` and `radius` add no key to the style at all.
  it('passes alignment on and drops a flex or radius of 0', async () => {
    expect(
      await boxStyleOf({justifyContent: 'center', alignItems: 'flex-end', flex: 0, radius: 0}),
    ).toEqual({flexDirection: 'column', gap: 0, justifyContent: 'center', alignItems: 'flex-end'});
    expect(await boxStyleOf({flex: 2, radius: 6})).toMatchObject({flex: 2, borderRadius: 6});
  });

  it("paints the background of a key path with the theme's current colour", async () => {
    const view = await render(
      <ThemeProvider>
        <Box testID="box" bg="feedback.success">
          <Text>content</Text>
        </Box>
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(
      '#38A974',
    );
    // Same key path, new theme: the colour must be looked up again on this render, not kept from
    // the first.
    await view.rerender(
      <ThemeProvider theme={{colors: {feedback: {success: '#00AA00'}}}}>
        <Box testID="box" bg="feedback.success" />
      </ThemeProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe(
      '#00AA00',
    );
  });

  it("applies the owner's style last and passes other properties to the view", async () => {
    // `marginTop` is 1 because the owner's style stands after the computed one in the array; the
    // left margin keeps the 16 of `m`.
    await render(<Box testID="box" m="s16" style={{marginTop: 1}} accessibilityLabel="area" />);
    const box = screen.getByTestId('box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({marginTop: 1, marginLeft: 16});
    expect(box.props.accessibilityLabel).toBe('area');
    expect(box.props.m).toBeUndefined();
  });
});
