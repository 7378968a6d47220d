export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventInfo {
  /** The keyboard's frame once it has moved; height 0 when hidden. */
  endCoordinates: {height: number};
}

/** The software keyboard's show and hide events. */
export interface SoftKeyboard {
  addListener(
    event: KeyboardEventName,
    listener: (info: KeyboardEventInfo) => void,
  ): {remove(): void};
}
