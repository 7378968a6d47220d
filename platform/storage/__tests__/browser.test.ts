// The browser's storage as the page's tabs share it: a tab hears the keys the others changed
// (the browser's storage event), and its locks are the browser's Web Locks, or the page's own
// where it has none or refuses them.
import {createBrowserStorage} from '../browser';
import {flushPromises} from '@jest-harness/waits';

// Jest hoists this call above the imports, so the map has to be created inside the factory, where
// it exists before ../browser loads the module.
jest.mock('@react-native-async-storage/async-storage', () => {
  const values = new Map<string, string>();
  return {
    __esModule: true,
    default: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
      getAllKeys: async () => [...values.keys()],
    },
  };
});

/** What the browser tells a tab when another tab of the origin changed `key` (null: cleared). */
function storageEventOf(key: string | null): Event {
  // A plain Event with a key added is enough, since the listener under test reads nothing but
  // event.key.
  return Object.assign(new Event('storage'), {key});
}

it('hears each key another tab changed, and stops when asked; a cleared storage names none', () => {
  // The page's window, where the browser sends its storage events.
  const page = new EventTarget();
  const host = globalThis as unknown as Record<string, unknown>;
  // Installed before onChange, which subscribes through an optional call and would silently hear
  // nothing without them. They are bound because they get called on globalThis, which is not the
  // EventTarget that holds the listeners.
  Object.assign(host, {
    addEventListener: page.addEventListener.bind(page),
    removeEventListener: page.removeEventListener.bind(page),
    dispatchEvent: page.dispatchEvent.bind(page),
  });
  const storage = createBrowserStorage();
  const heard: string[] = [];
  const stop = storage.onChange(key => heard.push(key));
  page.dispatchEvent(storageEventOf('failedRequests:10:1001:1@2026-01-02T10:00:00.000Z'));
  // Filtered out by onChange, so of the four events sent only the first and third reach heard; the
  // last one comes after stop().
  page.dispatchEvent(storageEventOf(null));
  page.dispatchEvent(storageEventOf('panicDelivery'));
  stop();
  page.dispatchEvent(storageEventOf('failedRequests:later'));
  expect(heard).toEqual(['failedRequests:10:1001:1@2026-01-02T10:00:00.000Z', 'panicDelivery']);
  delete host.addEventListener;
  delete host.removeEventListener;
  delete host.dispatchEvent;
});

describe('locks', () => {
  const host = globalThis as {navigator?: unknown};
  // The descriptor rather than the value, so that a navigator defined by a getter comes back as
  // one; undefined means there was none, and the cleanup deletes instead.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete host.navigator;
  });

  function withNavigator(navigator: unknown) {
    // Configurable, or the cleanup could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
  }

  it.each([
    ['no Web Locks', {}],
    [
      'Web Locks that refuse',
      {
        locks: {
          // Rejects without ever calling the callback, which is how withLock tells a refused lock
          // from work that failed: only the former falls back to the page's own locks.
          request: () =>
            Promise.reject(Object.assign(new Error('denied'), {name: 'SecurityError'})),
        },
      },
    ],
  ])(
    'holds a lock of its own with %s: one holder at a time, the next one in turn',
    async (_, navigator) => {
      withNavigator(navigator);
      const storage = createBrowserStorage();
      let release: () => void = () => undefined;
      const held = storage.withLock(
        'send:x',
        () => new Promise<string>(resolve => (release = () => resolve('first'))),
      );
      // Lets the refusal be handled and the first work start; until then release is still the
      // no-op and nothing holds the lock.
      await flushPromises();
      // The name is held, so the answer is taken: false and the work never runs.
      await expect(
        storage.withLock('send:x', async () => 'never', {ifAvailable: true}),
      ).resolves.toEqual({
        taken: false,
      });
      const waiting = storage.withLock('send:x', async () => 'second');
      release();
      await expect(held).resolves.toEqual({taken: true, value: 'first'});
      await expect(waiting).resolves.toEqual({taken: true, value: 'second'});
    },
  );

  it('takes the browser’s Web Locks where it has them', async () => {
    const requests: {name: string; ifAvailable?: boolean}[] = [];
    withNavigator({
      locks: {
        request: async (
          name: string,
          options: {ifAvailable?: boolean},
          callback: (lock: unknown) => Promise<unknown>,
        ) => {
          requests.push({name, ...options});
          // A null lock is how Web Locks report a name that is not free under ifAvailable;
          // withLock then skips the work and keeps its initial taken: false.
          return callback(options.ifAvailable ? null : {name});
        },
      },
    });
    const storage = createBrowserStorage();
    await expect(storage.withLock('send:x', async () => 7)).resolves.toEqual({
      taken: true,
      value: 7,
    });
    await expect(storage.withLock('send:x', async () => 8, {ifAvailable: true})).resolves.toEqual({
      taken: false,
    });
    // The first call gave no options, yet an explicit false is passed on to the browser.
    expect(requests).toEqual([
      {name: 'send:x', ifAvailable: false},
      {name: 'send:x', ifAvailable: true},
    ]);
  });
});
