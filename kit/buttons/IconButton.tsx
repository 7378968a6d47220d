/*
 * Shows a single icon inside an unstyled pressable, darkening it while `usePressed` reports a
 * press. `disabled` is handed to the pressable and does not change the colour.
 */
import {Pressable} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Icon} from '../icons/Icon';
import {useKitTheme} from '../theme/ThemeContext';
import {pressableRest} from './types';
import type {ButtonProps} from './types';

export const ICON_BUTTON_SIZE = 24;

/** A bare pressable holding one icon ("Cancel" unless given). */
export function IconButton(props: ButtonProps) {
  const {icon = 'Cancel', onPress, disabled, style} = props;
  const {colors} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(props.onPressIn, props.onPressOut);
  // The default name replaces only an undefined icon, so an empty string gets here and draws
  // nothing. A ready element is drawn untouched, without the size or press colour.
  const content =
    typeof icon === 'string' ? (
      icon ? (
        <Icon
          name={icon}
          width={ICON_BUTTON_SIZE}
          height={ICON_BUTTON_SIZE}
          fill={pressed ? colors.neutralLowDark : colors.neutralLowMedium}
        />
      ) : null
    ) : (
      icon
    );
  return (
    <Pressable
      {...pressableRest(props)}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}>
      {content}
    </Pressable>
  );
}
