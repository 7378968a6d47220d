/*
 * Draws a bordered card with a pressable title row and, while `opened` is true, a divider and the
 * content beneath. The card keeps no open state: a press goes to the caller, who must pass a new
 * `opened` for anything to unfold.
 */
import type {ReactNode} from 'react';
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {Box} from '../box/Box';
import {usePressed} from '../common/usePressed';
import {Divider} from '../divider/Divider';
import {Icon} from '../icons/Icon';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

export interface CollapsibleItemProps extends Omit<
  PressableProps,
  'children' | 'style' | 'onPress'
> {
  /** Whether the content shows; the caller owns it. */
  opened?: boolean;
  title?: string;
  /**
   * Without a handler the title row is disabled, and the card stays as `opened` says.
   */
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Mounted only while the card is open, so state held inside the content is lost when it closes.
   */
  children?: ReactNode;
}

/** A card whose title row shows or hides its content; a press only calls `onPress`. */
export function CollapsibleItem({
  opened = false,
  title,
  onPress,
  children,
  ...rest
}: CollapsibleItemProps) {
  const {colors, spacing} = useKitTheme();
  // The caller's own press handlers are handed to the hook because the row sets the hook's
  // handlers after spreading `rest`, which would otherwise drop them.
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  return (
    <View
      style={{
        backgroundColor: colors.neutralHigh,
        borderWidth: 0.35,
        borderColor: 'rgba(0, 0, 0, 0.2)',
      }}>
      <Pressable
        {...rest}
        disabled={!onPress}
        onPress={onPress}
        onPressIn={onPressIn}
        onPressOut={onPressOut}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          padding: spacing.s16,
          backgroundColor: pressed ? colors.neutralLowLight : undefined,
        }}>
        <Typography variant="h2" numberOfLines={1} style={{flex: 1}}>
          {title}
        </Typography>
        <Icon name={opened ? 'CollapseArrow' : 'ExpandArrow'} width={24} height={24} />
      </Pressable>
      {opened ? (
        <Box pl="s16" pr="s16" pb="s16" spacing="s16">
          <Divider />
          {children}
        </Box>
      ) : null}
    </View>
  );
}
