/*
 * Checks how the static theme is put together from the base palette and the brand, and that the
 * result is usable and immutable. Some tests read the finished appTheme, others call buildTheme
 * with their own override to see the merge rule in isolation. Colours are judged through
 * processColor, which is how React Native itself parses them.
 */
import {processColor} from 'react-native';
import {appTheme, basePalette, brandOverride, buildTheme} from '@shared/theme';
import type {AppTheme} from '@shared/theme';

/**
 * Written out by hand and not taken from appTheme, so that a lost or added group makes the
 * comparison fail.
 */
const groupNames: (keyof AppTheme)[] = [
  'colors',
  'text',
  'timeline',
  'panic',
  'customizable',
  'notification',
  'touch_id',
  'switch_component',
  'account',
];

describe('appTheme', () => {
  it('holds all nine groups, the brand group in force and the others from the base', () => {
    expect(Object.keys(appTheme).sort()).toEqual([...groupNames].sort());
    expect(appTheme.customizable).toEqual(brandOverride.customizable);
    expect(appTheme.customizable.main_color).toBe('rgba(28,24,24,1)');
    for (const name of groupNames.filter(g => g !== 'customizable')) {
      expect(appTheme[name]).toEqual(basePalette[name]);
    }
  });

  it('replaces an overridden group whole instead of merging its keys', () => {
    // The cast hides the three missing keys; a key-by-key merge would fill them from the base.
    const partial = {main_color: '#123456'} as AppTheme['customizable'];
    const theme = buildTheme(basePalette, {customizable: partial});
    expect(theme.customizable).toEqual({main_color: '#123456'});
    expect(theme.customizable.main_color_gradient).toBeUndefined();
    // Groups that are not overridden are shared by reference, not copied.
    expect(theme.colors).toBe(basePalette.colors);
  });

  it('returns a new object and leaves its inputs alone', () => {
    const before = JSON.stringify(basePalette);
    const theme = buildTheme(basePalette, brandOverride);
    expect(theme).not.toBe(basePalette);
    expect(JSON.stringify(basePalette)).toBe(before);
    expect(basePalette.customizable.main_color).toBe('rgba(45,50,65,1)');
  });

  it('cannot be changed after load', () => {
    expect(Object.isFrozen(appTheme)).toBe(true);
    expect(Object.isFrozen(appTheme.customizable)).toBe(true);
    expect(Object.isFrozen(appTheme.customizable.main_color_gradient)).toBe(true);
    try {
      (appTheme.colors as {armed: string}).armed = '#000000';
    } catch {
      // strict-mode code throws; either way the value stays
    }
    expect(appTheme.colors.armed).toBe('#E53935');
  });

  it('draws the brand gradient end opaque: an alpha above 1 is clamped', () => {
    const [, end] = appTheme.customizable.main_color_gradient;
    // processColor answers 0xAARRGGBB
    expect(processColor(end)).toBe(0xff404040);
    expect(processColor(appTheme.colors.clicked)).toBe(0xffff0000);
  });

  // flat() opens the gradient pairs into single colours. The loose null test catches unparsable
  // values while letting through 0, which is a valid, fully transparent colour.
  it('holds only colours that parse', () => {
    const all = groupNames.flatMap(g =>
      Object.values(appTheme[g] as unknown as Record<string, string | string[]>).flat(),
    );
    expect(all.filter(colour => processColor(colour) == null)).toEqual([]);
    for (const gradient of [
      appTheme.customizable.main_color_gradient,
      appTheme.customizable.main_color_opacity_gradient,
    ]) {
      expect(gradient).toHaveLength(2);
    }
  });
});
