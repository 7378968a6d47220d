/*
 * Formats a string by its mask kind at each render and shows the result in a platform text.
 */
import {Text} from 'react-native';
import type {TextProps} from 'react-native';
import {formatMasked} from './formatters';
import type {MaskSettings, MaskType} from './formatters';

export interface MaskedTextProps extends TextProps {
  type: MaskType;
  options?: MaskSettings;
  value: string;
}

/** A text shown formatted by a mask kind. */
export function MaskedText({type, options, value, ...rest}: MaskedTextProps) {
  // The formatted string takes precedence over children arriving in `rest`.
  return <Text {...rest}>{formatMasked(type, value, options)}</Text>;
}
