/*
 * Draws a pressable card whose surface, icon slot and label colour follow the caller's `loading`,
 * `success` and `error` flags, with a plain look when none is set. The card stores no outcome
 * itself; the pressed state comes from `usePressed` and shifts the shadow. Each render settles the
 * three parts in separate chains, then places them in one `Pressable` inside an `Elevation`.
 */
import {Pressable, StyleSheet} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Elevation} from '../elevation/Elevation';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {Spinner} from '../spinner/Spinner';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

/**
 * `children` and `style` are left out because the card sets both itself; `onPress` is declared
 * again below without `null`.
 */
export interface ActionCardProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  label?: string;
  icon?: KitIconName;
  /** The action is running: presses are ignored until it ends. */
  loading?: boolean;
  success?: boolean;
  error?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * Serves as the raised card's shadow and as the frame's hairline border, which therefore stays
 * when the shadow goes.
 */
const SHADOW = 'rgba(0, 0, 0, 0.2)';
const CARD_ICON_SIZE = 24;

/**
 * A card-shaped button for one action that shows its progress and outcome on itself. While the
 * action runs the card takes no presses, so the same command is not sent twice.
 */
export function ActionCard({
  label,
  icon = 'OpenDoor',
  loading = false,
  success = false,
  error = false,
  onPress,
  ...rest
}: ActionCardProps) {
  const {colors} = useKitTheme();
  // The caller's press handlers go through the hook because the ones it returns replace those
  // spread from `rest`.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  // Any of the three states takes the shadow away. An idle card has its shadow offset by 2, and by
  // -2 while pressed.
  const flat = success || loading || error;

  let surface;
  if (loading) {
    surface = {
      backgroundColor: colors.neutralLowLighter,
      borderWidth: 1,
      borderColor: colors.neutralLowLight,
    };
  } else if (success) {
    surface = {
      backgroundColor: colors.complementary.medicalLight,
      borderWidth: 1,
      borderColor: colors.feedback.success,
    };
  } else if (error) {
    surface = {
      backgroundColor: colors.complementary.violationLight,
      borderWidth: 1,
      borderColor: colors.feedback.danger,
    };
  } else {
    surface = {backgroundColor: colors.neutralHigh, borderWidth: 0};
  }

  let slot;
  if (loading) {
    slot = <Spinner color={colors.neutralLowMedium} />;
  } else {
    // The caller's `icon` appears only when no flag is set; an outcome brings its own glyph and
    // colour.
    const [name, fill]: [KitIconName, string] = error
      ? ['Cancel', colors.feedback.danger]
      : success
        ? ['Ok', colors.feedback.success]
        : [icon, colors.primaryLight];
    slot = <Icon name={name} width={CARD_ICON_SIZE} height={CARD_ICON_SIZE} fill={fill} />;
  }

  // Success is tested first here and loading last, unlike the surface, where loading comes first.
  let labelColour: string;
  if (success) {
    labelColour = colors.feedback.success;
  } else if (error) {
    labelColour = colors.feedback.danger;
  } else if (loading) {
    labelColour = colors.neutralLowMedium;
  } else {
    labelColour = colors.neutralLowDark;
  }

  return (
    <Elevation
      startColor={flat ? colors.neutralHigh : SHADOW}
      distance={1}
      offset={flat ? [0, 0] : [0, pressed ? -2 : 2]}
      style={styles.frame}>
      <Pressable
        {...rest}
        onPress={loading ? undefined : onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={[styles.card, surface]}>
        {slot}
        <Typography
          variant="body1"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, {color: labelColour}]}>
          {label}
        </Typography>
      </Pressable>
    </Elevation>
  );
}

const styles = StyleSheet.create({
  frame: {alignSelf: 'stretch', borderWidth: StyleSheet.hairlineWidth, borderColor: SHADOW},
  card: {
    minWidth: 140,
    minHeight: 101,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  label: {textAlign: 'center', maxWidth: '90%'},
});
