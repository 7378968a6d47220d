import {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {platform} from '@platform';
import {appTheme} from '@shared/theme/appTheme';
import {AnimatedLoadingComponent} from './AnimatedLoadingComponent';
import {SafeView} from './SafeView';

/**
 * The full-screen loading view. It reads only the static theme, since it is also drawn before
 * the persisted state (and with it the live theme) is restored, outside the theme provider.
 * It holds the screen in portrait and leaves the lock to the next screen that wants another.
 */
export function LoadingComponent() {
  useEffect(() => {
    platform.orientation.lockToPortrait();
  }, []);
  return (
    <SafeView theme={appTheme} testID="loading-view" style={styles.centred}>
      <View style={[styles.layer, {backgroundColor: appTheme.customizable.main_color_opacity}]}>
        <View style={[styles.layer, styles.dimmed]}>
          <AnimatedLoadingComponent />
        </View>
      </View>
    </SafeView>
  );
}

const styles = StyleSheet.create({
  centred: {alignItems: 'center', justifyContent: 'center'},
  layer: {flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center'},
  dimmed: {backgroundColor: 'rgba(0, 0, 0, 0.7)'},
});

export default LoadingComponent;
