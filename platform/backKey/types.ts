/** Answers true when it has dealt with the back key, false to pass it on. */
export type BackKeyListener = () => boolean;

/**
 * The hardware back key ("hardwareBackPress"). The newest listener is asked first; the first
 * that answers true ends the press.
 */
export interface BackKey {
  addListener(listener: BackKeyListener): {remove(): void};
  /**
   * Tells the host how many presses of the back key the app is deep: the screens above its
   * first one, an open drawer, the sheets and dialogs shown. A phone's key needs nothing of
   * it; the browser host keeps one history entry for each, so that the browser's Back is the
   * back key.
   */
  setDepth(depth: number): void;
}
