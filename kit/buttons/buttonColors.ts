/*
 * Works out the colours of two button looks for background, border and label, with a default,
 * pressed and disabled colour for each. Both builders are pure: they read the palette, the theme
 * name and two optional key paths, which keyOr resolves. The paths reach the default and pressed
 * states; disabled colours come straight from the palette. The two looks mirror each other, since
 * the custom background fills the primary button at rest and the secondary one while pressed, with
 * the border taking the opposite state.
 */
import {getColorByKey} from '../theme/getColorByKey';
import type {KitColors} from '../theme/tokens';
import type {ThemeColor} from '../theme/themeColor';
import type {ButtonColors} from './types';

/** The colour at a key path when one is given and names a colour, else the fallback. */
export function keyOr(colors: KitColors, path: string | undefined, fallback: string): string {
  // The || gives one fallback for three cases: no path, an empty path, and a lookup with a falsy
  // result.
  return (path && getColorByKey(colors, path)) || fallback;
}

/** The primary button's colours; only "dark" picks the dark set. */
export function primaryColors(
  colors: KitColors,
  themeColor: ThemeColor | undefined,
  bgColor?: string,
  textColor?: string,
): ButtonColors {
  if (themeColor === 'dark') {
    // textColor shows only while pressed; the resting label stays colors.primary whatever bgColor
    // is, so the two must be legible together.
    return {
      bg: {
        default: keyOr(colors, bgColor, colors.neutralLowLighter),
        pressed: colors.primary,
        disabled: colors.primaryMedium,
      },
      border: {
        default: colors.neutralLowLighter,
        pressed: keyOr(colors, bgColor, colors.neutralLowLighter),
        disabled: colors.neutralLowMedium,
      },
      label: {
        default: colors.primary,
        pressed: keyOr(colors, textColor, colors.neutralLowLighter),
        disabled: colors.neutralLowMedium,
      },
    };
  }
  return {
    bg: {
      default: keyOr(colors, bgColor, colors.primary),
      pressed: colors.neutralHigh,
      disabled: colors.neutralLowLight,
    },
    border: {
      default: colors.primary,
      pressed: keyOr(colors, bgColor, colors.primary),
      disabled: colors.neutralLowMedium,
    },
    label: {
      default: colors.neutralLowLighter,
      pressed: keyOr(colors, textColor, colors.primary),
      disabled: colors.neutralLowMedium,
    },
  };
}

/** The secondary button's colours; only "dark" picks the dark set. */
export function secondaryColors(
  colors: KitColors,
  themeColor: ThemeColor | undefined,
  bgColor?: string,
  textColor?: string,
): ButtonColors {
  if (themeColor === 'dark') {
    return {
      bg: {
        default: colors.primary,
        pressed: keyOr(colors, bgColor, colors.neutralHigh),
        disabled: colors.primaryMedium,
      },
      border: {
        default: keyOr(colors, bgColor, colors.neutralLowLighter),
        pressed: colors.primary,
        disabled: colors.neutralLowMedium,
      },
      label: {
        default: keyOr(colors, textColor, colors.neutralLowLighter),
        pressed: colors.primary,
        disabled: colors.neutralLowMedium,
      },
    };
  }
  // textColor tints the resting label here, the reverse of primaryColors. If bgColor resolves to
  // red, the button rests with a red border and fills with red when pressed.
  return {
    bg: {
      default: colors.neutralLowLighter,
      pressed: keyOr(colors, bgColor, colors.primary),
      disabled: colors.neutralLowLight,
    },
    border: {
      default: keyOr(colors, bgColor, colors.primary),
      pressed: colors.neutralLowLighter,
      disabled: colors.neutralLowMedium,
    },
    label: {
      default: keyOr(colors, textColor, colors.primary),
      pressed: colors.neutralLowLighter,
      disabled: colors.neutralLowMedium,
    },
  };
}
