/*
 * Keeps the adapter's state in `current`, and `setState` calls the listeners before it returns.
 */
import type {BluetoothAdapter, BluetoothState} from './types';

export interface FakeBluetooth extends BluetoothAdapter {
  current: BluetoothState;
  /** Changes the adapter's state and tells the listeners. */
  setState(state: BluetoothState): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeBluetooth(): FakeBluetooth {
  const listeners = new Set<(state: BluetoothState) => void>();
  const fake: FakeBluetooth = {
    current: 'PoweredOff',
    state: async () => fake.current,
    onStateChange(listener, emitCurrent = false) {
      listeners.add(listener);
      if (emitCurrent) {
        void Promise.resolve().then(() => {
          // Runs a microtask later, so an unsubscribe in between silences it. The state is read
          // only now: after `setState('PoweredOn')` in the same turn, the listener gets
          // "PoweredOn" twice.
          if (listeners.has(listener)) listener(fake.current);
        });
      }
      return () => listeners.delete(listener);
    },
    setState(state) {
      // Stored before the listeners run, so one that asks `state()` gets the new value.
      fake.current = state;
      listeners.forEach(listener => listener(state));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.current = 'PoweredOff';
      listeners.clear();
    },
  };
  return fake;
}
