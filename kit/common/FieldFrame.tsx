import {StyleSheet, View} from 'react-native';
import type {ReactNode} from 'react';
import type {ViewProps} from 'react-native';
import type {KitColors} from '../theme/tokens';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import type {TypographyVariant} from '../typography/Typography';
import {innerTestID} from './testIds';

export interface FieldStateInput {
  error?: unknown;
  /** False for a read-only or disabled field. */
  editable?: boolean;
  /** Focused, or pressed for a field that opens a picker. */
  focused?: boolean;
  themeColor?: ThemeColor;
}

/**
 * The one state colour of a kit form field's label, underline, helper and icon: danger on
 * error, else grey when not editable, else strong while focused, else the idle colour.
 */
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

export interface FieldFrameProps {
  label?: string;
  labelVariant?: TypographyVariant;
  /** Line below the input row, shown only when non-empty. */
  helper?: string;
  stateColor: string;
  /** Height of the input row; `s32` by default. */
  rowHeight?: number;
  /** Content of the input row starts at its top rather than its middle. */
  alignTop?: boolean;
  /** Base of the label's test identifier. */
  testID?: string;
  /** Properties of the outer column. */
  container?: ViewProps;
  /** The input row's content: the input and its trailing icon. */
  children?: ReactNode;
}

/**
 * The shared look of the kit's form fields: a label, an input row with a 1-pixel underline and
 * an optional helper line, all in one state colour.
 */
export function FieldFrame({
  label,
  labelVariant = 'body2',
  helper,
  stateColor,
  rowHeight,
  alignTop = false,
  testID,
  container,
  children,
}: FieldFrameProps) {
  const {spacing} = useKitTheme();
  return (
    <View {...container}>
      {label ? (
        <Typography
          variant={labelVariant}
          style={{color: stateColor}}
          testID={innerTestID(testID, 'label')}>
          {label}
        </Typography>
      ) : null}
      <View
        style={[
          styles.row,
          {height: rowHeight ?? spacing.s32, borderBottomColor: stateColor},
          alignTop ? styles.top : undefined,
        ]}>
        {children}
      </View>
      {helper ? (
        <Typography variant="caption2" style={{color: stateColor, marginTop: spacing.s4}}>
          {helper}
        </Typography>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
  },
  top: {alignItems: 'flex-start'},
});
