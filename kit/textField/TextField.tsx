import {Children, cloneElement, isValidElement, useState} from 'react';
import type {ComponentRef, ComponentType, ReactElement, ReactNode, Ref} from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import type {BlurEvent, FocusEvent, TextInputProps, ViewProps} from 'react-native';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {MaskedTextInput} from '../masks/MaskedTextInput';
import type {MaskRecord} from '../masks/masks';
import type {KitColors} from '../theme/tokens';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import type {TypographyVariant} from '../typography/Typography';

export interface TextFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  label?: string;
  labelVariant?: TypographyVariant;
  /** Line below the input, shown only when non-empty. */
  helper?: string;
  error?: unknown;
  editable?: boolean;
  themeColor?: ThemeColor;
  icon?: KitIconName;
  onPressIcon?: () => void;
  mask?: MaskRecord;
  /** Receives every change: the raw value with a mask, else the text. */
  onChangeText?: (text: string) => void;
  /** Properties of the field's outer column. */
  _container?: ViewProps;
  /** The input control drawn in place of the plain or masked one. */
  as?: ComponentType<TextInputProps>;
  ref?: Ref<ComponentRef<typeof TextInput>>;
}

export interface FieldStateInput {
  error?: unknown;
  editable?: boolean;
  focused?: boolean;
  themeColor?: ThemeColor;
}

/** The one state colour of a kit form field's label, underline, helper and icon. */
export function fieldStateColor(
  colors: KitColors,
  {error, editable = true, focused = false, themeColor}: FieldStateInput,
): string {
  const dark = themeColor === 'dark';
  if (error) return colors.feedback.danger;
  if (!editable) return colors.neutralLowMedium;
  if (focused) return dark ? colors.neutralHigh : colors.neutralLow;
  return dark ? colors.neutralLowLight : colors.neutralLowDark;
}

export const FIELD_ICON_SIZE = 16;

/** A labelled text input with an underline, an optional icon and helper, one state colour. */
export function TextField({
  label,
  labelVariant = 'body2',
  helper,
  error,
  editable = true,
  themeColor = 'light',
  icon,
  onPressIcon,
  mask,
  onChangeText,
  multiline = false,
  testID,
  value,
  _container,
  as,
  style,
  onFocus,
  onBlur,
  ...inputProps
}: TextFieldProps) {
  const {colors, spacing} = useKitTheme();
  const [focused, setFocused] = useState(false);
  const stateColour = fieldStateColor(colors, {error, editable, focused, themeColor});
  const shownIcon: KitIconName | undefined = icon ?? (error ? 'BoxImportant' : undefined);
  const dark = themeColor === 'dark';

  const inputStyle = [
    {
      flex: 1,
      fontFamily: 'Roboto-Regular',
      fontSize: 14,
      fontWeight: '400' as const,
      padding: 0,
      color: editable ? (dark ? colors.neutralHigh : colors.neutralLow) : colors.neutralLowMedium,
    },
    multiline
      ? {alignSelf: 'stretch' as const, textAlignVertical: 'top' as const, paddingTop: spacing.s8}
      : undefined,
    style,
  ];
  const common = {
    ...inputProps,
    testID,
    editable,
    multiline,
    placeholderTextColor: colors.neutralLowMedium,
    style: inputStyle,
    onFocus: (event: FocusEvent) => {
      setFocused(true);
      onFocus?.(event);
    },
    onBlur: (event: BlurEvent) => {
      setFocused(false);
      onBlur?.(event);
    },
  };

  let input: ReactNode;
  if (mask) {
    input = (
      <MaskedTextInput
        {...common}
        as={as}
        mask={mask}
        value={value}
        onChangeText={(formatted, raw) => onChangeText?.(raw ?? formatted ?? '')}
      />
    );
  } else {
    const Input = as ?? TextInput;
    input = <Input {...common} value={value} onChangeText={text => onChangeText?.(text ?? '')} />;
  }

  return (
    <View {..._container}>
      {label ? (
        <Typography
          variant={labelVariant}
          style={{color: stateColour}}
          testID={testID ? `${testID}-label` : undefined}>
          {label}
        </Typography>
      ) : null}
      <View
        style={[
          styles.line,
          {height: multiline ? spacing.s120 : spacing.s32, borderBottomColor: stateColour},
          multiline ? styles.multilineRow : undefined,
        ]}>
        {input}
        {shownIcon ? (
          <TouchableOpacity
            activeOpacity={0.7}
            disabled={!editable || !onPressIcon}
            onPress={onPressIcon}
            testID={testID ? `${testID}-icon` : undefined}>
            <Icon
              name={shownIcon}
              width={FIELD_ICON_SIZE}
              height={FIELD_ICON_SIZE}
              fill={stateColour}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      {helper ? (
        <Typography variant="caption2" style={{color: stateColour, marginTop: spacing.s4}}>
          {helper}
        </Typography>
      ) : null}
    </View>
  );
}

/** Lays fields out in one row, 12 px apart, sharing the width equally. */
function TextFieldRow({children}: {children?: ReactNode}) {
  return (
    <View style={styles.row}>
      {Children.toArray(children)
        .filter(isValidElement)
        .map((child, index) =>
          cloneElement(child as ReactElement<{_container?: ViewProps}>, {
            key: index,
            _container: {style: {flex: 1}},
          }),
        )}
    </View>
  );
}

TextField.Row = TextFieldRow;

const styles = StyleSheet.create({
  line: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  multilineRow: {alignItems: 'flex-start'},
  row: {flexDirection: 'row', gap: 12},
});
