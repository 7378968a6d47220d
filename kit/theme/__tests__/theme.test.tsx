/*
 * Follows the theme from its tokens to the mounted provider: derived shades, key-path lookup, the
 * in-place merge and the choice of safe-area provider. `combineThemes` changes its target, so the
 * token and merge cases each build a fresh one and leave the process-wide `Theme` alone. The
 * provider cases do go through that shared record, but pass no application theme, so the merge
 * adds nothing to it.
 */
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SafeAreaProvider, useSafeAreaInsets} from 'react-native-safe-area-context';
import {combineThemes} from '../combineThemes';
import {getColorByKey} from '../getColorByKey';
import {ThemeProvider} from '../ThemeProvider';
import type {Theme} from '../tokens';
import {createKitTheme} from '../tokens';

/**
 * Worked out from the default primary #2D3241, whose channels are 45, 50 and 65. While the scaled
 * lightness stays under half, each channel scales alike: times 1.8 gives 81, 90, 117, which is
 * #515A75, and times 0.4 gives 18, 20, 26, which is #12141A.
 */
const DEFAULT_SHADES = {
  primaryLighter: '#515A75',
  primaryLight: '#444B62',
  primaryMedium: '#20232E',
  primaryDark: '#12141A',
};

/**
 * Destructuring runs the getters, so the result is a plain snapshot of strings; call it after the
 * merge under test.
 */
function shadesOf(colors: typeof Theme.colors) {
  const {primaryLighter, primaryLight, primaryMedium, primaryDark} = colors;
  return {primaryLighter, primaryLight, primaryMedium, primaryDark};
}

describe('kit tokens', () => {
  it('derives the four primary shades from the default primary', () => {
    const theme = createKitTheme();
    expect(theme.colors.primary).toBe('#2D3241');
    expect(shadesOf(theme.colors)).toEqual(DEFAULT_SHADES);
  });

  // Works because the getters read `this.primary` at each access; shades stored as plain values
  // would still show the default ones here.
  it('recomputes the shades from a primary the application theme replaces', () => {
    const theme = combineThemes(createKitTheme(), {colors: {primary: '#38A974'}});
    expect(theme.colors.primary).toBe('#38A974');
    expect(shadesOf(theme.colors)).toEqual({
      primaryLighter: '#B0E5CC',
      primaryLight: '#7DD4AB',
      primaryMedium: '#277651',
      primaryDark: '#16442E',
    });
  });

  // The shade has a getter and no setter. `Reflect.set` then returns false, where a plain
  // assignment in a module would throw and stop the merge halfway.
  it('keeps the shades derived when a theme names one of them', () => {
    const theme = combineThemes(createKitTheme(), {colors: {primaryLight: '#123456'}});
    expect(theme.colors.primaryLight).toBe(DEFAULT_SHADES.primaryLight);
  });

  // The last two rows end differently: "feedback.nothing" reads an undefined member, while
  // "neutralLow.deeper" stops because the walk has reached a string with a name still to go.
  it.each([
    ['feedback.success', '#38A974'],
    ['feedback.danger', '#D23838'],
    ['neutralLowMedium', '#888888'],
    ['primaryLighter', '#515A75'],
    ['complementary.medicalLight', '#E8F6E9'],
    ['feedback.nothing', ''],
    ['neutralLow.deeper', ''],
  ])('resolves the key path %s', (path, colour) => {
    expect(getColorByKey(createKitTheme().colors, path)).toBe(colour);
  });
});

