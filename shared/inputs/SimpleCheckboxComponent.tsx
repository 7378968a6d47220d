/*
 * Draws a tick box and its text as one pressable row that assistive technology meets as a single
 * checkbox. The look settings go through unchanged to the inner `CheckBox`, while leftover
 * pressable props land on the row. The row and the box both report to `onValueChange`, and a new
 * tick appears only after the caller renders again with the new `value`.
 */
import {Pressable, StyleSheet, Text} from 'react-native';
import type {PressableProps, TextStyle} from 'react-native';
import {IS_IOS} from '@app/common/constants';
import {appTheme} from '@shared/theme/appTheme';
import {CheckBox} from './CheckBox';
import type {CheckBoxProps} from './CheckBox';

type BoxSettings = Pick<
  CheckBoxProps,
  | 'boxType'
  | 'animationDuration'
  | 'onAnimationType'
  | 'offAnimationType'
  | 'lineWidth'
  | 'onCheckColor'
  | 'tintColor'
  | 'onTintColor'
>;

/**
 * `onPress` and `children` are left out because the row supplies both: its press is built from
 * `onValueChange`, and its content is the box and the text.
 */
export interface SimpleCheckboxComponentProps
  extends BoxSettings, Omit<PressableProps, 'onPress' | 'disabled' | 'children'> {
  text: string;
  /**
   * Missing counts as unticked: the box draws `Boolean(undefined)`, false, and a press reports
   * `!undefined`, true.
   */
  value?: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  /**
   * Used as both width and height of the box.
   */
  boxSize?: number;
  /**
   * Size before the system's font scaling, which is capped at 1.25 times: 12 grows to 15 at most.
   */
  fontSize?: number;
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  /** Space between box and text. */
  margin?: number;
  /** Colour of the text while enabled. */
  checkedColor?: string;
  disabledColor?: string;
}

const {colors} = appTheme;

/**
 * A tick box with a text beside it, the whole row pressable. It holds no state: it shows
 * `value`, and the caller changes `value` in answer to `onValueChange`.
 */
export function SimpleCheckboxComponent({
  text,
  value,
  onValueChange,
  disabled,
  boxType = 'square',
  animationDuration = 0.1,
  onAnimationType = 'fade',
  offAnimationType = 'fade',
  lineWidth = 1.5,
  onCheckColor,
  tintColor,
  onTintColor,
  boxSize = 20,
  fontSize = 12,
  fontFamily = 'Roboto',
  fontWeight = 'normal',
  margin = IS_IOS ? 6 : 10,
  checkedColor = colors.dark,
  disabledColor = colors.modal_end_button,
  style,
  ...rowProps
}: SimpleCheckboxComponentProps) {
  // `rowProps` is spread after the role and state, so a caller may replace those, but before
  // `disabled`, `onPress` and `style`, which therefore hold. A caller's `style` may be a function
  // of the press state, hence the call.
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{checked: Boolean(value), disabled: Boolean(disabled)}}
      {...rowProps}
      disabled={disabled}
      onPress={() => onValueChange(!value)}
      style={state => [styles.row, typeof style === 'function' ? style(state) : style]}>
      <CheckBox
        testID="checkbox-box"
        inRow
        value={Boolean(value)}
        onValueChange={onValueChange}
        disabled={disabled}
        boxType={boxType}
        animationDuration={animationDuration}
        onAnimationType={onAnimationType}
        offAnimationType={offAnimationType}
        lineWidth={lineWidth}
        onCheckColor={onCheckColor}
        tintColor={tintColor}
        onTintColor={onTintColor}
        style={{width: boxSize, height: boxSize}}
      />
      <Text
        maxFontSizeMultiplier={1.25}
        style={{
          marginLeft: margin,
          fontSize,
          fontFamily,
          fontWeight,
          color: disabled ? disabledColor : checkedColor,
          flexShrink: 1,
        }}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {width: '100%', flexDirection: 'row', alignItems: 'center'},
});

export default SimpleCheckboxComponent;
