// Lighter and darker shades of a theme colour. The colour is read by the platform's own colour
// parser (the one every style goes through), so any CSS colour a style takes is understood and
// no colour library of its own is needed; the shade is worked out in HSL.
import {processColor} from 'react-native';

type Triple = [number, number, number];

/** Red, green and blue (0–255) of a colour; null for a colour the parser cannot read. */
function readRgb(color: string): Triple | null {
  const value = processColor(color);
  if (typeof value !== 'number') return null;
  const argb = value >>> 0;
  return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}

/** Hue (0–360), saturation and lightness (0–100) of red, green and blue. */
function rgbToHsl([red, green, blue]: Triple): Triple {
  const [r, g, b] = [red / 255, green / 255, blue / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let hue = 0;
  if (delta !== 0) {
    if (r === max) hue = (g - b) / delta;
    else if (g === max) hue = 2 + (b - r) / delta;
    else hue = 4 + (r - g) / delta;
  }
  hue = Math.min(hue * 60, 360);
  if (hue < 0) hue += 360;
  // Brought into 0–360 the long way round, which the theme's shades were worked out with.
  hue = ((hue % 360) + 360) % 360;
  const lightness = (min + max) / 2;
  let saturation = 0;
  if (delta !== 0) {
    saturation = lightness <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  }
  return [hue, saturation * 100, lightness * 100];
}

/** Red, green and blue (unrounded, 0–255 for a lightness within 0–100) of an HSL colour. */
function hslToRgb([hue, saturation, lightness]: Triple): Triple {
  const h = hue / 360;
  const s = saturation / 100;
  const l = lightness / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const channel = (offset: number) => {
    let t = h + offset;
    if (t < 0) t += 1;
    if (t > 1) t -= 1;
    if (6 * t < 1) return (t1 + (t2 - t1) * 6 * t) * 255;
    if (2 * t < 1) return t2 * 255;
    if (3 * t < 2) return (t1 + (t2 - t1) * (2 / 3 - t) * 6) * 255;
    return t1 * 255;
  };
  return [channel(1 / 3), channel(0), channel(-1 / 3)];
}

/** "#RRGGBB" in upper case; each channel is kept within 0–255 and rounded. */
function toHex(rgb: Triple): string {
  const hex = rgb.map(value => {
    const channel = Math.round(Math.min(255, Math.max(0, value)));
    return channel.toString(16).toUpperCase().padStart(2, '0');
  });
  return `#${hex.join('')}`;
}

/**
 * The colour with `change(lightness)` added to its HSL lightness; unchanged when it cannot be
 * read. (Added rather than multiplied: the shades then round exactly as the theme has them.)
 */
function shiftLightness(color: string, change: (lightness: number) => number): string {
  const rgb = readRgb(color);
  if (!rgb) return color;
  const [hue, saturation, lightness] = rgbToHsl(rgb);
  return toHex(hslToRgb([hue, saturation, lightness + change(lightness)]));
}

/**
 * Scales the HSL lightness of a colour by (1 + ratio) and writes it as "#RRGGBB" in upper case.
 * A colour the parser cannot read comes back unchanged.
 */
export function lighten(color: string, ratio: number): string {
  return shiftLightness(color, lightness => lightness * ratio);
}

/** Scales the HSL lightness of a colour by (1 − ratio); see `lighten`. */
export function darken(color: string, ratio: number): string {
  return shiftLightness(color, lightness => -lightness * ratio);
}
