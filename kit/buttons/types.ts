import type {ReactElement} from 'react';
import type {GestureResponderEvent, PressableProps, StyleProp, ViewStyle} from 'react-native';
import type {KitIconName} from '../icons/glyphs';
import type {ThemeColor} from '../theme/themeColor';

export type ButtonType = 'primary' | 'secondary' | 'text' | 'link' | 'block' | 'icon';
export type ButtonSize = 'normal' | 'small';
export type IconPosition = 'left' | 'right';

/** A kit icon by name, or a ready element drawn as it is. */
export type ButtonIcon = KitIconName | ReactElement;

/** The properties of the button family; each member takes the ones it uses. */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  type?: ButtonType;
  size?: ButtonSize;
  themeColor?: ThemeColor;
  label?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  loading?: boolean;
  icon?: ButtonIcon | '';
  iconPosition?: IconPosition;
  /** Background, as a colour key path. */
  bgColor?: string;
  /** Label colour, as a colour key path. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
}

const FAMILY_KEYS = [
  'type',
  'size',
  'themeColor',
  'label',
  'onPress',
  'disabled',
  'loading',
  'icon',
  'iconPosition',
  'bgColor',
  'textColor',
  'style',
] as const;

/** The properties that pass on to a button's pressable area. */
export function pressableRest(props: ButtonProps): Omit<ButtonProps, (typeof FAMILY_KEYS)[number]> {
  const rest: Record<string, unknown> = {...props};
  for (const key of FAMILY_KEYS) {
    delete rest[key];
  }
  return rest;
}

/** Three colours of one element of a button, by state. */
export interface StateColors {
  default: string;
  pressed: string;
  disabled: string;
}

/** The colour set the primary and secondary buttons hand to the generic button. */
export interface ButtonColors {
  bg: StateColors;
  label: StateColors;
  border: StateColors;
}
