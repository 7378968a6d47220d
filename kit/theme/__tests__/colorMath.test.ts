/*
 * Pins `lighten` and `darken` to exact hex results. Lightness is scaled, so black stays black at
 * either call, and a darken ratio above 1 drives lightness below zero, which the channel clamp
 * turns into #000000.
 */
import {darken, lighten} from '../colorMath';

describe('shades of a colour', () => {
  it.each([
    ['red', 0.5, '#FF8080', '#800000'],
    ['rgb(10, 20, 30)', 0.8, '#122436', '#020406'],
    ['rgba(10, 20, 30, 0.5)', 0.3, '#0D1A27', '#070E15'],
    ['#fff', 0.5, '#FFFFFF', '#808080'],
    ['#abc', 0.3, '#F0F3F6', '#6483A2'],
    ['#bdbbee', 0.5, '#FFFFFF', '#2F2AAA'],
    ['#000', 0.5, '#000000', '#000000'],
    ['#2D3241', 1.5, '#747F9F', '#000000'],
  ])('%s by %p: lighter %s, darker %s', (color, ratio, lighter, darker) => {
    expect(lighten(color, ratio)).toBe(lighter);
    expect(darken(color, ratio)).toBe(darker);
  });

  it.each(['', 'nonsense', '#12345', 'rgb(1, 2)'])('gives %p back unchanged', color => {
    expect(lighten(color, 0.5)).toBe(color);
    expect(darken(color, 0.5)).toBe(color);
  });
});
