import type {UrlOpener} from './types';

const INITIAL_URL_PARAM = 'link';

/**
 * The browser host: web addresses open in a new tab; a deep link reaches the app as the page's
 * "?link=" query parameter (the host has no custom-scheme handler).
 */
export const browserUrlOpener: UrlOpener = {
  async canOpenURL(url) {
    return /^(https?:|tel:|telprompt:|mailto:)/i.test(url);
  },
  async openURL(url) {
    globalThis.open?.(url, '_blank', 'noopener');
  },
  async getInitialURL() {
    const search = globalThis.location?.search ?? '';
    return new URLSearchParams(search).get(INITIAL_URL_PARAM);
  },
  addUrlListener(listener) {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== globalThis.location?.origin) return;
      const data: unknown = event.data;
      if (
        data &&
        typeof data === 'object' &&
        'deepLink' in data &&
        typeof data.deepLink === 'string'
      ) {
        listener(data.deepLink);
      }
    };
    globalThis.addEventListener?.('message', onMessage);
    return () => globalThis.removeEventListener?.('message', onMessage);
  },
};
