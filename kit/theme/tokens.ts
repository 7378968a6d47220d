import {darken, lighten} from './colorMath';

export interface FeedbackColors {
  success: string;
  helper: string;
  warning: string;
  danger: string;
}

export interface ComplementaryColors {
  fire: string;
  fireLight: string;
  violation: string;
  violationLight: string;
  medical: string;
  medicalLight: string;
  panic: string;
  panicLight: string;
}

/** The kit's colour tokens. The four primary shades are derived from `primary` at every read. */
export interface KitColors {
  primary: string;
  readonly primaryLighter: string;
  readonly primaryLight: string;
  readonly primaryMedium: string;
  readonly primaryDark: string;
  neutralHigh: string;
  neutralLowLighter: string;
  neutralLowLight: string;
  neutralLowMedium: string;
  neutralLowDark: string;
  neutralLow: string;
  feedback: FeedbackColors;
  complementary: ComplementaryColors;
}

export const spacingScale = {
  s4: 4,
  s8: 8,
  s12: 12,
  s16: 16,
  s24: 24,
  s32: 32,
  s40: 40,
  s48: 48,
  s56: 56,
  s64: 64,
  s72: 72,
  s80: 80,
  s120: 120,
  s160: 160,
} as const;

/** One of the fourteen keys of the spacing scale, each standing for that many dp. */
export type SpacingToken = keyof typeof spacingScale;

export type KitSpacing = Record<SpacingToken, number>;

/** The kit theme: colour tokens and the spacing scale, plus whatever the application theme adds. */
export interface KitTheme {
  colors: KitColors;
  spacing: KitSpacing;
}

/** Builds a fresh kit theme holding only the kit's own tokens. */
export function createKitTheme(): KitTheme {
  const colors: KitColors = {
    primary: '#2D3241',
    get primaryLighter() {
      return lighten(this.primary, 0.8);
    },
    get primaryLight() {
      return lighten(this.primary, 0.5);
    },
    get primaryMedium() {
      return darken(this.primary, 0.3);
    },
    get primaryDark() {
      return darken(this.primary, 0.6);
    },
    neutralHigh: '#ffffff',
    neutralLowLighter: '#f5f5f5',
    neutralLowLight: '#cccccc',
    neutralLowMedium: '#888888',
    neutralLowDark: '#3e3e3e',
    neutralLow: '#000000',
    feedback: {
      success: '#38A974',
      helper: '#2E7EDC',
      warning: '#FFA726',
      danger: '#D23838',
    },
    complementary: {
      fire: '#FEA500',
      fireLight: '#FFF3E0',
      violation: '#FE0000',
      violationLight: '#FFF1F3',
      medical: '#008001',
      medicalLight: '#E8F6E9',
      panic: '#81007F',
      panicLight: '#F7EBF8',
    },
  };
  return {colors, spacing: {...spacingScale}};
}

/**
 * The one kit theme of the process. `ThemeProvider` combines the application theme into it at
 * every render; everything else only reads it, through the theme context.
 */
export const Theme: KitTheme = createKitTheme();
