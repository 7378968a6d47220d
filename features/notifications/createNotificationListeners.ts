// The push listeners the entry installs once per process start, whatever the login state. They
// exist from the start, so that no message is missed; the handling of the messages arrives on
// demand with the first one, and the messages that come while it loads are handled in the
// order they came.
import {logger} from '@app/common/logger';
import {platform} from '@platform';
import type * as PushIntakeModule from './services/pushIntake';

type PushIntake = typeof PushIntakeModule;

let removeListeners: (() => void) | null = null;
let intake: PushIntake | null = null;
let loading: Promise<PushIntake> | null = null;

/** The handling of the messages, loaded once; a load that failed is tried again. */
export function loadPushIntake(): Promise<PushIntake> {
  loading ??= import('./services/pushIntake').then(
    loaded => {
      intake = loaded;
      return loaded;
    },
    error => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Hands the message to the handling: at once once it is in, else when it has loaded. */
function withIntake(handle: (loaded: PushIntake) => unknown): void {
  if (intake) {
    void handle(intake);
    return;
  }
  loadPushIntake().then(handle, logger);
}

/** Installs the push listeners (opened notification, foreground message, renewed token). */
export function createNotificationListeners(): void {
  // A second call replaces the first set, so no message is ever handled twice.
  removeListeners?.();
  const removals = [
    platform.push.onNotificationOpenedApp(message =>
      withIntake(loaded => loaded.handleOpenedMessage(message)),
    ),
    platform.push.onMessage(message =>
      withIntake(loaded => loaded.handleForegroundMessage(message)),
    ),
    platform.push.onTokenRefresh(() => withIntake(loaded => loaded.handleTokenRefresh())),
  ];
  removeListeners = () => removals.forEach(remove => remove());
}
