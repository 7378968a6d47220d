import {TextInput} from 'react-native';
import type {TextInputProps} from 'react-native';
import type {ComponentRef, ComponentType, Ref} from 'react';
import {formatMasked, rawMaskedValue} from './formatters';
import {maskSettingsFor} from './masks';
import type {MaskRecord} from './masks';

export interface MaskedTextInputProps extends Omit<TextInputProps, 'onChangeText'> {
  mask: MaskRecord;
  /** Receives the formatted text and the raw value of every change. */
  onChangeText?: (formatted: string, raw: string) => void;
  /** The input control drawn; the platform text input by default. */
  as?: ComponentType<TextInputProps>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

/**
 * A text input that shows its value formatted by a mask and reports the raw value. A mask that
 * chooses its settings from the text (the phone mask) formats a change by the settings of the
 * changed text itself, so a pasted number keeps all its digits.
 */
export function MaskedTextInput({
  mask,
  value,
  onChangeText,
  as: Input = TextInput,
  keyboardType,
  ...rest
}: MaskedTextInputProps) {
  const shown = value ?? '';
  return (
    <Input
      keyboardType={keyboardType ?? (mask.type === 'custom' ? 'default' : 'numeric')}
      {...rest}
      value={formatMasked(mask.type, shown, maskSettingsFor(mask, shown))}
      onChangeText={text => {
        const settings = maskSettingsFor(mask, text ?? '');
        const formatted = formatMasked(mask.type, text ?? '', settings);
        onChangeText?.(formatted, rawMaskedValue(mask.type, formatted, settings));
      }}
    />
  );
}
