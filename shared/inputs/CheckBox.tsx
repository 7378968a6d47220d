import {Pressable, StyleSheet} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {Icon} from '@shared/icons/Icon';

export interface CheckBoxProps {
  value?: boolean;
  /** Called with the value the box turns to. */
  onValueChange?: (value: boolean) => void;
  disabled?: boolean;
  boxType?: 'square' | 'circle';
  /** Accepted for the phones' native box, which animates its changes; drawn at once here. */
  animationDuration?: number;
  onAnimationType?: string;
  offAnimationType?: string;
  lineWidth?: number;
  /** Colour of the tick. */
  onCheckColor?: string;
  /** Colour of the box while unticked. */
  tintColor?: string;
  /** Colour of the box while ticked. */
  onTintColor?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /**
   * The box of a row that is the control itself (the row is pressed and read as the tick box):
   * the box keeps taking presses but is no stop of the keyboard and is not read on its own.
   */
  inRow?: boolean;
}

const UNTICKED = '#C7CDD3';

/** A square or round tick box drawn in the caller's colours. */
export function CheckBox({
  value = false,
  onValueChange,
  disabled = false,
  boxType = 'square',
  lineWidth = 1.5,
  onCheckColor,
  tintColor,
  onTintColor,
  testID,
  style,
  inRow = false,
}: CheckBoxProps) {
  const boxColour = value ? (onTintColor ?? tintColor ?? UNTICKED) : (tintColor ?? UNTICKED);
  return (
    <Pressable
      testID={testID}
      accessibilityRole={inRow ? 'none' : 'checkbox'}
      accessibilityState={{checked: value, disabled}}
      tabIndex={inRow ? -1 : undefined}
      disabled={disabled}
      onPress={() => onValueChange?.(!value)}
      style={[
        styles.box,
        {
          borderWidth: lineWidth,
          borderColor: boxColour,
          borderRadius: boxType === 'circle' ? 100 : 2,
        },
        style,
      ]}>
      {value ? (
        <Icon name="Check" width="80%" height="80%" fill={onCheckColor ?? boxColour} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
});

export default CheckBox;
