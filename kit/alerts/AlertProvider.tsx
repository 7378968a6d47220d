import {useContext} from 'react';
import type {Ref} from 'react';
import FlashMessage from 'react-native-flash-message';
import type {FlashMessageProps} from 'react-native-flash-message';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';

/** A mounted flash-message host, as a caller's reference receives it. */
export type AlertHost = FlashMessage;

export interface AlertProviderProps extends FlashMessageProps {
  ref?: Ref<AlertHost>;
}

/**
 * The host that draws flash alerts: floating cards that leave room for the status bar. The kit's
 * `ThemeProvider` places the application-wide one; a modal places its own and hands its
 * reference to `useAlerts`.
 */
export function AlertProvider({ref, ...props}: AlertProviderProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return <FlashMessage ref={ref} floating statusBarHeight={insets?.top ?? 0} {...props} />;
}
