/** A push message as the push-messaging service hands it over. */
export interface PushMessage {
  messageId?: string;
  /** What the system shows: title, body and sound. */
  notification?: {title?: string; body?: string; sound?: string};
  /** The message's data part; every value is a text. */
  data?: Record<string, string>;
  badge?: unknown;
}

/** Whether the user lets this application show push notifications. */
export type PushAuthorizationStatus =
  'not_determined' | 'denied' | 'authorized' | 'provisional' | 'ephemeral';

export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  provisional: boolean;
  sound: boolean;
}

/** The phone's push-messaging service. Every listener method returns its unsubscribe function. */
export interface PushMessaging {
  /** The device token the server addresses this device's messages to. */
  getToken(): Promise<string>;
  /** Called with each new device token. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  isDeviceRegisteredForRemoteMessages(): boolean;
  registerDeviceForRemoteMessages(): Promise<void>;
  hasPermission(): Promise<PushAuthorizationStatus>;
  requestPermission(options: PushPermissionOptions): Promise<PushAuthorizationStatus>;
  /** Messages that arrive while the application is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  /** Messages the user tapped in the system tray while the application ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The message whose tap launched the application, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
}
