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
}
