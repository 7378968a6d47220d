/*
 * Checks the full-screen loading view: which indicator it shows, its background layers, its
 * portrait lock and the timing of the logo's pulse. The constants module is mocked so that a test
 * can switch between the default-product build and any other through one shared flag. Theme tests
 * compare the view with an ordinary `SafeView` under the same provider.
 */
import {act, render, screen} from '@testing-library/react-native';
import {StyleSheet, View} from 'react-native';
import {ThemeProvider} from '@kit';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme/appTheme';
import {LoadingComponent} from '../LoadingComponent';
import {SafeView} from '../SafeView';

/**
 * An object, so tests can change `value` after the mock is set up; the mock reads it at each call.
 * Jest lifts `jest.mock` above other code and lets its factory refer to outer variables only if
 * their names start with `mock`.
 */
const mockDefaultProduct = {value: false};
jest.mock('@app/common/constants', () => ({
  ...jest.requireActual('@app/common/constants'),
  isAppDefault: () => mockDefaultProduct.value,
}));

/** The background colours of the loading view's layers, outside in. */
function layerColours(): unknown[] {
  // The search covers the nodes inside the loading view, not the view itself, so its own colour is
  // checked separately. Keeping string types leaves host elements, and `filter(Boolean)` drops
  // those without a background.
  return screen
    .getByTestId('loading-view')
    .queryAll(node => typeof node.type === 'string')
    .map(node => StyleSheet.flatten(node.props.style)?.backgroundColor)
    .filter(Boolean);
}

/**
 * Spread over `appTheme` it replaces `customizable` as a whole and leaves the remaining theme,
 * such as `colors`, as built.
 */
const SERVER_STYLE = {
  customizable: {
    main_color: '#0A7E3D',
    main_color_opacity: 'rgba(10,126,61,0.7)',
    main_color_gradient: ['#0A7E3D', '#0A7E3D'],
    main_color_opacity_gradient: ['#0A7E3D', '#0A7E3D'],
  },
};

describe('LoadingComponent', () => {
  beforeEach(() => {
    // The flag outlives a test, so the one that sets it to true would otherwise affect those after
    // it.
    mockDefaultProduct.value = false;
  });

  it('shows the grey spinner on three near-black layers in this build, never the logo', async () => {
    await render(<LoadingComponent />);
    expect(screen.getByTestId('loading-spinner').props.color).toBe(appTheme.colors.gray_light);
    expect(screen.queryByTestId('loading-logo')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('loading-view').props.style).backgroundColor).toBe(
      'rgba(28,24,24,1)',
    );
    expect(layerColours()).toEqual(['rgba(28,24,24,0.7)', 'rgba(0, 0, 0, 0.7)']);
  });

  it('keeps the build colours under a server style, while other safe views take it', async () => {
    await render(
      <ThemeProvider theme={{...appTheme, ...SERVER_STYLE}}>
        <SafeView testID="screen-frame">
          <View />
        </SafeView>
        <LoadingComponent />
      </ThemeProvider>,
    );
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(background('screen-frame')).toBe('#0A7E3D');
    // `LoadingComponent` passes `appTheme` to its `SafeView`, where a given theme wins over the
    // live one.
    expect(background('loading-view')).toBe('rgba(28,24,24,1)');
  });

  it('turns a landscape screen to portrait and leaves the lock in place', async () => {
    // Starting from landscape makes sure that the portrait found below was set by the view.
    fakePlatform.orientation.lockToLandscape();
    const view = await render(<LoadingComponent />);
    expect(fakePlatform.orientation.locked).toBe('portrait');
    await view.unmount();
    // The effect returns no cleanup, so unmounting does not release the lock.
    expect(fakePlatform.orientation.locked).toBe('portrait');
  });

  it('pulses the product logo in a default-product build, 400 ms each way', async () => {
    mockDefaultProduct.value = true;
    // Installed before rendering, since the pulse starts in an effect on mount and must run on the
    // fake clock.
    jest.useFakeTimers();
    try {
      await render(<LoadingComponent />);
      expect(screen.queryByTestId('loading-spinner')).toBeNull();
      const opacity = () =>
        StyleSheet.flatten(screen.getByTestId('loading-logo').props.style).opacity;
      expect(opacity()).toBe(0);
      await act(() => jest.advanceTimersByTime(400));
      // One decimal digit allows a difference below 0.05, as the animation moves in frames. After
      // 400 ms the first step has reached about 1; after 800 ms the second is back near 0.
      expect(opacity()).toBeCloseTo(1, 1);
      await act(() => jest.advanceTimersByTime(400));
      expect(opacity()).toBeCloseTo(0, 1);
    } finally {
      // In `finally`, so a failed expectation cannot leave fake timers behind for later tests.
      jest.useRealTimers();
    }
  });
});
