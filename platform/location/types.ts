/** The device position as the location service gives it. */
export interface DevicePosition {
  coords: {
    latitude: number;
    longitude: number;
    accuracy: number;
    altitude?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface LocationError {
  code: number;
  message: string;
}

/** Settings of one read or of a watch. */
export interface LocationOptions {
  enableHighAccuracy: boolean;
  /** Oldest cached position accepted, in ms. */
  maximumAge: number;
  /** Time-out of one read, in ms. */
  timeout: number;
  /** Metres the device must move before a watch reports again. */
  distanceFilter: number;
  /** Whether the platform may show its dialog asking to switch location services on. */
  showLocationDialog: boolean;
}

/** The platform's location service (it never asks for permissions by itself). */
export interface LocationService {
  getCurrentPosition(
    success: (position: DevicePosition) => void,
    failure: (error: LocationError) => void,
    options: LocationOptions,
  ): void;
  /** Starts a watch; answers its identity for `clearWatch`. */
  watchPosition(
    success: (position: DevicePosition) => void,
    failure: (error: LocationError) => void,
    options: LocationOptions,
  ): number;
  clearWatch(watchId: number): void;
  /**
   * Whether the location services of the device are switched on; hosts that cannot switch them
   * (the browser) count them as on.
   */
  servicesEnabled(): Promise<boolean>;
  /**
   * Shows the platform's dialog that asks to switch the location services on; resolves with
   * whether they are on afterwards. Hosts without such a dialog answer true at once.
   */
  askToEnableServices(dialog: {message: string; ok: string; cancel: string}): Promise<boolean>;
}
