// The application theme as the kit's theme provider takes it in: the kit's tokens stay, the
// application's groups join them, and the application theme itself is only read.
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Theme, ThemeProvider, useKitTheme} from '@kit';
import {appTheme} from '../appTheme';

/**
 * Prints four theme values in a fixed order, separated by spaces, so one string comparison covers
 * them all. The type argument only describes the application's groups to the compiler.
 */
function ThemeProbe() {
  const theme = useKitTheme<{customizable: {main_color: string}; colors: {gray_dark: string}}>();
  return (
    <Text testID="probe">
      {[
        theme.colors.primary,
        theme.colors.primaryLighter,
        theme.colors.gray_dark,
        theme.customizable.main_color,
      ].join(' ')}
    </Text>
  );
}

describe('the application theme in the kit’s theme provider', () => {
  it('combines the application theme before its children render, leaving it unchanged', async () => {
    // A deep copy taken beforehand; comparing appTheme with itself could not reveal a change made
    // in place.
    const before = structuredClone(appTheme);
    await render(
      <ThemeProvider theme={appTheme}>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(
      '#2D3241 #515A75 #2C3242 rgba(28,24,24,1)',
    );
    expect(appTheme).toEqual(before);
    expect(Theme.colors.feedback.danger).toBe('#D23838');
  });

  // Only primary is changed, yet primaryLighter must follow it: #38A974 gives #B0E5CC, and going
  // back to #2D3241 gives #515A75 again.
  it('carries a changed primary into its shades at the next render', async () => {
    // appTheme is frozen, so the change needs new objects at both levels.
    const changed = {...appTheme, colors: {...appTheme.colors, primary: '#38A974'}};
    const view = await render(
      <ThemeProvider theme={changed}>
        <ThemeProbe />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(/^#38A974 #B0E5CC /);
    await view.rerender(
      <ThemeProvider theme={{colors: {primary: '#2D3241'}}}>
        <ThemeProbe />
      </ThemeProvider>,
    );
    // The pattern is anchored at the start only, leaving the application's own two values open,
    // since this theme does not supply them.
    expect(screen.getByTestId('probe')).toHaveTextContent(/^#2D3241 #515A75 /);
  });
});
