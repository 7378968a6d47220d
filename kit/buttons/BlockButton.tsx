/*
 * Draws a stretched row with a label and an optional icon or spinner on either side. Press state
 * from `usePressed` combines with `loading` and `disabled` to pick the background first, then the
 * label and icon colours, and the two choices rank those states differently.
 * `LoadingIconComponent` fills the icon place.
 */
import {Pressable} from 'react-native';
import {usePressed} from '../common/usePressed';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {keyOr} from './buttonColors';
import {BUTTON_MAX_FONT_SCALE} from './GenericButton';
import {LoadingIconComponent} from './LoadingIconComponent';
import {pressableRest} from './types';
import type {ButtonProps} from './types';

/** A full-width button of the bars at the foot of sheets. */
export function BlockButton(props: ButtonProps) {
  const {
    label,
    onPress,
    disabled = false,
    loading = false,
    icon,
    iconPosition = 'left',
    bgColor,
    textColor,
    style,
  } = props;
  const {colors, spacing} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(props.onPressIn, props.onPressOut);
  let background: string;
  // Loading counts as pressed here and is tested before `disabled`, so a button that is both takes
  // the pressed background.
  if (pressed || loading) {
    background = colors.neutralLowLighter;
  } else if (disabled) {
    background = colors.neutralLowLight;
  } else {
    background = keyOr(colors, bgColor, colors.neutralLowLight);
  }
  let labelColour: string;
  let iconColour: string;
  // Loading plays no part in this choice: a loading button with an icon keeps its normal label
  // colour, or the disabled one when disabled.
  if (pressed) {
    labelColour = iconColour = colors.primaryLighter;
  } else if (disabled) {
    labelColour = iconColour = colors.neutralLowMedium;
  } else {
    labelColour = keyOr(colors, textColor, colors.primary);
    // `textColor` recolours the label only; the icon stays primary.
    iconColour = colors.primary;
  }
  // One element serves both sides. Any other position leaves it null, which also removes the
  // spinner.
  const slot =
    iconPosition === 'left' || iconPosition === 'right' ? (
      <LoadingIconComponent
        loading={loading}
        icon={icon}
        spinnerColor={colors.primary}
        iconColor={iconColour}
      />
    ) : null;
  // The label is left out only when loading without an icon, where the spinner stands alone. A
  // missing label still draws an empty text. The owner's style comes last and overrides the
  // computed rules.
  return (
    <Pressable
      {...pressableRest(props)}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[
        {
          alignSelf: 'stretch',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spacing.s8,
          paddingVertical: spacing.s24,
          paddingHorizontal: spacing.s8,
          backgroundColor: background,
        },
        style,
      ]}>
      {iconPosition === 'left' && slot}
      {!(loading && !icon) && (
        <Typography
          variant="button"
          numberOfLines={1}
          maxFontSizeMultiplier={BUTTON_MAX_FONT_SCALE}
          style={{color: labelColour}}>
          {label ?? ''}
        </Typography>
      )}
      {iconPosition === 'right' && slot}
    </Pressable>
  );
}
