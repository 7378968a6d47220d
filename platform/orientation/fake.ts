/*
 * Records orientation requests in memory: a lock sets `locked`, is added to `calls` and then
 * reaches the listeners, while a release changes the first two and tells no listener.
 */
import type {OrientationLock, ScreenOrientation} from './types';

export interface FakeOrientationLock extends OrientationLock {
  /** The orientation the screen is held in; null while it follows the device. */
  locked: ScreenOrientation | null;
  /** Every call, in order: "portrait", "landscape" or "unlock". */
  readonly calls: (ScreenOrientation | 'unlock')[];
  reset(): void;
}

export function createFakeOrientationLock(): FakeOrientationLock {
  const listeners = new Set<(orientation: ScreenOrientation) => void>();
  const lock = (orientation: ScreenOrientation) => {
    fake.locked = orientation;
    fake.calls.push(orientation);
    // The state is updated before this, so a listener reading `locked` sees the new value; the
    // copy lets listeners subscribe or unsubscribe meanwhile.
    for (const listener of [...listeners]) listener(orientation);
  };
  const fake: FakeOrientationLock = {
    locked: null,
    calls: [],
    lockToPortrait: () => lock('portrait'),
    lockToLandscape: () => lock('landscape'),
    unlockAllOrientations() {
      fake.locked = null;
      fake.calls.push('unlock');
    },
    addLockListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    reset() {
      fake.locked = null;
      // The same array is emptied, so references to `calls` stay current.
      fake.calls.length = 0;
      listeners.clear();
    },
  };
  return fake;
}
