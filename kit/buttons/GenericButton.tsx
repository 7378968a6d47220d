import {Pressable} from 'react-native';
import {usePressed} from '../common/usePressed';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {LoadingIconComponent} from './LoadingIconComponent';
import {pressableRest} from './types';
import type {ButtonColors, ButtonProps} from './types';

/** Labels of the primary and secondary buttons grow with the font scale up to this factor. */
export const BUTTON_MAX_FONT_SCALE = 1.1;

export interface GenericButtonProps extends ButtonProps {
  colors: ButtonColors;
}

/**
 * The body of the primary and secondary buttons. Background and border take the pressed colours
 * while pressed or loading and the disabled ones when disabled, which win; a disabled button
 * receives no presses, a loading one does not call `onPress`.
 */
export function GenericButton(props: GenericButtonProps) {
  const {
    colors,
    label,
    size,
    disabled = false,
    loading = false,
    onPress,
    icon,
    iconPosition = 'left',
    style,
  } = props;
  const {colors: _colors, ...family} = props;
  const {spacing} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(props.onPressIn, props.onPressOut);
  const state = disabled ? 'disabled' : pressed || loading ? 'pressed' : 'default';
  const iconState = disabled ? 'disabled' : pressed ? 'pressed' : 'default';
  const small = size === 'small';
  const showLabel = !!label && !(loading && !icon);
  const slot =
    iconPosition === 'left' || iconPosition === 'right' ? (
      <LoadingIconComponent
        loading={loading}
        icon={icon}
        spinnerColor={colors.label.pressed}
        iconColor={colors.label[iconState]}
      />
    ) : null;

  return (
    <Pressable
      {...pressableRest(family)}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[
        {
          height: small ? 40 : 56,
          paddingHorizontal: small ? spacing.s16 : spacing.s32,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing.s8,
          borderWidth: 1,
          backgroundColor: colors.bg[state],
          borderColor: colors.border[state],
        },
        style,
      ]}>
      {iconPosition === 'left' && slot}
      {showLabel && (
        <Typography
          variant={small ? 'h3' : 'h2'}
          maxFontSizeMultiplier={BUTTON_MAX_FONT_SCALE}
          style={{color: colors.label[state]}}>
          {label}
        </Typography>
      )}
      {iconPosition === 'right' && slot}
    </Pressable>
  );
}
