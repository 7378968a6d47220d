import {browserDeviceInfo} from '../deviceInfo/browser';
import {browserSettings} from '../settings';
import type {PushAuthorizationStatus, PushMessage, PushMessaging} from './types';

/** Address parameter of a page opened from a clicked push notification: the message as JSON. */
export const LAUNCH_PARAMETER = 'pushMessage';

const RECONNECT_FIRST_MS = 1000;
const RECONNECT_MAX_MS = 30_000;

type Listener<T> = (value: T) => void;

export interface BrowserPushOptions {
  /** The push relay (a websocket address); empty: no push at all. */
  relayUrl: string;
  deviceId(): Promise<string>;
  /** The websocket class (the page's own by default). */
  WebSocketImpl?: typeof WebSocket;
}

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

function authorization(): PushAuthorizationStatus {
  const api = notificationApi();
  if (!api) return 'denied';
  if (api.permission === 'granted') return 'authorized';
  return api.permission === 'denied' ? 'denied' : 'not_determined';
}

function pageHidden(): boolean {
  return globalThis.document?.visibilityState === 'hidden';
}

function readMessage(value: unknown): PushMessage | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value as PushMessage;
}

/** The message a clicked notification handed to a page opened for it, taken off the address. */
function readLaunchMessage(): PushMessage | null {
  const location = globalThis.location;
  if (!location) return null;
  try {
    const url = new URL(location.href);
    const text = url.searchParams.get(LAUNCH_PARAMETER);
    if (text === null) return null;
    url.searchParams.delete(LAUNCH_PARAMETER);
    globalThis.history?.replaceState(globalThis.history.state, '', url.href);
    return readMessage(JSON.parse(text));
  } catch {
    return null;
  }
}

/**
 * The page stands in for the phone's push service through a push relay: it connects with its
 * device id, its token is "browser-" and that id, and the relay hands it the messages addressed
 * to that token while the page is open. A message that arrives while the page is hidden shows
 * as a browser notification (when the user allows them); its click brings the page forward and
 * delivers the message as opened. Without a relay address there is no push: the token is empty
 * and no message comes.
 */
export function createBrowserPushMessaging(
  options: BrowserPushOptions,
): PushMessaging & {disconnect(): void} {
  const {relayUrl} = options;
  const messageListeners = new Set<Listener<PushMessage>>();
  const openedListeners = new Set<Listener<PushMessage>>();
  let socket: WebSocket | null = null;
  let connecting = false;
  let retryMs = RECONNECT_FIRST_MS;
  let launch: {message: PushMessage | null} | null = null;
  let stopped = false;
  let retry: ReturnType<typeof setTimeout> | null = null;

  const deliver = (listeners: Set<Listener<PushMessage>>, message: PushMessage) => {
    listeners.forEach(listener => listener(message));
  };

  const showInTray = (message: PushMessage): boolean => {
    const api = notificationApi();
    if (!api || api.permission !== 'granted' || !message.notification) return false;
    try {
      const shown = new api(message.notification.title ?? '', {
        body: message.notification.body ?? '',
        tag: message.messageId,
      });
      shown.onclick = () => {
        globalThis.focus?.();
        shown.close();
        deliver(openedListeners, message);
      };
      return true;
    } catch {
      return false;
    }
  };

  const onRelayMessage = (text: unknown) => {
    if (typeof text !== 'string') return;
    let frame: unknown;
    try {
      frame = JSON.parse(text);
    } catch {
      return;
    }
    const {type, message} = (frame ?? {}) as {type?: unknown; message?: unknown};
    const pushMessage = type === 'message' ? readMessage(message) : null;
    if (!pushMessage) return;
    // A hidden page is "in the background": the system shows the message and the app sees it
    // only when it is tapped. Where the tray cannot show it, the open page takes it at once.
    if (pageHidden() && showInTray(pushMessage)) return;
    deliver(messageListeners, pushMessage);
  };

  const connect = async () => {
    if (!relayUrl || socket || connecting || stopped) return;
    const Impl = options.WebSocketImpl ?? globalThis.WebSocket;
    if (typeof Impl !== 'function') return;
    connecting = true;
    try {
      const url = new URL(relayUrl);
      url.searchParams.set('device', await options.deviceId());
      const opened = new Impl(url.href);
      socket = opened;
      opened.onopen = () => {
        retryMs = RECONNECT_FIRST_MS;
      };
      opened.onmessage = event => onRelayMessage(event.data);
      // A failed connection ends in a close, which tries again.
      opened.onerror = () => undefined;
      opened.onclose = () => {
        socket = null;
        if (stopped) return;
        const wait = retryMs;
        retryMs = Math.min(retryMs * 2, RECONNECT_MAX_MS);
        retry = setTimeout(() => {
          retry = null;
          void connect();
        }, wait);
      };
    } catch {
      socket = null;
    } finally {
      connecting = false;
    }
  };

  const subscribe = (set: Set<Listener<PushMessage>>, listener: Listener<PushMessage>) => {
    set.add(listener);
    void connect();
    return () => {
      set.delete(listener);
    };
  };

  return {
    async getToken() {
      if (!relayUrl) return '';
      return `browser-${await options.deviceId()}`;
    },
    // The device id never changes, so neither does the token.
    onTokenRefresh: () => () => undefined,
    isDeviceRegisteredForRemoteMessages: () => relayUrl === '' || socket !== null,
    async registerDeviceForRemoteMessages() {
      await connect();
    },
    async hasPermission() {
      return authorization();
    },
    async requestPermission() {
      const api = notificationApi();
      if (!api) return 'denied';
      if (api.permission === 'default') {
        try {
          await api.requestPermission();
        } catch {
          // A refused or impossible prompt leaves the permission as it was.
        }
      }
      return authorization();
    },
    onMessage: listener => subscribe(messageListeners, listener),
    onNotificationOpenedApp: listener => subscribe(openedListeners, listener),
    async getInitialNotification() {
      launch ??= {message: readLaunchMessage()};
      return launch.message;
    },
    disconnect() {
      stopped = true;
      if (retry) clearTimeout(retry);
      socket?.close();
      socket = null;
    },
  };
}

export const browserPushMessaging: PushMessaging = createBrowserPushMessaging({
  relayUrl: browserSettings.pushUrl,
  deviceId: () => browserDeviceInfo.getUniqueId(),
});
