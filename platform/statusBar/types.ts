export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar's text style, set imperatively. */
export interface StatusBarControl {
  setBarStyle(style: StatusBarStyle, animated?: boolean): void;
}
