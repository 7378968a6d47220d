/*
 * Draws a message as a coloured row of icon and text. `alertLook` turns the type into a
 * background, an icon and a foreground, and `AlertMessage` applies that foreground to icon and
 * text alike so the two match.
 */
import {Pressable} from 'react-native';
import type {PressableProps} from 'react-native';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import type {KitColors} from '../theme/tokens';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export type AlertMessageType = 'danger' | 'success' | 'warning' | 'info';

/**
 * `style` and `children` are left out because the box sets its own; other pressable props pass
 * through.
 */
export interface AlertMessageProps extends Omit<PressableProps, 'children' | 'style'> {
  /**
   * The union with `string` lets any text in, so an unknown type compiles and is handled by the
   * default look.
   */
  type?: AlertMessageType | string;
  message?: string;
}

/** Background, icon and foreground of an inline alert by its type. */
export function alertLook(
  colors: KitColors,
  type: string | undefined,
): {background?: string; icon: KitIconName; foreground: string} {
  switch (type) {
    case 'danger':
      return {background: colors.feedback.danger, icon: 'Cancel', foreground: colors.neutralHigh};
    case 'success':
      return {background: colors.feedback.success, icon: 'Ok', foreground: colors.neutralHigh};
    // The one type with the `neutralLow` foreground; the others use `neutralHigh`.
    case 'warning':
      return {
        background: colors.feedback.warning,
        icon: 'BoxImportant',
        foreground: colors.neutralLow,
      };
    case 'info':
      return {
        background: colors.feedback.helper,
        icon: 'BoxImportant',
        foreground: colors.neutralHigh,
      };
    // An unknown or missing type has no background, so whatever lies behind the box shows through;
    // icon and foreground equal those of 'info'.
    default:
      return {icon: 'BoxImportant', foreground: colors.neutralHigh};
  }
}

/** An inline coloured message box with an icon chosen by its type. */
export function AlertMessage({type, message, ...rest}: AlertMessageProps) {
  const {colors, spacing} = useKitTheme();
  const look = alertLook(colors, type);
  return (
    <Pressable
      {...rest}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.s8,
        padding: spacing.s16,
        backgroundColor: look.background,
      }}>
      <Icon name={look.icon} width={24} height={24} fill={look.foreground} />
      <Typography variant="body2" style={{flex: 1, marginRight: 16, color: look.foreground}}>
        {message}
      </Typography>
    </Pressable>
  );
}
