/** Keeps the display on while a screen that shows video is open. */
export interface KeepAwake {
  /** Asks the display to stay on; the returned function lets it sleep again. */
  activate(): () => void;
}
