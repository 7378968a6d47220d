import type {ReactNode} from 'react';
import {View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {HeaderHeight} from '../menu/MenuContext';
import {useKitTheme} from '../theme/ThemeContext';
import {Typography} from '../typography/Typography';
import {AvatarButton, BackButton, IconButton, MenuButton} from './Adornments';

export interface HeaderProps {
  /** Shown when no `image` is given. */
  title?: string;
  /** An element shown in the title's place. */
  image?: ReactNode;
  startAdornment?: ReactNode;
  endAdornment?: ReactNode;
}

/**
 * The kit's screen header: a bar in the primary colour below the status bar, with a centred
 * title or image. With an adornment at either end both end slots are drawn, so the middle stays
 * centred.
 */
export function Header({title, image, startAdornment, endAdornment}: HeaderProps) {
  const {colors, spacing} = useKitTheme();
  const {top} = useSafeAreaInsets();
  const adorned = !!startAdornment || !!endAdornment;
  const middle = image ? (
    <View style={{alignItems: 'center'}}>{image}</View>
  ) : (
    <Typography
      variant="subtitle2"
      numberOfLines={1}
      ellipsizeMode="tail"
      testID="header-title"
      style={{textAlign: 'center', color: colors.neutralLowLighter}}>
      {title}
    </Typography>
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        height: HeaderHeight + top,
        paddingTop: top > 0 ? top : 0,
        backgroundColor: colors.primary,
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: spacing.s16,
      }}>
      {adorned ? (
        <>
          <View style={{flex: 0.15, alignItems: 'flex-start'}}>{startAdornment}</View>
          <View style={{flex: 0.7}}>{middle}</View>
          <View style={{flex: 0.15, alignItems: 'flex-end'}}>{endAdornment}</View>
        </>
      ) : (
        <View style={{flex: 1}}>{middle}</View>
      )}
    </View>
  );
}

Header.Adornments = {AvatarButton, BackButton, IconButton, MenuButton};
Header.Height = HeaderHeight;
