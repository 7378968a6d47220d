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
function lock(orientation: ScreenOrientation): void {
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
  unlockAllOrientations() {
    try {
      screenOrientation()?.unlock?.();
    } catch {
      // Nothing was locked.
    }
  },
};
