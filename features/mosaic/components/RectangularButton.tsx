/*
 * Draws a coloured, pressable box with a label and an optional icon before or after it. Sizes,
 * colours and spacing come in as props with defaults, and remaining props, such as testID or
 * accessibility state, pass through to the touchable.
 */
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import type {TouchableOpacityProps, ViewStyle} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

/**
 * The touchable's own onPress is optional and takes an event; here it is replaced by a required
 * one without arguments.
 */
export interface RectangularButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  text: string;
  onPress: () => void;
  color: string;
  /**
   * Without an icon, its size, side, colour and margins have no effect.
   */
  icon?: AppIconName;
  iconSize?: number;
  iconSide?: 'LEFT' | 'RIGHT';
  iconColor?: string;
  numberOfLines?: number;
  height?: number;
  /** Without a width the button takes the full width. */
  width?: number;
  /**
   * With the default 'space-between', a label that has no icon sits at the left padding.
   */
  justifyContent?: ViewStyle['justifyContent'];
  paddingLeft?: number;
  paddingRight?: number;
  /** Space around the icon. */
  marginLeft?: number;
  marginRight?: number;
  borderRadius?: number;
  fontFamily?: string;
  fontSize?: number;
  fontColor?: string;
}

/** A plain rectangular button: a label on one line and an optional icon at one side. */
export function RectangularButton({
  text,
  onPress,
  color,
  icon,
  iconSize = 10,
  iconSide = 'RIGHT',
  iconColor,
  numberOfLines = 1,
  height = 38,
  width,
  justifyContent = 'space-between',
  paddingLeft = 12,
  paddingRight = 12,
  marginLeft = 0,
  marginRight = 0,
  borderRadius = 0,
  fontFamily = 'Roboto-Regular',
  fontSize = 14,
  fontColor,
  style,
  ...rest
}: RectangularButtonProps) {
  const theme = useLiveTheme();
  const drawn = icon ? (
    <Icon
      name={icon}
      width={iconSize}
      height={iconSize}
      fill={iconColor ?? theme.colors.white}
      style={{marginLeft, marginRight}}
    />
  ) : null;
  // Order matters: passed-on props can replace the accessibility role but not onPress, and the
  // caller's style comes last, so it wins over the values built from the props.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[
        styles.button,
        {
          backgroundColor: color,
          height,
          width: width ?? '100%',
          justifyContent,
          paddingLeft,
          paddingRight,
          borderRadius,
        },
        style,
      ]}>
      {iconSide === 'LEFT' ? drawn : null}
      <Text
        allowFontScaling={false}
        numberOfLines={numberOfLines}
        style={{fontFamily, fontSize, color: fontColor ?? theme.colors.white, flexShrink: 1}}>
        {text}
      </Text>
      {iconSide === 'RIGHT' ? drawn : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {flexDirection: 'row', alignItems: 'center'},
});
