/** The orientations the screen can be held in. */
export type ScreenOrientation = 'portrait' | 'landscape';

/** Holds the screen in one orientation, or lets it follow the device again. */
export interface OrientationLock {
  lockToPortrait(): void;
  lockToLandscape(): void;
  /** Lets the screen turn with the device. */
  unlockAllOrientations(): void;
  /**
   * Hears each lock the app asks for, held or not ("landscape", "portrait"); the returned
   * function stops listening.
   */
  addLockListener(listener: (orientation: ScreenOrientation) => void): () => void;
}
