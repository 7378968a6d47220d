/** The system clipboard: the app only ever puts text on it. */
export interface Clipboard {
  /** Puts the text on the clipboard exactly as given. */
  setString(text: string): Promise<void>;
}
