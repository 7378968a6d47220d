import {StatusBar, StyleSheet, View} from 'react-native';
import {ThemeProvider} from '@kit';
import {IS_ANDROID} from '@app/common/constants';
import {useAppSelector} from '@app/store/hooks';
import {Navigator} from '@app/navigation/Navigator';
import {lazyComponent} from '@app/navigation/lazyScreen';
import {hasAccountWithPanicEnabled} from '@features/panic/services/panicAccounts';
import {LoadingModalComponent} from './LoadingModalComponent';
import {SystemAlertHost} from './SystemAlertHost';

// The overlays mount only with a login or a panic account: they arrive on demand.
const BeaconPanicButtonListener = lazyComponent(
  () => import('@features/panic/components/BeaconPanicButtonListener'),
  'BeaconPanicButtonListener',
  null,
);
const PanicCountdown = lazyComponent(
  () => import('@features/panic/components/PanicCountdown'),
  'PanicCountdown',
  null,
);
const NotificationCenterComponent = lazyComponent(
  () => import('@features/notifications/NotificationCenterComponent'),
  'NotificationCenterComponent',
  null,
);

/** Loads the overlays, ahead of a start that will show them (a signed-in one). */
export function preloadOverlays(): Promise<unknown> {
  return Promise.all([
    BeaconPanicButtonListener.preload(),
    PanicCountdown.preload(),
    NotificationCenterComponent.preload(),
  ]);
}

/**
 * The root content: the kit's providers around the navigator and the overlays that hover over
 * every screen, each mounted only while its condition holds.
 */
export function AppContent() {
  const theme = useAppSelector(state => state.Customization.theme);
  const statusBarColor = useAppSelector(state => state.App.statusBarColor);
  const loading = useAppSelector(state => state.App.loading);
  const token = useAppSelector(state => state.User.token);
  const ableToReceive = useAppSelector(state => state.User.isAbleToReceiveNotification);
  const hasPanicAccount = useAppSelector(state =>
    hasAccountWithPanicEnabled(state.Account.accountList),
  );
  const backgroundColor = statusBarColor || theme.customizable.main_color;

  // The kit's provider places the gesture root and the safe-area provider around the theme.
  return (
    <ThemeProvider theme={theme}>
      <View style={[styles.container, {backgroundColor}]} testID="app-content">
        <LoadingModalComponent isLoading={loading} />
        {/* The status bar is drawn edge to edge: its area shows the container's colour. */}
        {IS_ANDROID ? (
          <StatusBar barStyle="light-content" animated />
        ) : (
          <View testID="status-bar-area" />
        )}
        <Navigator />
        {hasPanicAccount ? <BeaconPanicButtonListener /> : null}
        {hasPanicAccount ? <PanicCountdown /> : null}
        {token && ableToReceive ? <NotificationCenterComponent /> : null}
        <SystemAlertHost />
      </View>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, position: 'relative'},
});

export default AppContent;
