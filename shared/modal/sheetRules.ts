// How the older bottom sheet follows a drag and when it closes.

/** Time from the start of the closing slide to `onRequestClose`. */
export const SHEET_CLOSE_DELAY_MS = 300;

/** The sheet's offset while dragged: it follows the finger down, never up. */
export function dragOffset(distance: number): number {
  return Math.max(0, distance);
}

/** A drag released more than a quarter of the sheet's height below its start closes it. */
export function closesOnRelease(distance: number, sheetHeight: number): boolean {
  return distance > sheetHeight / 4;
}

/** The sheet's height: its share of the window, or the whole window while the keyboard shows. */
export function sheetHeightFor(
  windowHeight: number,
  heightPercent: number,
  keyboardShown: boolean,
): number {
  return keyboardShown ? windowHeight : (windowHeight * heightPercent) / 100;
}
