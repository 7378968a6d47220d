import {CardStyleInterpolators} from '@react-navigation/stack';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** The incoming card's opacity against the transition's progress. */
export const FADE_OPACITY_CURVE = {inputRange: [0, 0.5, 0.9, 1], outputRange: [0, 0.25, 0.7, 1]};

/** The dimming overlay behind the card, against the progress (clamped). */
export const FADE_OVERLAY_CURVE = {inputRange: [0, 1], outputRange: [0, 0.5]};

/** The fade: the card fades in along its curve while the overlay behind it darkens. */
export function forFade({current}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {opacity: current.progress.interpolate(FADE_OPACITY_CURVE)},
    overlayStyle: {
      opacity: current.progress.interpolate({...FADE_OVERLAY_CURVE, extrapolate: 'clamp'}),
    },
  };
}

/** Options of the routes that open with the fade transition. */
export const fadeOptions: StackNavigationOptions = {
  gestureDirection: 'horizontal',
  cardStyleInterpolator: forFade,
};

/** The platform's default card transition, for every other route. */
export const defaultCardInterpolator = CardStyleInterpolators.forHorizontalIOS;