describe('combineThemes', () => {
  it('lets the application values win and keeps kit tokens where it is silent', () => {
    const target = {colors: {primary: '#2D3241', neutralLow: '#000000'}, spacing: {s4: 4}};
    combineThemes(target, {colors: {neutralLow: '#111111', gray_dark: '#2C3242'}});
    expect(target).toEqual({
      colors: {primary: '#2D3241', neutralLow: '#111111', gray_dark: '#2C3242'},
      spacing: {s4: 4},
    });
  });

  // Null is skipped before the target is looked at, so it protects single values and whole groups
  // alike; an empty string passes that check and is written.
  it('never erases with null, while an empty text replaces', () => {
    const target = {colors: {primary: '#2D3241', neutralLow: '#000000', feedback: {danger: 'x'}}};
    combineThemes(target, {colors: {primary: null, neutralLow: '', feedback: null}});
    expect(target.colors).toEqual({primary: '#2D3241', neutralLow: '', feedback: {danger: 'x'}});
  });

  // An empty target value takes whatever comes, even of another kind: `b` goes from 0 to a record.
  it('fills empty target values (null, 0, false, "") from the source', () => {
    const target = {a: null, b: 0, c: false, d: '', e: 'kept'};
    combineThemes(target, {a: 'A', b: {x: 1}, c: ['one'], d: 'D'});
    expect(target).toEqual({a: 'A', b: {x: 1}, c: ['one'], d: 'D', e: 'kept'});
  });

  // `Object.keys` of a one-item list yields just "0", so position 1 is not visited and keeps
  // '#222222'.
  it('combines lists position by position', () => {
    const target = {customizable: {main_color_gradient: ['#111111', '#222222']}};
    combineThemes(target, {customizable: {main_color_gradient: ['#333333']}});
    expect(target.customizable.main_color_gradient).toEqual(['#333333', '#222222']);
  });

  it('leaves the sources unchanged and shares none of their records', () => {
    const source = {
      colors: {gray_dark: '#2C3242'},
      customizable: {main_color: 'rgba(28,24,24,1)', main_color_gradient: ['a', 'b']},
    };
    const before = structuredClone(source);
    const target: Record<string, Record<string, unknown>> = {colors: {primary: '#2D3241'}};
    combineThemes(target, source);
    // The second merge meets groups the first one put in the target. Had those been the source's
    // own records, the two sides would now be one object.
    combineThemes(target, source);
    expect(source).toEqual(before);
    expect(target.customizable).not.toBe(source.customizable);
    expect(target.customizable.main_color_gradient).not.toBe(
      source.customizable.main_color_gradient,
    );
    (target.customizable.main_color_gradient as string[])[0] = 'changed';
    expect(source.customizable.main_color_gradient[0]).toBe('a');
  });

  it('never reaches a prototype through a theme read from outside', () => {
    // `JSON.parse` makes "__proto__" an own key that `Object.keys` lists, which an object literal
    // would not. It is placed at the top, in a group the target has and in one that gets copied,
    // to cover each path of the merge.
    const outside = JSON.parse(
      '{"__proto__": {"polluted": "top"}, "constructor": {"prototype": {"polluted": "ctor"}},' +
        ' "colors": {"__proto__": {"polluted": "group"}, "gray_dark": "#2C3242"},' +
        ' "customizable": {"__proto__": {"polluted": "copy"}, "main_color": "#101010"}}',
    ) as object;
    const target: Record<string, unknown> = {...combineThemes(createKitTheme(), outside)};
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(target.customizable)).toBe(Object.prototype);
    expect(target.customizable).toEqual({main_color: '#101010'});
    expect(target.colors).toMatchObject({gray_dark: '#2C3242', primary: '#2D3241'});
  });

  // The merge has no removal step, so a key brought by an earlier application theme stays in the
  // shared `Theme` after the application switches to another.
  it('keeps the last value of a key that a later theme no longer holds', () => {
    const target = createKitTheme();
    combineThemes(target, {colors: {gray_dark: '#2C3242', neutralLow: '#101010'}});
    combineThemes(target, {colors: {neutralLow: '#202020'}});
    expect(target.colors).toMatchObject({gray_dark: '#2C3242', neutralLow: '#202020'});
  });
});

describe('ThemeProvider', () => {
  it('adds a safe-area provider only when none is above', async () => {
    // `useSafeAreaInsets` throws without a provider above it, so the first render also proves that
    // one was added.
    function Insets() {
      const insets = useSafeAreaInsets();
      return <Text testID="insets">{`top ${insets.top}`}</Text>;
    }
    await render(
      <ThemeProvider>
        <Insets />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('insets')).toHaveTextContent('top 0');
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: {x: 0, y: 0, width: 320, height: 640},
          insets: {top: 24, left: 0, right: 0, bottom: 0},
        }}>
        <ThemeProvider>
          <Insets />
        </ThemeProvider>
      </SafeAreaProvider>,
    );
    // A second provider nested inside would start from its own metrics and hide the 24 given
    // above.
    expect(screen.getByTestId('insets')).toHaveTextContent('top 24');
  });
});
