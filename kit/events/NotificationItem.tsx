import {useEffect, useState} from 'react';
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent} from 'react-native';
import type {ConfigType} from 'dayjs';
import {Avatar} from '../avatar/Avatar';
import type {AvatarProps} from '../avatar/Avatar';
import {usePressed} from '../common/usePressed';
import {dateLibrary} from '../dates/dateLibrary';
import {formatFriendlyDate} from '../dates/formatDate';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

/** How often the shown time of a recent notification is written anew. */
export const FRIENDLY_TIME_REFRESH_MS = 15000;

export interface NotificationItemProps {
  title?: string;
  /** Drawn only when not empty. */
  description?: string;
  /** The notification's time, shown as a friendly time. */
  caption: ConfigType;
  onPress?: (event: GestureResponderEvent) => void;
  avatar?: AvatarProps;
}

/**
 * The friendly time of `caption`. When the caption lies within the hour of now (before or after)
 * it is written anew every 15 s for as long as the caption stays the same; otherwise it is
 * written once. A missing caption, or one that is no date, shows no time.
 */
export function useFriendlyTime(caption: ConfigType): string {
  const key = instantOf(caption);
  const [shown, setShown] = useState(() => ({key, text: friendlyText(caption)}));
  if (shown.key !== key) {
    // A new caption shows at once, in this very render.
    setShown({key, text: friendlyText(caption)});
  }
  useEffect(() => {
    if (key === undefined || Math.trunc(dateLibrary(caption).diff(dateLibrary(), 'hour')) !== 0) {
      return undefined;
    }
    const timer = setInterval(
      () => setShown({key, text: friendlyText(caption)}),
      FRIENDLY_TIME_REFRESH_MS,
    );
    return () => clearInterval(timer);
    // The caption counts by its instant, not by the identity of the value carrying it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return shown.key === key ? shown.text : friendlyText(caption);
}

/** The caption's instant in milliseconds; none for a missing caption or one that is no date. */
function instantOf(caption: ConfigType): number | undefined {
  if (caption === undefined || caption === null) return undefined;
  const instant = dateLibrary(caption).valueOf();
  return Number.isNaN(instant) ? undefined : instant;
}

/** The friendly time of a caption; nothing without a caption that is a date. */
function friendlyText(caption: ConfigType): string {
  return instantOf(caption) === undefined ? '' : formatFriendlyDate(caption);
}

/** One received notification: avatar, friendly time, title and description. */
export function NotificationItem({
  title,
  description,
  caption,
  onPress,
  avatar,
}: NotificationItemProps) {
  const {colors, spacing} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed();
  const time = useFriendlyTime(caption);
  return (
    <Pressable
      disabled={!onPress}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{
        flexDirection: 'row',
        gap: spacing.s8,
        padding: spacing.s8,
        backgroundColor: pressed ? colors.neutralLowLight : colors.neutralHigh,
      }}>
      <View style={{justifyContent: 'center'}}>
        <Avatar {...avatar} size="default" name={title} />
      </View>
      <View style={{flex: 1, gap: spacing.s4}}>
        <Typography variant="caption1" style={{textAlign: 'right'}}>
          {time}
        </Typography>
        <Typography variant="subtitle1" numberOfLines={2} style={{color: colors.neutralLow}}>
          {title}
        </Typography>
        {description ? (
          <Typography variant="body2" numberOfLines={3}>
            {description}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}
