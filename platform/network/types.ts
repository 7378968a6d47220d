/** Whether the device has a network connection, with its changes. */
export interface NetworkState {
  isConnected: boolean;
}

export interface NetworkService {
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with each change of the state. Returns the unsubscribe function. */
  addEventListener(listener: (state: NetworkState) => void): () => void;
}
