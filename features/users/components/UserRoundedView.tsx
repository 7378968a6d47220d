/*
 * Draws a themed circle and picks one content for it from the loading flag and the picture
 * address.
 */
import {ActivityIndicator, Image, StyleSheet, View} from 'react-native';
import {Icon} from '@shared/icons/Icon';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

export interface UserRoundedViewProps {
  size: number;
  isLoading?: boolean;
  picture?: string;
  dimmed?: boolean;
}

/** A person's round avatar: a spinner while loading, a picture when given, else the user icon. */
export function UserRoundedView({
  size,
  isLoading = false,
  picture,
  dimmed = false,
}: UserRoundedViewProps) {
  const {colors} = useLiveTheme();
  // Loading wins over a picture, so an address already known stays hidden until loading ends. An
  // empty address counts as none and gives the icon.
  let content;
  if (isLoading) content = <ActivityIndicator color={colors.light} />;
  else if (picture) content = <Image source={{uri: picture}} style={{width: size, height: size}} />;
  else
    content = <Icon name="UserIcon" width={size * 0.5} height={size * 0.5} fill={colors.light} />;
  return (
    <View
      style={[
        styles.circle,
        {width: size, height: size, borderRadius: size / 2, backgroundColor: colors.default},
        dimmed && styles.dimmed,
      ]}>
      {content}
    </View>
  );
}

/**
 * Hidden overflow cuts the square picture to the circle: size 40 gives radius 20.
 */
const styles = StyleSheet.create({
  circle: {alignItems: 'center', justifyContent: 'center', overflow: 'hidden'},
  dimmed: {opacity: 0.5},
});
