import type {ReactNode} from 'react';
import {Pressable, View} from 'react-native';
import type {GestureResponderEvent, PressableProps} from 'react-native';
import {Avatar} from '../avatar/Avatar';
import type {AvatarProps} from '../avatar/Avatar';
import {Button} from '../buttons/Button';
import type {ButtonProps} from '../buttons/types';
import {Checkbox} from '../checkbox/Checkbox';
import type {CheckboxProps} from '../checkbox/Checkbox';
import {innerTestID} from '../common/testIds';
import {usePressed} from '../common/usePressed';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {Spinner} from '../spinner/Spinner';
import {Switch} from '../switch/Switch';
import type {SwitchProps} from '../switch/Switch';
import type {KitColors} from '../theme/tokens';
import type {ThemeColor} from '../theme/themeColor';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';

/** A kit icon, or "Loading" for a spinner in its place. */
export type ListItemIcon = KitIconName | 'Loading';

export interface ListItemProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  title?: ReactNode;
  subtitle?: string;
  leftIcon?: ListItemIcon;
  rightIcon?: ListItemIcon;
  onPress?: (event: GestureResponderEvent) => void;
  onLeftIconPress?: (event: GestureResponderEvent) => void;
  onRightIconPress?: (event: GestureResponderEvent) => void;
  avatar?: AvatarProps;
  switch?: SwitchProps;
  button?: ButtonProps;
  checkbox?: CheckboxProps;
  selected?: boolean;
  disabled?: boolean;
  testID?: string;
  themeColor?: ThemeColor;
}

export interface ListItemColours {
  background: string;
  title: string;
  subtitle: string;
  /** Icons and spinners keep this colour when the item is disabled. */
  icon: string;
  line: string;
}

/** The row's colours: pressed before selected before normal; disabled greys both texts. */
export function listItemColours(
  colors: KitColors,
  {
    themeColor,
    pressed,
    selected,
    disabled,
  }: {themeColor?: ThemeColor; pressed: boolean; selected: boolean; disabled: boolean},
): ListItemColours {
  const dark = themeColor === 'dark';
  let background = 'transparent';
  if (pressed) background = dark ? colors.neutralLowDark : colors.neutralLowLight;
  else if (selected) background = colors.neutralLowLighter;
  return {
    background,
    title: disabled ? colors.neutralLowLight : dark ? colors.neutralHigh : colors.neutralLow,
    subtitle: disabled
      ? colors.neutralLowLight
      : dark
        ? colors.neutralLowLight
        : colors.neutralLowDark,
    icon: dark ? colors.neutralHigh : colors.neutralLow,
    line: dark ? colors.neutralLowDark : colors.neutralLowLight,
  };
}

interface SlotProps {
  icon?: ListItemIcon;
  onPress?: (event: GestureResponderEvent) => void;
  disabled: boolean;
  colour: string;
  testID?: string;
}

/**
 * An icon slot. An icon with its own handler is a press target of its own (disabled with the
 * item); a spinner, or an icon without a handler, is none, so a press there reaches the row.
 */
function IconSlot({icon, onPress, disabled, colour, testID}: SlotProps) {
  if (!icon) return null;
  if (icon === 'Loading') return <Spinner color={colour} />;
  const drawing = <Icon name={icon} width={24} height={24} fill={colour} />;
  if (!onPress || disabled) return drawing;
  return (
    <Pressable onPress={onPress} testID={testID}>
      {drawing}
    </Pressable>
  );
}

/**
 * The kit's row: a title and subtitle framed by optional icons, a small avatar, a switch, a
 * small button and a checkbox, with a thin line under it.
 */
export function ListItem({
  title,
  subtitle,
  leftIcon,
  rightIcon,
  onPress,
  onLeftIconPress,
  onRightIconPress,
  avatar,
  switch: switchProps,
  button,
  checkbox,
  selected = false,
  disabled = false,
  testID,
  themeColor = 'light',
  ...rest
}: ListItemProps) {
  const {colors, spacing} = useKitTheme();
  const {pressed, onPressIn, onPressOut} = usePressed(rest.onPressIn, rest.onPressOut);
  const colour = listItemColours(colors, {themeColor, pressed, selected, disabled});
  // The target exists only for an icon with a handler, so only then does it carry the identifier.
  const leftTarget = leftIcon && leftIcon !== 'Loading' && onLeftIconPress && !disabled;
  const rightTarget = rightIcon && rightIcon !== 'Loading' && onRightIconPress && !disabled;
  const rowStyle = {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    gap: spacing.s8,
    padding: spacing.s4,
    borderBottomWidth: 1,
    borderBottomColor: colour.line,
    backgroundColor: colour.background,
  };
  const content = (
    <>
      <IconSlot
        icon={leftIcon}
        onPress={onLeftIconPress}
        disabled={disabled}
        colour={colour.icon}
        testID={leftTarget ? innerTestID(testID, 'leftIcon') : undefined}
      />
      {avatar ? <Avatar {...avatar} size="small" /> : null}
      <View style={{flex: 1, paddingVertical: spacing.s16}}>
        <Typography variant="body1" style={{color: colour.title}}>
          {title}
        </Typography>
        {subtitle ? (
          <Typography variant="body2" style={{color: colour.subtitle}}>
            {subtitle}
          </Typography>
        ) : null}
      </View>
      <IconSlot
        icon={rightIcon}
        onPress={onRightIconPress}
        disabled={disabled}
        colour={colour.icon}
        testID={rightTarget ? innerTestID(testID, 'rightIcon') : undefined}
      />
      {switchProps ? <Switch {...switchProps} /> : null}
      {button ? <Button themeColor={themeColor} {...button} size="small" type="primary" /> : null}
      {checkbox ? <Checkbox themeColor={themeColor} {...checkbox} /> : null}
    </>
  );
  // A row without a press of its own is no control: it holds its controls (a switch, a
  // button) and would otherwise be read as a disabled one around them.
  if (!onPress) {
    return (
      <View {...rest} testID={testID} style={rowStyle}>
        {content}
      </View>
    );
  }
  return (
    <Pressable
      {...rest}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={rowStyle}>
      {content}
    </Pressable>
  );
}
