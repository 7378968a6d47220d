import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import type {ComponentType, Ref} from 'react';
import {formatMasked, rawMaskedValue} from './formatters';
import type {MaskSettings, MaskType} from './formatters';

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  type: MaskType;
  options?: MaskSettings;
  /** Receives the formatted text and the raw value of every change. */
  onChangeText?: (formatted: string, raw: string) => void;
  /** The input control drawn; the platform text input by default. */
  as?: ComponentType<TextInputProps>;
  ref?: Ref<TextInput>;
}

/** A text input that shows its value formatted by a mask and reports the raw value. */
export function MaskedTextInput({
  type,
  options,
  value,
  onChangeText,
  as: Input = TextInput,
  keyboardType,
  ...rest
}: MaskedTextInputProps) {
  return (
    <Input
      keyboardType={keyboardType ?? (type === 'custom' ? 'default' : 'numeric')}
      {...rest}
      value={formatMasked(type, value ?? '', options)}
      onChangeText={text => {
        const formatted = formatMasked(type, text, options);
        onChangeText?.(formatted, rawMaskedValue(type, formatted, options));
      }}
    />
  );
}
