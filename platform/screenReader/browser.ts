import type {ScreenReader} from './types';

/**
 * A page cannot tell whether a screen reader runs (react-native-web answers true always, which
 * would switch every screen to its screen-reader layout): the browser host answers false.
 */
export const browserScreenReader: ScreenReader = {
  isScreenReaderEnabled: async () => false,
  labelsAlwaysRead: true,
};
