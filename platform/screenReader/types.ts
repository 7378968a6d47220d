/** Whether a screen reader (TalkBack, VoiceOver) is on. */
export interface ScreenReader {
  isScreenReaderEnabled(): Promise<boolean>;
  /**
   * True where every accessibility label is read out whether or not a screen reader is known to
   * be on (a browser page turns it into the element's aria-label). There a control's label must
   * be the words for the user, never its test identifier.
   */
  readonly labelsAlwaysRead: boolean;
}
