import {createBackKeyDispatcher} from './dispatcher';
import type {BackKey} from './types';

export interface FakeBackKey extends BackKey {
  /** Presses the back key: answers whether a listener dealt with it. */
  pressBack(): boolean;
  listenerCount(): number;
  reset(): void;
}

export function createFakeBackKey(): FakeBackKey {
  const dispatcher = createBackKeyDispatcher();
  return {
    addListener: listener => dispatcher.addListener(listener),
    pressBack: () => dispatcher.dispatch(),
    listenerCount: () => dispatcher.count(),
    reset: () => dispatcher.clear(),
  };
}
