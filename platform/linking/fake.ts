import type {UrlOpener} from './types';

export interface FakeUrlOpener extends UrlOpener {
  readonly opened: string[];
  /** Addresses the fake refuses to open (canOpenURL answers false). */
  readonly unopenable: Set<string>;
  /** When set, canOpenURL rejects with this error. */
  canOpenError: Error | null;
  initialURL: string | null;
  /** Delivers an address to the running application's listeners. */
  emitUrl(url: string): void;
  reset(): void;
}

export function createFakeUrlOpener(): FakeUrlOpener {
  const listeners = new Set<(url: string) => void>();
  const fake: FakeUrlOpener = {
    opened: [],
    unopenable: new Set(),
    canOpenError: null,
    initialURL: null,
    async canOpenURL(url) {
      if (fake.canOpenError) throw fake.canOpenError;
      return !fake.unopenable.has(url);
    },
    async openURL(url) {
      fake.opened.push(url);
    },
    async getInitialURL() {
      return fake.initialURL;
    },
    addUrlListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emitUrl(url) {
      listeners.forEach(l => l(url));
    },
    reset() {
      fake.opened.length = 0;
      fake.unopenable.clear();
      fake.canOpenError = null;
      fake.initialURL = null;
      listeners.clear();
    },
  };
  return fake;
}
