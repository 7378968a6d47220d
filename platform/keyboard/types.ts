export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEventInfo {
  /** The keyboard's frame once it has moved; height 0 when hidden. */
  endCoordinates: {height: number};
}

/** The software keyboard: its show and hide events, and putting it away. */
export interface SoftKeyboard {
  /**
   * Whether the Enter key of a form of one field sends the form, the focus staying in the
   * field (a computer's keyboard); on a phone the keyboard's return key only closes it.
   */
  readonly enterSubmits: boolean;
  addListener(
    event: KeyboardEventName,
    listener: (info: KeyboardEventInfo) => void,
  ): {remove(): void};
  /**
   * Puts the keyboard away: the focused text field gives up its focus (a phone's
   * `Keyboard.dismiss`). Screens call it from a press beside their fields (a wrapper or a layer
   * that takes the presses the fields leave) and once a form is sent.
   */
  dismiss(): void;
}
