/*
 * Stands in for both Flic modules on a page, where there are no buttons to find. Calls that expect
 * an answer get one, either straight through their callback or as an event from one of two
 * emitters, one per button generation. The remaining commands do nothing.
 */
import type {Flic1Module, Flic2Module, FlicModules} from './types';

/** The scan result code of a scan that could not start for Bluetooth being off. */
const BLUETOOTH_NOT_ACTIVATED = 2;
/** The first-generation code of Bluetooth off. */
const BLUETOOTH_OFF = 1;

type Listener = (payload: unknown) => void;

/**
 * Keeps a set of listeners per event name, so adding the same function twice for an event still
 * delivers once, and one unsubscribe removes it.
 */
function emitterOf() {
  const listeners = new Map<string, Set<Listener>>();
  return {
    on(event: string, listener: Listener) {
      const set = listeners.get(event) ?? new Set();
      set.add(listener);
      listeners.set(event, set);
      return () => set.delete(listener);
    },
    emit(event: string, payload: unknown) {
      // Listeners are looked up when the timer fires, not when `emit` is called. A caller may
      // therefore start a scan and subscribe right after it in the same turn and still get the
      // result.
      setTimeout(() => listeners.get(event)?.forEach(listener => listener(payload)), 0);
    },
  };
}

const flic2Events = emitterOf();
const flic1Events = emitterOf();

/**
 * A page pairs no Flic button: the modules hold no buttons, and a search ends as it does with
 * Bluetooth off.
 */
const browserFlic2: Flic2Module = {
  startup: () => undefined,
  onInitialized(callback) {
    const timer = setTimeout(() => callback(true), 0);
    // Unsubscribing before the timer fires means the callback never runs.
    return () => clearTimeout(timer);
  },
  getButtons: success => success([]),
  startScan: () =>
    flic2Events.emit('scanResult', {
      event: 'completion',
      error: true,
      result: BLUETOOTH_NOT_ACTIVATED,
    }),
  stopScan: () => undefined,
  connectAllKnownButtons: () => undefined,
  disconnectAllKnownButtons: () => undefined,
  forgetAllButtons: () => undefined,
  // `done` runs before the call returns, so callers waiting for it are not left hanging.
  connectButton: (_uuid, done) => done(),
  disconnectButton: (_uuid, done) => done(),
  forgetButton: (_uuid, done) => done(),
  setName: (_uuid, _name, done) => done(),
  setMode: (_uuid, _mode, done) => done(),
  onButtonEvent: listener => flic2Events.on('didReceiveButtonEvent', listener as Listener),
  onScanResult: listener => flic2Events.on('scanResult', listener as Listener),
};

const browserFlic1: Flic1Module = {
  startEventListener: () => undefined,
  getButtonList: () => flic1Events.emit('buttonList', {}),
  removeAllButtons: () => undefined,
  startWizard: () => flic1Events.emit('onButtonConnectionFailed', {status: BLUETOOTH_OFF}),
  stopWizard: () => undefined,
  startManagerListener: () => flic1Events.emit('onBluetoothStateChange', {status: BLUETOOTH_OFF}),
  checkBluetooth: () => flic1Events.emit('onBluetoothStateChange', {status: BLUETOOTH_OFF}),
  addListener: (event, listener) => flic1Events.on(event, listener),
};

export const browserFlic: FlicModules = {flic2: browserFlic2, flic1: browserFlic1};
