/*
 * Draws a round button by choosing a circle and an icon side from the size, then a background from
 * the pressed and disabled state. The same shape goes to the Elevation and to the Pressable, so
 * the shadow follows the button's round edge. onPress travels to the Pressable within rest.
 */
import {Pressable} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Elevation} from '../elevation/Elevation';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {useKitTheme} from '../theme/ThemeContext';

export type FABSize = 'small' | 'default' | 'large';

/**
 * Half the side as radius makes the square a full circle: 40 gives a radius of 20.
 */
const circle = (side: number) => ({width: side, height: side, borderRadius: side / 2});

export const smallSize = circle(40);
export const defaultSize = circle(56);
export const largeSize = circle(72);

export interface FABProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  size?: FABSize;
  disabled?: boolean;
  icon?: KitIconName;
  onPress?: (event: GestureResponderEvent) => void;
}

/** A circular floating action button on a soft shadow. */
export function FAB({size, disabled = false, icon = 'Plus', ...rest}: FABProps) {
  const {colors} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  // A missing size counts as 'default': a 56 px circle with an 18.67 px icon.
  const shape = size === 'small' ? smallSize : size === 'large' ? largeSize : defaultSize;
  const iconSide = size === 'small' ? 14 : size === 'large' ? 23.33 : 18.67;
  let background: string;
  // Tested before disabled, so the pressed shade wins when both are true.
  if (pressed) {
    background = colors.primaryLighter;
  } else if (disabled) {
    background = colors.neutralLowLight;
  } else {
    background = colors.primary;
  }
  return (
    <Elevation startColor="rgba(0, 0, 0, 0.2)" distance={3} offset={[0, 2]} style={shape}>
      <Pressable
        {...rest}
        disabled={disabled}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[
          shape,
          {backgroundColor: background, alignItems: 'center', justifyContent: 'center'},
        ]}>
        <Icon
          name={icon}
          width={iconSide}
          height={iconSide}
          fill={disabled ? colors.neutralLowMedium : colors.neutralHigh}
        />
      </Pressable>
    </Elevation>
  );
}
