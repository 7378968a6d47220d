/** Answers true when it has dealt with the back key, false to pass it on. */
export type BackKeyListener = () => boolean;

/**
 * The hardware back key ("hardwareBackPress"). The newest listener is asked first; the first
 * that answers true ends the press.
 */
export interface BackKey {
  addListener(listener: BackKeyListener): {remove(): void};
}
