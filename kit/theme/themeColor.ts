/** The colour set of a kit control: for a light background (the default) or a dark one. */
export type ThemeColor = 'light' | 'dark';
