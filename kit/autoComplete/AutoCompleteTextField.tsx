import {useRef, useState} from 'react';
import {View} from 'react-native';
import type {TextInputProps} from 'react-native';
import {fieldStateColor} from '../common/FieldFrame';
import {innerTestID} from '../common/testIds';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import type {TypographyVariant} from '../typography/Typography';
import {AutocompleteDropdown} from './AutocompleteDropdown';
import type {AutocompleteDropdownProps, Suggestion} from './AutocompleteDropdown';

export interface AutoCompleteTextFieldProps extends Omit<
  AutocompleteDropdownProps,
  'textInputProps' | 'onSelectItem' | 'onClear' | 'renderItem' | 'inputHeight' | 'closeOnBlur'
> {
  themeColor?: ThemeColor;
  label?: string;
  labelVariant?: TypographyVariant;
  helper?: string;
  error?: boolean;
  editable?: boolean;
  /** Receives the typed text while no suggestion is chosen. */
  onChangeText?: (text: string) => void;
  placeholder?: string;
  /** The text the input shows; the caller owns it. */
  value?: string;
  onSelectItem?: (item: Suggestion | null) => void;
  onClear?: () => void;
  /** Further input properties; they cannot replace `editable`, the change handler, `placeholder` or `value`. */
  textInputProps?: TextInputProps;
}

/**
 * The kit's text field with suggestions. It neither searches nor filters: the caller narrows the
 * suggestions from the typed text and passes them back as `dataSet`. While a suggestion is
 * chosen the text is locked, until the clear control is used.
 */
export function AutoCompleteTextField({
  themeColor = 'light',
  label,
  labelVariant = 'body2',
  helper,
  error = false,
  editable = true,
  onChangeText,
  placeholder,
  value,
  dataSet,
  onSelectItem,
  onClear,
  textInputProps,
  onFocus,
  onBlur,
  testID,
  ...dropdown
}: AutoCompleteTextFieldProps) {
  const {colors, spacing} = useKitTheme();
  const [focused, setFocused] = useState(false);
  const chosen = useRef<Suggestion | null>(null);
  const stateColour = fieldStateColor(colors, {error, editable, focused, themeColor});
  const inputColour = !editable
    ? colors.neutralLowMedium
    : themeColor === 'dark'
      ? colors.neutralHigh
      : colors.neutralLow;

  const inputProps: TextInputProps = {
    placeholderTextColor: colors.neutralLowMedium,
    style: {
      fontFamily: 'Roboto-Regular',
      fontSize: 14,
      color: inputColour,
      height: '100%',
      padding: 0,
    },
    ...textInputProps,
    // The field's own four, which the caller's input properties cannot replace.
    editable,
    placeholder,
    value,
    onChangeText: (text: string) => {
      if (chosen.current) return;
      onChangeText?.(text);
    },
  };

  return (
    <View>
      {label ? (
        <Typography
          variant={labelVariant}
          style={{color: stateColour}}
          testID={innerTestID(testID, 'label')}>
          {label}
        </Typography>
      ) : null}
      <AutocompleteDropdown
        {...dropdown}
        testID={testID}
        dataSet={dataSet}
        inputHeight={spacing.s32}
        closeOnBlur
        textInputProps={inputProps}
        inputContainerStyle={{backgroundColor: 'transparent', width: '100%'}}
        containerStyle={{borderBottomWidth: 1, borderBottomColor: stateColour}}
        renderItem={item => (
          <Typography variant="body1" style={{paddingVertical: 15, paddingHorizontal: 10}}>
            {item.title}
          </Typography>
        )}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={event => {
          setFocused(false);
          onBlur?.(event);
        }}
        onSelectItem={item => {
          chosen.current = item;
          onSelectItem?.(item);
        }}
        onClear={() => {
          chosen.current = null;
          onClear?.();
        }}
      />
      {helper ? (
        <Typography variant="caption2" style={{color: stateColour, marginTop: spacing.s4}}>
          {helper}
        </Typography>
      ) : null}
    </View>
  );
}
