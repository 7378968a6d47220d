import {createBackKeyDispatcher} from './dispatcher';
import type {BackKey} from './types';

export interface FakeBackKey extends BackKey {
  /** Presses the back key: answers whether a listener dealt with it. */
  pressBack(): boolean;
  listenerCount(): number;
  /** The depth the app last told, or null before it told any. */
  depth(): number | null;
  reset(): void;
}

export function createFakeBackKey(): FakeBackKey {
  const dispatcher = createBackKeyDispatcher();
  let told: number | null = null;
  return {
    addListener: listener => dispatcher.addListener(listener),
    setDepth(depth) {
      told = depth;
    },
    depth: () => told,
    pressBack: () => dispatcher.dispatch(),
    listenerCount: () => dispatcher.count(),
    reset() {
      dispatcher.clear();
      told = null;
    },
  };
}
