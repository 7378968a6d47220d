// The collapsing header of Home: every value follows the sheet's scroll offset linearly over the
// collapse distance and is clamped outside it.
import {useMemo} from 'react';
import type {Animated} from 'react-native';
import type {EdgeInsets} from 'react-native-safe-area-context';
import {IS_ANDROID, SCREEN_WIDTH} from '@app/common/constants';

export const HEADER_HEIGHT = IS_ANDROID ? 300 : 250;
export const HEADER_MIN_HEIGHT = IS_ANDROID ? 175 : 150;
export const HORIZONTAL_PADDING = 10;
export const ACCOUNT_IMAGE_SIZE = 80;
/** How far the sheet scrolls while the header collapses. */
export const COLLAPSE_DISTANCE = HEADER_HEIGHT - HEADER_MIN_HEIGHT;

export interface Interpolation {
  inputRange: number[];
  outputRange: number[];
}

/** The interpolations of the header, by style and property. */
export function headerInterpolations(top: number, screenWidth: number = SCREEN_WIDTH) {
  const range = (from: number, to: number): Interpolation => ({
    inputRange: [0, COLLAPSE_DISTANCE],
    outputRange: [from, to],
  });
  return {
    headerHeight: range(HEADER_HEIGHT + top, HEADER_MIN_HEIGHT + top),
    lockButtonTop: range(HEADER_HEIGHT + top, HEADER_MIN_HEIGHT + top),
    accountInfoMinWidth: range(100, 0),
    namePanelPaddingLeft: {
      inputRange: [0, ACCOUNT_IMAGE_SIZE / 2, COLLAPSE_DISTANCE],
      outputRange: [0, ACCOUNT_IMAGE_SIZE + 7, ACCOUNT_IMAGE_SIZE + 7],
    },
    namePanelTranslateY: range(0, -(ACCOUNT_IMAGE_SIZE / 2) - 6),
    accountImageTranslateX: range(
      0,
      -(screenWidth / 2) + ACCOUNT_IMAGE_SIZE / 2 + HORIZONTAL_PADDING,
    ),
    accountImageTranslateY: range(0, ACCOUNT_IMAGE_SIZE / 2),
  };
}

export type HeaderInterpolations = ReturnType<typeof headerInterpolations>;

/** The value of an interpolation at an offset, clamped at both ends. */
export function valueAt({inputRange, outputRange}: Interpolation, offset: number): number {
  if (offset <= inputRange[0]) return outputRange[0];
  for (let i = 1; i < inputRange.length; i += 1) {
    if (offset <= inputRange[i]) {
      const share = (offset - inputRange[i - 1]) / (inputRange[i] - inputRange[i - 1]);
      return outputRange[i - 1] + share * (outputRange[i] - outputRange[i - 1]);
    }
  }
  return outputRange[outputRange.length - 1];
}

/** The minimum width of the account texts: whole per cents. */
export function minWidthAt(interpolations: HeaderInterpolations, offset: number): string {
  return `${Math.floor(valueAt(interpolations.accountInfoMinWidth, offset))}%`;
}

/**
 * An interpolation whose value is rounded down to whole numbers: a step at every offset where the
 * value crosses a whole number (two equal input points make the step), so the animation never
 * draws a fraction.
 */
export function flooredSteps({inputRange, outputRange}: Interpolation): Interpolation {
  const steps: Interpolation = {inputRange: [], outputRange: []};
  for (let i = 1; i < inputRange.length; i += 1) {
    const [x0, x1] = [inputRange[i - 1], inputRange[i]];
    const [y0, y1] = [outputRange[i - 1], outputRange[i]];
    const at = (y: number) => x0 + ((y - y0) / (y1 - y0)) * (x1 - x0);
    steps.inputRange.push(x0);
    steps.outputRange.push(Math.floor(y0));
    if (y1 < y0) {
      // Falling: just past the offset where the value is k + 1, the floor is k.
      for (let k = Math.ceil(y0) - 1; k >= Math.ceil(y1); k -= 1) {
        steps.inputRange.push(at(k + 1), at(k + 1));
        steps.outputRange.push(k + 1, k);
      }
    } else {
      for (let k = Math.floor(y0) + 1; k <= Math.floor(y1); k += 1) {
        steps.inputRange.push(at(k), at(k));
        steps.outputRange.push(k - 1, k);
      }
    }
  }
  steps.inputRange.push(inputRange[inputRange.length - 1]);
  steps.outputRange.push(Math.floor(outputRange[outputRange.length - 1]));
  return steps;
}

function clamped(offset: Animated.Value, interpolation: Interpolation) {
  return offset.interpolate({...interpolation, extrapolate: 'clamp'});
}

/** The five animated styles of the header, driven by the sheet's scroll offset. */
export function useHeaderAnimation({offset, insets}: {offset: Animated.Value; insets: EdgeInsets}) {
  const top = insets.top;
  return useMemo(() => {
    const values = headerInterpolations(top);
    const minWidthSteps = flooredSteps(values.accountInfoMinWidth);
    return {
      headerStyle: {height: clamped(offset, values.headerHeight)},
      lockButtonStyle: {marginTop: clamped(offset, values.lockButtonTop)},
      accountInfoStyle: {
        minWidth: offset.interpolate({
          ...minWidthSteps,
          outputRange: minWidthSteps.outputRange.map(width => `${width}%`),
          extrapolate: 'clamp',
        }),
      },
      namePanelStyle: {
        paddingLeft: clamped(offset, values.namePanelPaddingLeft),
        transform: [{translateY: clamped(offset, values.namePanelTranslateY)}],
      },
      accountImageStyle: {
        transform: [
          {translateX: clamped(offset, values.accountImageTranslateX)},
          {translateY: clamped(offset, values.accountImageTranslateY)},
        ],
      },
    };
  }, [offset, top]);
}
