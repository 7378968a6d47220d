/*
 * Checks which logo and background are drawn in the two kinds of build. The build kind is a mocked
 * switch that each case sets before rendering, and the company's images come in as props or
 * through the store. Sources from the build are compared by identity, remote ones by their
 * address.
 */
import {render, screen} from '@testing-library/react-native';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {resetStore, setInternalCustomizationImages, store} from '@app/store';
import {drawnIconNames} from '@shared/testing/icons';
import {BackgroundImageComponent} from '../BackgroundImageComponent';
import {BUILD_IMAGES, getImageBackgroundSource} from '../images';
import {Logo} from '../Logo';
import {LogoComponent} from '../LogoComponent';

/**
 * Jest hoists the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with "mock".
 */
const mockBuild = {defaultProduct: false};
jest.mock('@app/common/constants', () => ({
  ...jest.requireActual('@app/common/constants'),
  // Reads the switch at each call, so a case can change the build kind after the modules have
  // loaded.
  isAppDefault: () => mockBuild.defaultProduct,
}));

const IMAGES = {
  logoHome: 'https://cdn/home.png',
  logoMenu: 'https://cdn/menu.png',
  background: 'https://cdn/bg.png',
};
/**
 * Empty strings are falsy, so each one lets the next choice in line apply.
 */
const NO_IMAGES = {logoHome: '', logoMenu: '', background: ''};

// The switch and the store are shared by all the cases, so both go back to their starting state
// first.
beforeEach(() => {
  mockBuild.defaultProduct = false;
  store.dispatch(resetStore());
});

describe('LogoComponent', () => {
  it('draws the build logos in this build, whatever the server gave', async () => {
    const view = await render(
      <LogoComponent logoCustomized="https://x/logo.png" internalCustomizationImages={IMAGES} />,
    );
    expect(screen.getByTestId('logo-image').props.source).toBe(BUILD_IMAGES.logo);
    await view.rerender(<LogoComponent isLightBackground />);
    expect(screen.getByTestId('logo-image').props.source).toBe(BUILD_IMAGES.logoMenu);
  });

  it.each([
    ['the home logo first', 'https://x/probed.png', IMAGES, 'https://cdn/home.png'],
    [
      'the probed logo without a home logo',
      'https://x/probed.png',
      NO_IMAGES,
      'https://x/probed.png',
    ],
  ])('in a default-product build draws %s', async (_case, logoCustomized, images, uri) => {
    mockBuild.defaultProduct = true;
    await render(
      <LogoComponent logoCustomized={logoCustomized} internalCustomizationImages={images} />,
    );
    expect(screen.getByTestId('logo-image').props.source).toEqual({uri});
  });

  it('falls back to the product wordmark for its background', async () => {
    mockBuild.defaultProduct = true;
    // Without props, Logo passes an empty address and no images, which leaves only the wordmark.
    const view = await render(<Logo />);
    expect(drawnIconNames(screen.container)).toEqual(['Quorvex']);
    await view.rerender(<LogoComponent isLightBackground />);
    expect(drawnIconNames(screen.container)).toEqual(['QuorvexDark']);
  });
});

describe('background', () => {
  it('is the build picture in this build, and the company one in a default-product build', () => {
    // The company's background is ignored here although it is given, because the switch is still
    // false.
    expect(getImageBackgroundSource(IMAGES)).toBe(BUILD_IMAGES.background);
    mockBuild.defaultProduct = true;
    expect(getImageBackgroundSource(IMAGES)).toEqual({uri: 'https://cdn/bg.png'});
    expect(getImageBackgroundSource(NO_IMAGES)).toBe(BUILD_IMAGES.background);
  });

  it('draws the stored picture under the gradient, holding the children', async () => {
    mockBuild.defaultProduct = true;
    // The images are stored before rendering, so the first render already finds them; the
    // component gets them from the store, not from props.
    store.dispatch(setInternalCustomizationImages(IMAGES));
    await render(
      <Provider store={store}>
        <BackgroundImageComponent>
          <Text>Login form</Text>
        </BackgroundImageComponent>
      </Provider>,
    );
    expect(screen.getByText('Login form')).toBeTruthy();
    expect(screen.getByTestId('background-image').props.source).toEqual({
      uri: 'https://cdn/bg.png',
    });
    expect(screen.getByTestId('background-gradient')).toBeTruthy();
  });
});
