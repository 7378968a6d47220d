/** The Bluetooth adapter's state, in the names of the platform's Bluetooth manager. */
export type BluetoothState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** The one Bluetooth manager of the application: the adapter's state and its changes. */
export interface BluetoothAdapter {
  state(): Promise<BluetoothState>;
  /**
   * Calls `listener` with each change of the adapter's state and, when `emitCurrent` is set,
   * with the current state at once. Returns the unsubscribe function.
   */
  onStateChange(listener: (state: BluetoothState) => void, emitCurrent?: boolean): () => void;
}
