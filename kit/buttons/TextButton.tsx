/*
 * Holds the two buttons that are only a label, without background or border of their own. Both
 * take a light or dark pair of colours by `themeColor` and follow presses through `usePressed`,
 * but they rank the pressed and disabled states in opposite order. Only the text button reads
 * `textColor` and has a loading form.
 */
import {Pressable} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Spinner} from '../spinner/Spinner';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {keyOr} from './buttonColors';
import {pressableRest} from './types';
import type {ButtonProps} from './types';

/**
 * Default `hitSlop`, which widens the touch area around the label; a caller's own value replaces
 * it.
 */
const TEXT_BUTTON_SLOP = 8;

/** A bare upper-case label; a spinner replaces it while loading, when presses do nothing. */
export function TextButton(props: ButtonProps) {
  const {
    label,
    onPress,
    disabled = false,
    loading = false,
    themeColor = 'light',
    textColor,
    style,
    hitSlop = TEXT_BUTTON_SLOP,
  } = props;
  const {colors} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(props.onPressIn, props.onPressOut);
  // Any value but "light" selects the dark colours.
  const light = themeColor === 'light';
  let colour: string;
  // Disabled is tested before pressed, so a press still held when the button becomes disabled no
  // longer shows. `textColor` counts only in the last branch.
  if (disabled) {
    colour = light ? colors.neutralLowLight : colors.neutralLowMedium;
  } else if (pressed) {
    colour = light ? colors.neutralLowMedium : colors.primaryLighter;
  } else {
    colour = keyOr(colors, textColor, light ? colors.neutralLow : colors.neutralLowLighter);
  }
  // `hitSlop` is set after the spread so that the default applies. While loading, `onPress` is
  // withheld but the press handlers stay, so `pressed` keeps tracking the finger.
  return (
    <Pressable
      {...pressableRest(props)}
      hitSlop={hitSlop}
      disabled={disabled}
      onPress={loading ? undefined : onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}>
      {loading ? (
        <Spinner size="small" color={light ? colors.neutralLow : colors.neutralLowLighter} />
      ) : (
        <Typography variant="button" style={{color: colour}}>
          {label}
        </Typography>
      )}
    </Pressable>
  );
}

/** A link: the label as written, without background, border or icon. */
export function LinkButton(props: ButtonProps) {
  const {label, onPress, disabled = false, themeColor = 'light', style} = props;
  const {colors} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(props.onPressIn, props.onPressOut);
  const light = themeColor === 'light';
  let colour: string;
  // Here pressed outranks disabled, the reverse of `TextButton`.
  if (pressed) {
    colour = light ? colors.neutralLowMedium : colors.primaryLighter;
  } else if (disabled) {
    // The disabled colour is the same for light and dark.
    colour = colors.neutralLowMedium;
  } else {
    colour = light ? colors.neutralLow : colors.neutralLowLighter;
  }
  return (
    <Pressable
      {...pressableRest(props)}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={style}>
      <Typography variant="body2" style={{color: colour}}>
        {label}
      </Typography>
    </Pressable>
  );
}
