import {useEffect, useRef} from 'react';
import {ActivityIndicator, Animated, Easing} from 'react-native';
import {isAppDefault} from '@app/common/constants';
import {Icon} from '@shared/icons/Icon';
import {appTheme} from '@shared/theme/appTheme';

/** Each half of a pulse: fading in, then out. */
export const PULSE_STEP_MS = 400;

function PulsingLogo() {
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: PULSE_STEP_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      });
    const pulse = Animated.loop(Animated.sequence([step(1), step(0)]));
    pulse.start();
    return () => pulse.stop();
  }, [value]);
  const scale = value.interpolate({
    inputRange: [0, 1],
    outputRange: [0.6, 1],
    extrapolate: 'clamp',
  });
  return (
    <Animated.View testID="loading-logo" style={{opacity: value, transform: [{scale}]}}>
      <Icon name="LoadingLogin" width={50} />
    </Animated.View>
  );
}

/**
 * The busy indicator: the product's pulsing logo in the maker's default-product builds, the
 * platform's large spinner in the build's light grey in every other build.
 */
export function AnimatedLoadingComponent() {
  if (isAppDefault()) return <PulsingLogo />;
  return (
    <ActivityIndicator testID="loading-spinner" size="large" color={appTheme.colors.gray_light} />
  );
}

export default AnimatedLoadingComponent;
