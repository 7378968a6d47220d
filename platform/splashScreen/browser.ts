import type {SplashScreen} from './types';

/** The page's splash is the element with the id "splash", when the page has one. */
export const browserSplashScreen: SplashScreen = {
  hide() {
    globalThis.document?.getElementById('splash')?.remove();
  },
};
