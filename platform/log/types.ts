/** The device log: diagnostic lines that never reach crash reporting. */
export interface DeviceLog {
  /** Writes all its arguments as one line of the device log. */
  write(...args: unknown[]): void;
}
