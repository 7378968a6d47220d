import {Pressable, StyleSheet} from 'react-native';
import type {PressableProps} from 'react-native';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';
import {appTheme} from '@shared/theme/appTheme';

export interface FloatingButtonProps extends Omit<PressableProps, 'onPress' | 'style'> {
  onPress: () => void;
  icon?: AppIconName;
  /** The build's own brand colour by default; server branding does not change it. */
  color?: string;
  iconColor?: string;
}

/** The round add button floating over a list, 20 points from the bottom and right edges. */
export function FloatingButton({
  onPress,
  icon = 'Add',
  color = appTheme.customizable.main_color,
  iconColor = appTheme.colors.light,
  ...rest
}: FloatingButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      onPress={onPress}
      style={[styles.circle, {backgroundColor: color}]}>
      <Icon name={icon} width={25} height={25} fill={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {position: 'absolute', bottom: 20, right: 20, padding: 15, borderRadius: 100, zIndex: 1},
});

export default FloatingButton;
