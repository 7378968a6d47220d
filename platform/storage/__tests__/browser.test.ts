// The browser's storage as the page's tabs share it: a tab hears the keys the others changed,
// once the change has landed, and never its own; locks are the browser's Web Locks, or the
// page's own where it has none or refuses them.
import {createBrowserStorage} from '../browser';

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

/** The page's channel between its tabs, within this process (Node's own would keep it open). */
class TabChannel extends EventTarget {
  static readonly open = new Set<TabChannel>();
  constructor(readonly name: string) {
    super();
    TabChannel.open.add(this);
  }
  postMessage(data: unknown) {
    for (const other of TabChannel.open) {
      if (other === this || other.name !== this.name) continue;
      setTimeout(() => other.dispatchEvent(new MessageEvent('message', {data})), 0);
    }
  }
}

const realChannel = globalThis.BroadcastChannel;
beforeAll(() => {
  globalThis.BroadcastChannel = TabChannel as unknown as typeof BroadcastChannel;
});
afterAll(() => {
  globalThis.BroadcastChannel = realChannel;
});

const pause = (ms = 20) => new Promise(resolve => setTimeout(resolve, ms));

it('tells the other tabs each key changed there, once it has landed, and not the tab itself', async () => {
  const first = createBrowserStorage();
  const second = createBrowserStorage();
  const heardByFirst: string[] = [];
  const heardBySecond: {key: string; value: string | null}[] = [];
  first.onChange(key => heardByFirst.push(key));
  const stop = second.onChange(key => {
    void second.getItem(key).then(value => heardBySecond.push({key, value}));
  });
  await first.setItem('failedRequests:a', 'one');
  await first.removeItem('panicDelivery');
  await pause();
  expect(heardBySecond).toEqual([
    {key: 'failedRequests:a', value: 'one'},
    {key: 'panicDelivery', value: null},
  ]);
  expect(heardByFirst).toEqual([]);
  stop();
  await first.setItem('failedRequests:b', 'two');
  await pause();
  expect(heardBySecond).toHaveLength(2);
});

describe('locks', () => {
  const host = globalThis as {navigator?: unknown};
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete host.navigator;
  });

  function withNavigator(navigator: unknown) {
    Object.defineProperty(globalThis, 'navigator', {value: navigator, configurable: true});
  }

  it.each([
    ['no Web Locks', {}],
    [
      'Web Locks that refuse',
      {
        locks: {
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
      await pause(0);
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
    expect(requests).toEqual([
      {name: 'send:x', ifAvailable: false},
      {name: 'send:x', ifAvailable: true},
    ]);
  });
});
