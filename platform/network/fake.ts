/*
 * Keeps the connection as a plain flag that the caller flips; `fetch` reads it and `setConnected`
 * passes it on to the subscribed listeners.
 */
import type {NetworkService, NetworkState} from './types';

export interface FakeNetwork extends NetworkService {
  connected: boolean;
  /** Changes the state and tells the listeners. */
  setConnected(connected: boolean): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeNetwork(): FakeNetwork {
  const listeners = new Set<(state: NetworkState) => void>();
  const fake: FakeNetwork = {
    connected: true,
    fetch: async () => ({isConnected: fake.connected}),
    addEventListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setConnected(connected) {
      fake.connected = connected;
      // Runs over a copy, so a listener that subscribes or unsubscribes meanwhile does not change
      // who is told. An unchanged value is announced too.
      [...listeners].forEach(listener => listener({isConnected: connected}));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.connected = true;
      listeners.clear();
    },
  };
  return fake;
}
