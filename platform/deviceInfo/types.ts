export type OperatingSystem = 'android' | 'ios';

export interface DeviceInfo {
  /** Stable identifier of this installation's device. */
  getUniqueId(): Promise<string>;
  getDeviceName(): Promise<string>;
  /** "android" or "ios": the host's operating system. */
  getPlatform(): OperatingSystem;
  /** Android API level (0 on iOS). */
  getApiLevel(): number;
  getSystemVersion(): string;
  /**
   * Whether the app came from a phone's store, which may hold a newer version of it. A page is
   * always the newest build: the browser host has no store to announce.
   */
  updatesFromStore(): boolean;
}
