import {useContext} from 'react';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {FlashHost} from './FlashHost';
import type {FlashHostProps} from './FlashHost';

export type {AlertHost} from './FlashHost';

export type AlertProviderProps = FlashHostProps;

/**
 * The host that draws flash alerts: floating cards that leave room for the status bar. The kit's
 * `ThemeProvider` places the application-wide one; a modal places its own (with
 * `canRegisterAsDefault` false) and hands its reference to `useAlerts`. A property the caller
 * gives overrides the two defaults.
 */
export function AlertProvider(props: AlertProviderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return <FlashHost floating statusBarHeight={insets?.top ?? 0} {...props} />;
}
