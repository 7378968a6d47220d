/*
 * Draws a pressable row in which the circle's border and the icon share one colour, looked up in
 * the theme by key path. Only onPress decides whether the row reacts: without it the Pressable is
 * disabled, whatever disabled value the caller passes. usePressed takes the caller's press-in and
 * press-out handlers and supplies the flag that dims the row to 0.6.
 */
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {usePressed} from '../common/usePressed';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {getColorByKey} from '../theme/getColorByKey';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface EventItemProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  icon: KitIconName;
  title?: string;
  description?: string;
  /** Third line; drawn only when not empty. */
  caption?: string;
  /** Colour of the circle and icon, as a key path into the theme's colours. */
  color?: string;
  onPress?: (event: GestureResponderEvent) => void;
}

/**
 * DayLine in EventList relies on this size: its 23.5 px margin is 48 / 2 less half of its 1 px
 * width. Change both together.
 */
export const EVENT_CIRCLE_SIZE = 48;

/** One row of an event history: an outlined icon circle, title, description and caption. */
export function EventItem({
  icon,
  title,
  description,
  caption,
  color,
  onPress,
  ...rest
}: EventItemProps) {
  const {colors} = useKitTheme();
  // rest still contains the caller's own handlers, so the returned ones must follow the {...rest}
  // spread or they would be overwritten.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  // A missing or empty path, or one that yields no colour, falls back to neutralLowDark.
  const colour = (color && getColorByKey(colors, color)) || colors.neutralLowDark;
  return (
    <Pressable
      {...rest}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{flexDirection: 'row', alignItems: 'center', gap: 8, opacity: pressed ? 0.6 : 1}}>
      <View
        style={{
          width: EVENT_CIRCLE_SIZE,
          height: EVENT_CIRCLE_SIZE,
          borderRadius: EVENT_CIRCLE_SIZE / 2,
          borderWidth: 0.65,
          borderColor: colour,
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        <Icon name={icon} width={24} height={24} fill={colour} />
      </View>
      <View style={{flex: 1}}>
        <Typography variant="subtitle1" numberOfLines={1}>
          {title}
        </Typography>
        <Typography variant="caption2" numberOfLines={2}>
          {description}
        </Typography>
        {caption ? (
          <Typography variant="caption2" numberOfLines={1} style={{color: colors.neutralLowMedium}}>
            {caption}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}
