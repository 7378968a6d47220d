import {useState} from 'react';
import {Image, Pressable, View} from 'react-native';
import type {GestureResponderEvent, ImageResizeMode, PressableProps} from 'react-native';
import {Icon} from '../icons/Icon';
import type {KitIconName} from '../icons/glyphs';
import {Spinner} from '../spinner/Spinner';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {abbr} from './abbr';

export type AvatarSize = 'small' | 'default' | 'large';

const disc = (side: number) => ({width: side, height: side, borderRadius: side});

export const SmallSize = disc(40);
export const DefaultSize = disc(64);
export const LargeSize = disc(120);

export interface AvatarProps extends Omit<PressableProps, 'children' | 'style' | 'onPress'> {
  name?: string;
  /**
   * The initials to show, when the caller's rule makes them (an account's, which the whole app
   * draws alike); else those of `name`.
   */
  initials?: string;
  /** Address of a picture. */
  image?: string;
  icon?: KitIconName;
  loading?: boolean;
  /** Colour of the disc (a colour, not a key path). */
  color?: string;
  size?: AvatarSize;
  onPress?: (event: GestureResponderEvent) => void;
  imageResizeMode?: ImageResizeMode;
}

/**
 * A circular picture of a person or an account: a spinner while loading, else an icon, else a
 * picture, else the initials of the name. A picture that fails to load gives way to the
 * initials until another picture is given.
 */
export function Avatar({
  name,
  initials,
  image,
  icon,
  loading = false,
  color,
  size,
  onPress,
  imageResizeMode = 'contain',
  ...rest
}: AvatarProps) {
  const {colors} = useKitTheme();
  const [failedImage, setFailedImage] = useState<string | undefined>(undefined);
  const shape = size === 'small' ? SmallSize : size === 'large' ? LargeSize : DefaultSize;
  const background = color ?? (icon || loading ? colors.neutralLowDark : colors.primaryLighter);
  const iconSide = size === 'large' ? 40 : 24;

  let content;
  if (loading) {
    content = <Spinner />;
  } else if (icon) {
    content = <Icon name={icon} width={iconSide} height={iconSide} fill="white" />;
  } else if (image && image !== failedImage) {
    content = (
      <Image
        source={{uri: image}}
        resizeMode={imageResizeMode}
        onError={() => setFailedImage(image)}
        style={[shape, {backgroundColor: color ?? colors.primaryLighter}]}
      />
    );
  } else {
    content = (
      <Typography
        variant="h2"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={{color: colors.neutralHigh}}>
        {initials ?? abbr(name)}
      </Typography>
    );
  }

  return (
    <Pressable {...rest} disabled={!onPress} onPress={onPress}>
      <View
        style={[
          shape,
          {
            backgroundColor: background,
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          },
        ]}>
        {content}
      </View>
    </Pressable>
  );
}
