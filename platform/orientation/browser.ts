import type {OrientationLock, ScreenOrientation} from './types';

interface LockableOrientation {
  lock?: (orientation: string) => Promise<void>;
  unlock?: () => void;
}

function screenOrientation(): LockableOrientation | undefined {
  return (globalThis.screen as {orientation?: LockableOrientation} | undefined)?.orientation;
}

/**
 * The Screen Orientation API where the browser has it. Browsers grant a lock only in some
 * states (an installed app, full screen); a refusal leaves the page as it is.
 */
const listeners = new Set<(orientation: ScreenOrientation) => void>();

function lock(orientation: ScreenOrientation): void {
  // The page cannot tell whether the lock holds; each lock asked for is reported.
  for (const listener of [...listeners]) listener(orientation);
  try {
    const pending = screenOrientation()?.lock?.(orientation);
    pending?.catch(() => undefined);
  } catch {
    // No lock in this browser.
  }
}

export const browserOrientationLock: OrientationLock = {
  lockToPortrait: () => lock('portrait'),
  lockToLandscape: () => lock('landscape'),
  addLockListener(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
