import type {BluetoothAdapter, BluetoothState} from './types';

interface WebBluetooth {
  getAvailability?: () => Promise<boolean>;
}

/**
 * The page reaches no Bluetooth button: the adapter counts as "PoweredOff" where the browser
 * has Web Bluetooth and "Unsupported" elsewhere. It never changes while the page runs.
 */
async function pageState(): Promise<BluetoothState> {
  const bluetooth = (globalThis.navigator as {bluetooth?: WebBluetooth} | undefined)?.bluetooth;
  return bluetooth ? 'PoweredOff' : 'Unsupported';
}

export const browserBluetooth: BluetoothAdapter = {
  state: pageState,
  onStateChange(listener, emitCurrent = false) {
    let active = true;
    if (emitCurrent) {
      void pageState().then(state => {
        if (active) listener(state);
      });
    }
    return () => {
      active = false;
    };
  },
};
