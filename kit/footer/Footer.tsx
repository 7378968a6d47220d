import {View} from 'react-native';
import Animated, {interpolate, useAnimatedStyle, withTiming} from 'react-native-reanimated';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {FAB, largeSize} from '../fab/FAB';
import type {KitIconName} from '../icons/glyphs';
import {useMenuContext} from '../menu/MenuContext';
import {useKitTheme} from '../theme/ThemeContext';

export interface FooterProps {
  icon?: KitIconName;
  onPress?: () => void;
  buttonTestID?: string;
}

/** How long the footer takes to fade out or in with the menu. */
export const FOOTER_FADE_MS = 250;

const RING = 6;

/** Height of the strip and distance of the ring's lower edge from the bottom, by inset. */
export function footerMetrics(bottomInset: number): {stripHeight: number; ringBottom: number} {
  return bottomInset > 0
    ? {stripHeight: bottomInset + 10, ringBottom: 24}
    : {stripHeight: 30, ringBottom: 14};
}

/**
 * The floating bottom button: a large action button standing in a ring over a thin strip. It
 * fades out in 250 ms and is disabled while the screen's menu is open.
 */
export function Footer({icon, onPress, buttonTestID}: FooterProps) {
  const {colors} = useKitTheme();
  const {bottom} = useSafeAreaInsets();
  const {openedMenu = false, menuOffset, maxMenuOffset = 0} = useMenuContext();
  const {stripHeight, ringBottom} = footerMetrics(bottom);
  const fade = useAnimatedStyle(() => {
    const offset = menuOffset ? menuOffset.value : 0;
    const target = maxMenuOffset > 0 ? interpolate(offset, [0, maxMenuOffset], [1, 0], 'clamp') : 1;
    return {opacity: withTiming(target, {duration: FOOTER_FADE_MS})};
  }, [menuOffset, maxMenuOffset]);
  const ringSide = largeSize.width + 2 * RING;
  return (
    <Animated.View
      style={[
        {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 101,
          height: stripHeight,
          backgroundColor: colors.neutralLowLight,
          alignItems: 'center',
        },
        fade,
      ]}>
      <View
        style={{
          position: 'absolute',
          bottom: ringBottom,
          width: ringSide,
          height: ringSide,
          borderRadius: ringSide / 2,
          backgroundColor: colors.neutralHigh,
          alignItems: 'center',
          justifyContent: 'center',
        }}>
        <FAB
          size="large"
          icon={icon}
          onPress={onPress}
          disabled={openedMenu}
          testID={buttonTestID}
        />
      </View>
    </Animated.View>
  );
}
