/*
 * Draws an account as a 62-wide pressable tile, with layers stacked over a 40 by 40 avatar. The
 * order of drawing matters: the dark vacation and maintenance overlay comes first, then the type
 * icon and the panel dot, so those two stay bright on top of it. Text, icons and the dot's border
 * take the theme's `neutralHigh` colour.
 */
import {TouchableOpacity, View} from 'react-native';
import type {GestureResponderEvent, TouchableOpacityProps} from 'react-native';
import {Avatar} from '../avatar/Avatar';
import {Icon} from '../icons/Icon';
import {AccountType, PanelStatus} from '../theme/enums';
import type {KitColors} from '../theme/tokens';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface AccountIconProps extends Omit<TouchableOpacityProps, 'children' | 'onPress'> {
  /**
   * Goes both to the avatar and to the line under it, which is cut to one line.
   */
  name?: string;
  /** Second line; drawn only when not empty. */
  caption?: string;
  /**
   * `Alarm` gives the 'Doorbell' icon and allows the panel dot; any other value, or none, gives
   * 'ClosedDoor' and no dot.
   */
  accountType?: AccountType;
  /**
   * Ignored unless the account type is `Alarm`.
   */
  panelStatus?: PanelStatus;
  /** Avatar background (a colour, not a key path). */
  color?: string;
  /** Address of the avatar's picture. */
  image?: string;
  /**
   * Dims the avatar under a 75% black circle; with `maintenance` also set, both icons share that
   * circle side by side.
   */
  vacation?: boolean;
  maintenance?: boolean;
  /**
   * Without a handler the tile is disabled. This is set after the remaining props are spread, so a
   * `disabled` passed by the caller has no effect.
   */
  onPress?: (event: GestureResponderEvent) => void;
}

/** Fill of the panel dot by arming state; none for a value outside the three. */
export function panelDotColour(
  colors: KitColors,
  status: PanelStatus | undefined,
): string | undefined {
  switch (status) {
    case PanelStatus.Armed:
      return colors.feedback.danger;
    case PanelStatus.Disarmed:
      return colors.feedback.success;
    case PanelStatus.Partial:
      return colors.feedback.warning;
    // An alarm account with a status outside the three still gets its dot, which then shows as a
    // bordered ring without a fill.
    default:
      return undefined;
  }
}

/**
 * Side of the avatar's box and of the overlay on it; the overlay's corner radius is half of this,
 * 20, which makes it a circle.
 */
const AVATAR = 40;

/**
 * A narrow tile for one account, for dark backgrounds: its avatar marked with the account type,
 * the panel state of an alarm account as a dot, vacation and maintenance overlays, the name and
 * an optional caption.
 */
export function AccountIcon({
  name,
  caption,
  accountType,
  panelStatus,
  color,
  image,
  vacation = false,
  maintenance = false,
  onPress,
  style,
  ...rest
}: AccountIconProps) {
  const {colors, spacing} = useKitTheme();
  const alarm = accountType === AccountType.Alarm;
  // Compares with undefined and null rather than testing truthiness, so a status whose enum value
  // is 0 would still get its dot.
  const showDot = alarm && panelStatus !== undefined && panelStatus !== null;
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      {...rest}
      disabled={!onPress}
      onPress={onPress}
      style={[{width: 62, alignItems: 'center'}, style]}>
      <View style={{width: AVATAR, height: AVATAR}}>
        <Avatar size="small" name={name} color={color} image={image} />
        {vacation || maintenance ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: AVATAR,
              height: AVATAR,
              borderRadius: AVATAR / 2,
              backgroundColor: 'rgba(0, 0, 0, 0.75)',
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
            }}>
            {vacation ? (
              <Icon name="Vacation" width={14} height={14} fill={colors.neutralHigh} />
            ) : null}
            {maintenance ? (
              <Icon name="Tools" width={14} height={14} fill={colors.neutralHigh} />
            ) : null}
          </View>
        ) : null}
        <View style={{position: 'absolute', top: -2, left: -10}}>
          <Icon
            name={alarm ? 'Doorbell' : 'ClosedDoor'}
            width={16}
            height={16}
            fill={colors.neutralHigh}
          />
        </View>
        {showDot ? (
          <View
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 10,
              height: 10,
              borderRadius: 5,
              borderWidth: 1,
              borderColor: colors.neutralHigh,
              backgroundColor: panelDotColour(colors, panelStatus),
            }}
          />
        ) : null}
      </View>
      <Typography
        variant="caption2"
        numberOfLines={1}
        style={{color: colors.neutralHigh, textAlign: 'center', marginTop: spacing.s4}}>
        {name}
      </Typography>
      {caption ? (
        <Typography
          variant="caption2"
          numberOfLines={1}
          style={{color: colors.neutralHigh, textAlign: 'center', fontSize: 8}}>
          {caption}
        </Typography>
      ) : null}
    </TouchableOpacity>
  );
}
