/*
 * Builds a text input inside a shared frame that draws the label, underline and helper. Focus is
 * the one piece of state kept here; together with the error, `editable` and the theme colour it
 * yields a single state colour, which goes to both the frame and the icon. The text itself belongs
 * to the caller, who passes `value` and gets changes back through `onChangeText`, whether the
 * control is plain, masked or supplied through `as`.
 */
import {Children, cloneElement, isValidElement, useState} from 'react';
import type {ComponentRef, ComponentType, ReactElement, ReactNode, Ref} from 'react';
import {StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import type {BlurEvent, FocusEvent, TextInputProps, ViewProps} from 'react-native';
import {FieldFrame, fieldStateColor} from '../common/FieldFrame';
import {innerTestID} from '../common/testIds';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {MaskedTextInput} from '../masks/MaskedTextInput';
import type {MaskRecord} from '../masks/masks';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import type {TypographyVariant} from '../typography/Typography';

export interface TextFieldProps extends Omit<TextInputProps, 'onChangeText'> {
  label?: string;
  labelVariant?: TypographyVariant;
  /** Line below the input, shown only when non-empty. */
  helper?: string;
  /**
   * Any truthy value brings up the fallback icon; the value itself is not displayed, so a message
   * for the user belongs in `helper`.
   */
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
  // A given icon wins over the error icon, so an error changes its colour but not its drawing.
  const shownIcon: KitIconName | undefined = icon ?? (error ? 'BoxImportant' : undefined);
  const dark = themeColor === 'dark';

  // The caller's `style` comes last and so overrides the defaults before it.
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
  // Shared by the masked and the plain control. The caller's remaining props, `ref` included, are
  // spread first, so the settings below them take precedence.
  const common = {
    ...inputProps,
    testID,
    editable,
    multiline,
    placeholderTextColor: colors.neutralLowMedium,
    style: inputStyle,
    // Focus and blur are wrapped, not passed on as they are, so the state colour follows focus
    // while the caller's handlers still run.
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
    // The masked control reports the formatted text and the raw value; the raw one goes to the
    // caller, with the formatted text and then '' as fallbacks when it is null or undefined.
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
    // A missing text is turned into '', so the caller's handler receives a string even when the
    // control reports undefined.
    const Input = as ?? TextInput;
    input = <Input {...common} value={value} onChangeText={text => onChangeText?.(text ?? '')} />;
  }

  return (
    <FieldFrame
      label={label}
      labelVariant={labelVariant}
      helper={helper}
      stateColor={stateColour}
      rowHeight={multiline ? spacing.s120 : spacing.s32}
      alignTop={multiline}
      testID={testID}
      container={_container}>
      {input}
      {shownIcon ? (
        <TouchableOpacity
          activeOpacity={0.7}
          disabled={!editable || !onPressIcon}
          onPress={onPressIcon}
          testID={innerTestID(testID, 'icon')}>
          <Icon
            name={shownIcon}
            width={FIELD_ICON_SIZE}
            height={FIELD_ICON_SIZE}
            fill={stateColour}
          />
        </TouchableOpacity>
      ) : null}
    </FieldFrame>
  );
}

/** Lays fields out in one row, 12 px apart, sharing the width equally. */
function TextFieldRow({children}: {children?: ReactNode}) {
  // `toArray` drops null and boolean children and the filter drops bare text, since `cloneElement`
  // needs real elements. Each child's `_container` is replaced, not merged, by the equal-share
  // style.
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

const styles = StyleSheet.create({row: {flexDirection: 'row', gap: 12}});
