import {LOGIN_STORED_KEY, PAGE_SPLASH_GLOBAL} from './page';
import type {PageSplash} from './page';
import type {SplashScreen} from './types';

function pageSplash(): Partial<PageSplash> {
  return ((globalThis as Record<string, unknown>)[PAGE_SPLASH_GLOBAL] as PageSplash) ?? {};
}

function readNote(): boolean | null {
  try {
    return globalThis.localStorage?.getItem(LOGIN_STORED_KEY) === '1';
  } catch {
    return null;
  }
}

/**
 * The page is the browser's splash: what its script drew before the application's script came
 * (see ./page.ts), and the element with the id "splash" when the page has one.
 */
export const browserSplashScreen: SplashScreen = {
  hide() {
    globalThis.document?.getElementById('splash')?.remove();
  },
  content: () => pageSplash().content ?? 'native',
  loginStoredBefore() {
    const {loginStored} = pageSplash();
    return typeof loginStored === 'boolean' ? loginStored : readNote();
  },
  noteLoginStored(stored) {
    try {
      if (stored) globalThis.localStorage?.setItem(LOGIN_STORED_KEY, '1');
      else globalThis.localStorage?.removeItem(LOGIN_STORED_KEY);
    } catch {
      // A page without storage draws the loading view at every start; nothing is lost.
    }
  },
  typedText(field) {
    const value = (field as {value?: unknown} | null)?.value;
    return typeof value === 'string' && value !== '' ? value : null;
  },
};
