// The stored state is written at once when the application is put away: in the browser when
// the page is hidden ("visibilitychange") or left ("pagehide"). The browser host's report of
// those events, and the app's store over the platform's fake storages, its own turn of saving
// held back by a clock that stands still.
import {browserAppState} from '@platform/appState/browser';
import type {AppStateStatus} from '@platform/appState/types';
import {fakePlatform} from '@platform/fakes';
import {flush, resetStore, setLogoCustomized, store, waitForRestore, writeWhenPutAway} from '..';
import {advance, eventually, flushPromises, startFakeClock} from '@jest-harness/waits';

type Host = {
  document?: unknown;
  addEventListener?: EventTarget['addEventListener'];
  removeEventListener?: EventTarget['removeEventListener'];
};

describe('the browser host reports a page put away', () => {
  const host = globalThis as Host;
  const page = new EventTarget();
  const document = Object.assign(new EventTarget(), {visibilityState: 'visible'});
  let heard: AppStateStatus[];
  let stop: () => void;

  beforeEach(() => {
    host.document = document;
    host.addEventListener = page.addEventListener.bind(page);
    host.removeEventListener = page.removeEventListener.bind(page);
    document.visibilityState = 'visible';
    heard = [];
    stop = browserAppState.addChangeListener(state => heard.push(state));
  });

  afterEach(() => {
    stop();
    delete host.document;
    delete host.addEventListener;
    delete host.removeEventListener;
  });

  const hide = () => {
    document.visibilityState = 'hidden';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const show = () => {
    document.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const leave = () => page.dispatchEvent(new Event('pagehide'));
  const comeBack = () => page.dispatchEvent(new Event('pageshow'));

  it.each<[string, (() => void)[], AppStateStatus[]]>([
    ['hidden, then visible', [hide, show], ['background', 'active']],
    ['left while still visible', [leave], ['background']],
    ['hidden, then left: told once', [hide, leave], ['background']],
    ['left, then back from the page cache', [leave, comeBack], ['background', 'active']],
    ['shown on its first load: nothing to tell', [comeBack], []],
  ])('%s', (_case, events, expected) => {
    events.forEach(event => event());
    expect(heard).toEqual(expected);
  });

  it('tells nothing after the unsubscribe', () => {
    stop();
    hide();
    leave();
    expect(heard).toEqual([]);
  });
});

describe('the store is written when the application is put away', () => {
  let stop: () => void;

  beforeAll(() => waitForRestore());

  beforeEach(async () => {
    // The store's saving runs on an interval that ends at its first round with nothing left to
    // save: once it has ended, the clock stops, and the next change waits for a round on it.
    const ended = jest.spyOn(globalThis, 'clearInterval');
    store.dispatch(resetStore());
    await flush();
    await eventually(() => ended.mock.calls.length > 0, 'the end of the saving rounds');
    ended.mockRestore();
    startFakeClock();
    stop = writeWhenPutAway();
  });

  afterEach(async () => {
    stop();
    await flush();
    // A round on the fake clock with nothing left to save ends the saving rounds there.
    await advance(1);
    jest.useRealTimers();
  });

  /** The logo address in the stored document. */
  function storedLogo(): unknown {
    const text = fakePlatform.storage.data.get('root');
    return text === undefined ? undefined : JSON.parse(text).Account?.logoCustomized;
  }

  /** Lets the storage's work run while the clock stands still. */
  async function ioTurns() {
    for (let turn = 0; turn < 5; turn++) await flushPromises();
  }

  it.each<[AppStateStatus, string]>([
    ['background', 'https://logo.test/new.png'],
    ['inactive', 'https://logo.test/new.png'],
    ['active', ''],
  ])('on "%s" the document holds %p', async (state, expected) => {
    store.dispatch(setLogoCustomized('https://logo.test/new.png'));
    await ioTurns();
    // The store's own turn of saving has not come.
    expect(storedLogo()).toBe('');
    fakePlatform.appState.setState(state);
    await ioTurns();
    expect(storedLogo()).toBe(expected);
  });
});
