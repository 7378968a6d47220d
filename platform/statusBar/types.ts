export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar's text style, set imperatively. */
export interface StatusBarControl {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
  /** Hides or shows the status bar. */
  setHidden(hidden: boolean): void;
  /** Android: the app draws under a see-through status bar. */
  setTranslucent(translucent: boolean): void;
}
