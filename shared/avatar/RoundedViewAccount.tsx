import type {ComponentProps, ReactNode} from 'react';
import {ActivityIndicator, Animated, Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {getAccountInitials} from '@app/common/utils';
import type {TestIdProps} from '@app/common/utils';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';
import {appTheme} from '@shared/theme/appTheme';
import {AccountDetailsIcons} from './AccountDetailsIcons';

type OuterProps = Omit<ComponentProps<typeof Animated.View>, 'children' | 'testID'>;

export interface RoundedViewAccountProps extends OuterProps {
  /** The name the initials are made of. */
  tradeName: string;
  /** A picture address, or the picture itself as base64 JPEG data. */
  picture?: string | null;
  /** Colour of the disc and of the ring around a picture. */
  color?: string | null;
  /** An icon shown on the disc instead of initials or picture. */
  icon?: AppIconName | '' | null;
  iconSize?: number;
  isLoading?: boolean;
  size?: number;
  textSize?: number;
  disableBorder?: boolean;
  borderDistance?: number;
  coloredBorderWidth?: number;
  onPress?: () => void;
  testID?: Partial<TestIdProps>;
  isMaintenanceEnabled?: boolean;
  isVacationEnabled?: boolean;
}

const RADIUS = 100;
const JPEG_DATA_PREFIX = 'data:image/jpeg;base64,';
const ADDRESS = /^https?:\/\//i;

/** Read once at start: the avatar does not follow later changes of the window. */
export const DEFAULT_AVATAR_SIZE = SCREEN_HEIGHT * 0.2;

/**
 * The source of a picture: an address when the text begins with "http://" or "https://", else
 * base64 JPEG data (which may well contain the letters "http" somewhere).
 */
export function pictureSource(picture: string): {uri: string} {
  return {uri: ADDRESS.test(picture) ? picture : `${JPEG_DATA_PREFIX}${picture}`};
}

const {colors} = appTheme;

function filled<T extends string>(value: T | '' | null | undefined): value is T {
  return typeof value === 'string' && value !== '';
}

/**
 * The round picture of an account: a spinner, an icon, a picture, the initials on a coloured
 * disc or the initials on the darkened background, the first that applies; a tappable surface
 * over it, and the maintenance and vacation marks on top.
 */
export function RoundedViewAccount({
  tradeName,
  picture = '',
  color = colors.account_darkned,
  icon,
  iconSize = 30,
  isLoading = false,
  size = DEFAULT_AVATAR_SIZE,
  textSize = 20,
  disableBorder = false,
  borderDistance = 3,
  coloredBorderWidth = 5,
  onPress,
  testID = {},
  isMaintenanceEnabled = false,
  isVacationEnabled = false,
  style,
  ...outer
}: RoundedViewAccountProps) {
  const hasColor = filled(color);
  const disc = {backgroundColor: hasColor ? color : 'transparent'};
  const darkened = isLoading || (!filled(picture) && !hasColor);

  const initials = (
    <Text
      testID="account-initials"
      style={[styles.initials, {fontSize: textSize, color: colors.light}]}>
      {getAccountInitials(tradeName)}
    </Text>
  );

  let content: ReactNode;
  if (isLoading) {
    content = (
      <View style={[styles.fill, disc]}>
        <ActivityIndicator testID="account-loading" color="white" />
      </View>
    );
  } else if (filled(icon)) {
    content = (
      <View style={[styles.fill, disc]}>
        <Icon name={icon} width={iconSize} height={iconSize} fill={colors.light} />
      </View>
    );
  } else if (filled(picture)) {
    const ring = disableBorder ? 0 : hasColor ? coloredBorderWidth : 0;
    const gap = disableBorder ? 0 : borderDistance;
    content = (
      <View
        testID="account-picture-frame"
        style={[
          styles.fill,
          {padding: gap, borderWidth: ring, borderColor: hasColor ? color : 'transparent'},
        ]}>
        <Image testID="account-picture" source={pictureSource(picture)} style={styles.picture} />
      </View>
    );
  } else if (hasColor) {
    content = <View style={[styles.fill, disc]}>{initials}</View>;
  } else {
    content = <View style={[styles.fill, styles.transparent]}>{initials}</View>;
  }

  return (
    <Animated.View
      {...outer}
      style={[
        styles.circle,
        {
          width: size,
          height: size,
          backgroundColor: darkened ? colors.account_darkned : 'transparent',
        },
        style,
      ]}>
      {content}
      <Pressable {...testID} onPress={onPress} style={styles.surface} />
      <AccountDetailsIcons
        isMaintenanceEnabled={isMaintenanceEnabled}
        isVacationEnabled={isVacationEnabled}
        borderSize={RADIUS}
        iconSize={23}
        onPress={onPress}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  circle: {borderRadius: RADIUS, overflow: 'hidden'},
  fill: {
    ...StyleSheet.absoluteFill,
    borderRadius: RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  transparent: {backgroundColor: 'transparent'},
  picture: {width: '100%', height: '100%', borderRadius: RADIUS},
  surface: {...StyleSheet.absoluteFill, borderRadius: RADIUS, backgroundColor: 'transparent'},
  initials: {fontFamily: 'Saira-Medium'},
});

export default RoundedViewAccount;
