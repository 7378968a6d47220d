/*
 * Holds the application's state in a field that a test moves by hand, telling the registered
 * listeners at each move.
 */
import type {AppStateService, AppStateStatus} from './types';

export interface FakeAppState extends AppStateService {
  state: AppStateStatus;
  /** Moves the application to `state` and tells the listeners. */
  setState(state: AppStateStatus): void;
  listenerCount(): number;
  reset(): void;
}

export function createFakeAppState(): FakeAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const fake: FakeAppState = {
    state: 'active',
    currentState: () => fake.state,
    addChangeListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    setState(state) {
      fake.state = state;
      // Listeners are told even if the state is the same as before, whereas the browser host skips
      // repeats.
      listeners.forEach(listener => listener(state));
    },
    listenerCount: () => listeners.size,
    reset() {
      fake.state = 'active';
      // Listeners are dropped without being told of the return to 'active'.
      listeners.clear();
    },
  };
  return fake;
}
