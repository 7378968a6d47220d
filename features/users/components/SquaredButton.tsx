/*
 * Draws a tile whose background fades between a neutral and a selected colour, while icon and text
 * switch at once. The parent owns the selection: a press only calls onPress, and the fade starts
 * when isSelected comes back changed.
 */
import {useEffect, useRef} from 'react';
import {Animated, Pressable, StyleSheet} from 'react-native';
import type {PressableProps} from 'react-native';
import {Icon, Typography, useKitTheme} from '@kit';
import type {KitIconName} from '@kit';

type ComplementaryKey = keyof ReturnType<typeof useKitTheme>['colors']['complementary'];

export interface SquaredButtonProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  iconSize: number;
  onPress(): void;
  isSelected: boolean;
  /** Key of the kit's complementary colours for the icon and text when selected. */
  color: string;
  /** Key of the kit's complementary colours for the tile when selected. */
  colorLight: string;
  text: string;
  icon: string;
}

/** A square tile with an icon over a text, its colours moving to the selected ones. */
export function SquaredButton({
  iconSize,
  onPress,
  isSelected,
  color,
  colorLight,
  text,
  icon,
  ...rest
}: SquaredButtonProps) {
  const {colors} = useKitTheme();
  // Starting from the current selection avoids a fade on first show; the ref keeps one value
  // across renders.
  const progress = useRef(new Animated.Value(isSelected ? 1 : 0)).current;
  useEffect(() => {
    // Runs in JavaScript because the value drives a colour, not opacity or a transform.
    Animated.timing(progress, {toValue: isSelected ? 1 : 0, useNativeDriver: false}).start();
  }, [isSelected, progress]);
  // A string that is no palette key is used as the colour itself, so "#FFEEDD" works too.
  const selectedLight = colors.complementary[colorLight as ComplementaryKey] ?? colorLight;
  const foreground = isSelected
    ? (colors.complementary[color as ComplementaryKey] ?? color)
    : colors.neutralLowMedium;
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.neutralLowLighter, selectedLight],
  });
  // The rest props come last, so a caller's accessibilityState replaces the one set here.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{selected: isSelected}}
      onPress={onPress}
      {...rest}>
      <Animated.View style={[styles.tile, {backgroundColor}]}>
        <Icon name={icon as KitIconName} width={iconSize} height={iconSize} fill={foreground} />
        <Typography variant="caption2" numberOfLines={1} style={{color: foreground}}>
          {text}
        </Typography>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 4,
  },
});
