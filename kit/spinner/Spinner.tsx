import {ActivityIndicator} from 'react-native';
import type {ActivityIndicatorProps} from 'react-native';
import {useKitTheme} from '../theme/ThemeContext';

export type SpinnerProps = ActivityIndicatorProps;

/** The kit's activity indicator, in the theme's `neutralLowLighter` unless given a colour. */
export function Spinner({color, ...rest}: SpinnerProps) {
  const {colors} = useKitTheme();
  return <ActivityIndicator color={color ?? colors.neutralLowLighter} {...rest} />;
}
