import type {BeaconScanner} from './types';

/** A page has no beacon scanner: scanning does nothing and no frame ever arrives. */
export const browserBeaconScanner: BeaconScanner = {
  startScanning: async () => undefined,
  stopScanning: async () => undefined,
  onUidFrame: () => () => undefined,
  onTelemetryFrame: () => () => undefined,
};
