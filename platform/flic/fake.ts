/*
 * A scriptable pair of Flic modules for tests. Commands are written to one shared `calls` log in
 * the order they are made, and listeners are kept in sets until their holder unsubscribes. Nothing
 * is delivered on its own: a test triggers events through the returned object, which reach the
 * listeners synchronously. The button list and the error are read from that object at call time,
 * so a test may reassign them whenever it likes.
 */
import type {
  Flic1Module,
  Flic2ButtonRecord,
  Flic2Module,
  Flic2NativeButtonEvent,
  Flic2NativeScanResult,
  FlicModules,
} from './types';

type Listener = (payload: unknown) => void;

export interface FakeFlic extends FlicModules {
  /** The second-generation buttons the module holds. */
  buttons: Flic2ButtonRecord[];
  /** When set, `getButtons` fails with it. */
  getButtonsError: unknown;
  /** Every call made to either module, as "flic2.startScan", "flic1.removeAllButtons", …. */
  readonly calls: string[];
  /** Delivers a second-generation button event. */
  buttonEvent(event: Flic2NativeButtonEvent): void;
  scanResult(result: Flic2NativeScanResult): void;
  /** Delivers a first-generation event. */
  emit1(event: string, payload?: unknown): void;
  initialize(): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeFlic(): FakeFlic {
  const flic1Listeners = new Map<string, Set<Listener>>();
  const buttonListeners = new Set<(event: Flic2NativeButtonEvent) => void>();
  const scanListeners = new Set<(result: Flic2NativeScanResult) => void>();
  const initListeners = new Set<(ok: boolean) => void>();
  const calls: string[] = [];
  const note = (name: string) => calls.push(name);
  // Builds a command that logs its name, then calls its last argument. That one helper fits
  // signatures of different lengths: for `setName(uuid, name, done)` the rest is `[name, done]`,
  // for `connectButton(uuid, done)` it is `[done]`, and `done` is last in both.
  const done =
    (name: string) =>
    (_uuid: string, ...rest: unknown[]) => {
      note(name);
      const callback = rest[rest.length - 1];
      if (typeof callback === 'function') (callback as () => void)();
    };

  const flic2: Flic2Module = {
    startup: () => note('flic2.startup'),
    onInitialized(callback) {
      // The callback waits here until `initialize` is called, and runs again on each further call
      // while it stays subscribed.
      initListeners.add(callback);
      return () => initListeners.delete(callback);
    },
    getButtons(success, failure) {
      note('flic2.getButtons');
      if (fake.getButtonsError) failure(fake.getButtonsError);
      else success(fake.buttons.map(button => ({...button})));
    },
    startScan: () => note('flic2.startScan'),
    stopScan: () => note('flic2.stopScan'),
    connectAllKnownButtons: () => note('flic2.connectAllKnownButtons'),
    disconnectAllKnownButtons: () => note('flic2.disconnectAllKnownButtons'),
    forgetAllButtons: () => {
      note('flic2.forgetAllButtons');
      fake.buttons = [];
    },
    connectButton: done('flic2.connectButton'),
    disconnectButton: done('flic2.disconnectButton'),
    forgetButton(uuid, callback) {
      note('flic2.forgetButton');
      // The list is replaced, not edited, so an array a test assigned earlier keeps its entries.
      // An unknown uuid removes nothing, and the callback still runs.
      fake.buttons = fake.buttons.filter(button => button.uuid !== uuid);
      callback();
    },
    setName: done('flic2.setName'),
    setMode: done('flic2.setMode'),
    onButtonEvent(listener) {
      buttonListeners.add(listener);
      return () => buttonListeners.delete(listener);
    },
    onScanResult(listener) {
      scanListeners.add(listener);
      return () => scanListeners.delete(listener);
    },
  };

  const flic1: Flic1Module = {
    startEventListener: () => note('flic1.startEventListener'),
    // Logs the request without answering it; the test sends the "buttonList" event itself with
    // `emit1`.
    getButtonList: () => note('flic1.getButtonList'),
    removeAllButtons: () => note('flic1.removeAllButtons'),
    startWizard: () => note('flic1.startWizard'),
    stopWizard: () => note('flic1.stopWizard'),
    startManagerListener: () => note('flic1.startManagerListener'),
    checkBluetooth: () => note('flic1.checkBluetooth'),
    addListener(event, listener) {
      const set = flic1Listeners.get(event) ?? new Set();
      set.add(listener);
      flic1Listeners.set(event, set);
      return () => set.delete(listener);
    },
  };

  const fake: FakeFlic = {
    flic2,
    flic1,
    buttons: [],
    getButtonsError: null,
    calls,
    // Goes over a copy of the set, so a listener may unsubscribe itself or add others during
    // delivery without changing who gets this event.
    buttonEvent: event => [...buttonListeners].forEach(listener => listener(event)),
    scanResult: result => [...scanListeners].forEach(listener => listener(result)),
    // The empty object replaces a payload that is left out or undefined; null is passed on as it
    // is.
    emit1: (event, payload = {}) =>
      [...(flic1Listeners.get(event) ?? [])].forEach(listener => listener(payload)),
    initialize: () => [...initListeners].forEach(listener => listener(true)),
    // Listeners waiting for initialisation are not counted. One button listener, one scan listener
    // and two first-generation ones give 4.
    listenerCount: () =>
      buttonListeners.size +
      scanListeners.size +
      [...flic1Listeners.values()].reduce((sum, set) => sum + set.size, 0),
    reset() {
      fake.buttons = [];
      fake.getButtonsError = null;
      // Emptied in place, since `calls` on the returned object is this same array.
      calls.length = 0;
      // Subscriptions belong to the run of the application (made once, when its units load)
      // and stay; each holder removes its own.
    },
  };
  return fake;
}
