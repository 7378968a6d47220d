/*
 * Provides an in-memory push service that a test steers by hand. The methods answer from plain
 * fields on one shared object, read at the time of the call, so changing a field affects the next
 * call. Listeners go into three sets, for foreground messages, opened messages and token
 * refreshes, and receive, open and refreshToken run them synchronously. Calling reset restores the
 * starting values and drops the listeners.
 */
import type {
  PushAuthorizationStatus,
  PushMessage,
  PushMessaging,
  PushPermissionOptions,
} from './types';

export interface FakePushMessaging extends PushMessaging {
  token: string;
  /** When set, `getToken` rejects with it. */
  tokenError: Error | null;
  registered: boolean;
  authorization: PushAuthorizationStatus;
  /** What a permission request answers (and leaves as the authorisation). */
  authorizationOnRequest: PushAuthorizationStatus;
  /**
   * The options of each request in call order; reset empties it.
   */
  readonly permissionRequests: PushPermissionOptions[];
  initialNotification: PushMessage | null;
  /** Delivers a message as arriving in the foreground. */
  receive(message: PushMessage): void;
  /** Delivers a message as tapped in the tray while in the background. */
  open(message: PushMessage): void;
  /** Issues a new token and tells the refresh listeners. */
  refreshToken(token: string): void;
  listenerCount(): {message: number; opened: number; refresh: number};
  reset(): void;
}

export function createFakePushMessaging(): FakePushMessaging {
  const messageListeners = new Set<(message: PushMessage) => void>();
  const openedListeners = new Set<(message: PushMessage) => void>();
  const refreshListeners = new Set<(token: string) => void>();
  // As the listeners form a set, adding the same function twice keeps one entry, and either
  // returned function removes it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  const fake: FakePushMessaging = {
    token: '',
    tokenError: null,
    registered: true,
    authorization: 'authorized',
    authorizationOnRequest: 'authorized',
    permissionRequests: [],
    initialNotification: null,
    async getToken() {
      if (fake.tokenError) throw fake.tokenError;
      return fake.token;
    },
    onTokenRefresh: listener => subscribe(refreshListeners, listener),
    isDeviceRegisteredForRemoteMessages: () => fake.registered,
    async registerDeviceForRemoteMessages() {
      fake.registered = true;
    },
    async hasPermission() {
      return fake.authorization;
    },
    async requestPermission(options) {
      fake.permissionRequests.push(options);
      // The answer persists: with authorizationOnRequest set to 'denied', a later hasPermission
      // says 'denied' too.
      fake.authorization = fake.authorizationOnRequest;
      return fake.authorization;
    },
    onMessage: listener => subscribe(messageListeners, listener),
    onNotificationOpenedApp: listener => subscribe(openedListeners, listener),
    async getInitialNotification() {
      return fake.initialNotification;
    },
    receive(message) {
      messageListeners.forEach(listener => listener(message));
    },
    open(message) {
      openedListeners.forEach(listener => listener(message));
    },
    refreshToken(token) {
      // Set before the listeners run, so one that calls getToken gets the new token.
      fake.token = token;
      refreshListeners.forEach(listener => listener(token));
    },
    listenerCount: () => ({
      message: messageListeners.size,
      opened: openedListeners.size,
      refresh: refreshListeners.size,
    }),
    reset() {
      fake.token = '';
      fake.tokenError = null;
      fake.registered = true;
      fake.authorization = 'authorized';
      fake.authorizationOnRequest = 'authorized';
      // Emptied in place because the property is readonly; a reference taken earlier sees the list
      // cleared too.
      fake.permissionRequests.length = 0;
      fake.initialNotification = null;
      // Subscribers from before a reset hear nothing more and must subscribe again; their old
      // unsubscribe functions remain harmless to call.
      messageListeners.clear();
      openedListeners.clear();
      refreshListeners.clear();
    },
  };
  return fake;
}
