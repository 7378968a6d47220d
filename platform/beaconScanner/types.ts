/** An Eddystone-UID frame as the scanner reports it. */
export interface EddystoneUidFrame {
  /** The advertising beacon, as the scanner identifies it. */
  uid: string;
  /** The frame's beacon id: a text, or a record whose `bytes` hold the text. */
  id?: string | {bytes?: string} | null;
  /** Set when the scanner flags the frame. */
  error?: unknown;
}

/** An Eddystone-TLM (telemetry) frame. */
export interface EddystoneTelemetryFrame {
  /** The advertising beacon, as for its UID frames. */
  uid?: string;
  /** Battery voltage in millivolts; 0 or absent when the beacon does not report it. */
  voltage?: number | null;
}

export type Unsubscribe = () => void;

/** The Bluetooth scanner of Eddystone beacons. */
export interface BeaconScanner {
  startScanning(): Promise<void>;
  stopScanning(): Promise<void>;
  onUidFrame(listener: (frame: EddystoneUidFrame) => void): Unsubscribe;
  onTelemetryFrame(listener: (frame: EddystoneTelemetryFrame) => void): Unsubscribe;
}
