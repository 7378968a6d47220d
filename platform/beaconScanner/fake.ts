/*
 * Replaces the Bluetooth scanner with memory: a test pushes frames in, and they reach the current
 * subscribers before the call returns. Starting and stopping are only recorded, so frames arrive
 * even while `scanning` is false.
 */
import type {BeaconScanner, EddystoneTelemetryFrame, EddystoneUidFrame} from './types';

export interface FakeBeaconScanner extends BeaconScanner {
  scanning: boolean;
  /** How often scanning was started and stopped. */
  starts: number;
  stops: number;
  /** Delivers a UID frame to every subscriber. */
  uid(frame: EddystoneUidFrame): void;
  telemetry(frame: EddystoneTelemetryFrame): void;
  uidListeners(): number;
  telemetryListeners(): number;
  reset(): void;
}

export function createFakeBeaconScanner(): FakeBeaconScanner {
  const uidListeners = new Set<(frame: EddystoneUidFrame) => void>();
  const tlmListeners = new Set<(frame: EddystoneTelemetryFrame) => void>();
  const fake: FakeBeaconScanner = {
    scanning: false,
    starts: 0,
    stops: 0,
    async startScanning() {
      fake.scanning = true;
      fake.starts += 1;
    },
    async stopScanning() {
      fake.scanning = false;
      fake.stops += 1;
    },
    onUidFrame(listener) {
      // The set holds a function once: subscribed twice, it gets each frame once, and the first
      // unsubscribe ends both.
      uidListeners.add(listener);
      return () => uidListeners.delete(listener);
    },
    onTelemetryFrame(listener) {
      tlmListeners.add(listener);
      return () => tlmListeners.delete(listener);
    },
    // Walks a copy of the set, so a listener removed during delivery still gets this frame and one
    // added waits for the next.
    uid: frame => [...uidListeners].forEach(listener => listener(frame)),
    telemetry: frame => [...tlmListeners].forEach(listener => listener(frame)),
    uidListeners: () => uidListeners.size,
    telemetryListeners: () => tlmListeners.size,
    reset() {
      fake.scanning = false;
      fake.starts = 0;
      fake.stops = 0;
      uidListeners.clear();
      tlmListeners.clear();
    },
  };
  return fake;
}
