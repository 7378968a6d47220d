/** The phone's vibration motor. */
export interface Vibration {
  /** Vibrates for `durationMs`; does nothing where the device cannot vibrate. */
  vibrate(durationMs: number): void;
}
