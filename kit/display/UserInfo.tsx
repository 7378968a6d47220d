/*
 * Draws a pressable row with an avatar on the left and up to three single-line texts beside it.
 * The background is filled only while the row is pressed, so at rest the caller's dark background
 * shows through.
 */
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {Avatar} from '../avatar/Avatar';
import {usePressed} from '../common/usePressed';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface UserInfoProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  /** The person's name, also the avatar's initials. */
  title?: string;
  /**
   * When empty or missing, its line is left out rather than drawn blank; `caption` works the same
   * way.
   */
  subtitle?: string;
  caption?: string;
  /**
   * Without a handler the row is disabled and serves as plain display.
   */
  onPress?: (event: GestureResponderEvent) => void;
}

/** A row presenting a person, for dark backgrounds: initials avatar, name and two more lines. */
export function UserInfo({title, subtitle, caption, onPress, ...rest}: UserInfoProps) {
  const {colors, spacing} = useKitTheme();
  // Takes in the caller's press handlers, since the ones returned here override those in `rest`.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  // One style shared by the three texts, so they stay the same light colour.
  const text = {color: colors.neutralHigh};
  return (
    <Pressable
      {...rest}
      disabled={!onPress}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: spacing.s8,
        backgroundColor: pressed ? colors.primaryLight : undefined,
      }}>
      <Avatar name={title} />
      <View style={{flex: 1}}>
        <Typography variant="h2" numberOfLines={1} style={text}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="subtitle1" numberOfLines={1} style={text}>
            {subtitle}
          </Typography>
        ) : null}
        {caption ? (
          <Typography variant="caption2" numberOfLines={1} style={text}>
            {caption}
          </Typography>
        ) : null}
      </View>
    </Pressable>
  );
}
