import Color from 'color';

/**
 * Scales the HSL lightness of a colour by (1 + ratio) and writes it as "#RRGGBB" in upper case.
 * A colour the parser cannot read comes back unchanged.
 */
export function lighten(color: string, ratio: number): string {
  try {
    return Color(color).lighten(ratio).hex();
  } catch {
    return color;
  }
}

/** Scales the HSL lightness of a colour by (1 − ratio); see `lighten`. */
export function darken(color: string, ratio: number): string {
  try {
    return Color(color).darken(ratio).hex();
  } catch {
    return color;
  }
}
