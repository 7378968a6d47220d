import type {OrientationLock, ScreenOrientation} from './types';

export interface FakeOrientationLock extends OrientationLock {
  /** The orientation the screen is held in; null while it follows the device. */
  locked: ScreenOrientation | null;
  /** Every call, in order: "portrait", "landscape" or "unlock". */
  readonly calls: (ScreenOrientation | 'unlock')[];
  reset(): void;
}

export function createFakeOrientationLock(): FakeOrientationLock {
  const fake: FakeOrientationLock = {
    locked: null,
    calls: [],
    lockToPortrait() {
      fake.locked = 'portrait';
      fake.calls.push('portrait');
    },
    lockToLandscape() {
      fake.locked = 'landscape';
      fake.calls.push('landscape');
    },
    unlockAllOrientations() {
      fake.locked = null;
      fake.calls.push('unlock');
    },
    reset() {
      fake.locked = null;
      fake.calls.length = 0;
    },
  };
  return fake;
}
