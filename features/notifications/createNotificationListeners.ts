// The push listeners the entry installs once per process start, whatever the login state.
import {platform} from '@platform';
import {
  handleForegroundMessage,
  handleOpenedMessage,
  handleTokenRefresh,
} from './services/pushIntake';

let removeListeners: (() => void) | null = null;

/** Installs the push listeners (opened notification, foreground message, renewed token). */
export function createNotificationListeners(): void {
  // A second call replaces the first set, so no message is ever handled twice.
  removeListeners?.();
  const removals = [
    platform.push.onNotificationOpenedApp(message => void handleOpenedMessage(message)),
    platform.push.onMessage(message => handleForegroundMessage(message)),
    platform.push.onTokenRefresh(() => void handleTokenRefresh()),
  ];
  removeListeners = () => removals.forEach(remove => remove());
}
