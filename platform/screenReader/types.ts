/** Whether a screen reader (TalkBack, VoiceOver) is on. */
export interface ScreenReader {
  isScreenReaderEnabled(): Promise<boolean>;
}
