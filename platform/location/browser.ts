/*
 * Adapts the page's callback-based Geolocation API to the app's location service. Reads and
 * watches look the API up at call time, pass on the three options a page understands, and copy
 * each result into a plain object before handing it to the caller. Where the API is missing, the
 * failure callback runs synchronously, before the call returns.
 */
import type {DevicePosition, LocationError, LocationOptions, LocationService} from './types';

function geolocation(): Geolocation | undefined {
  return globalThis.navigator?.geolocation;
}

/**
 * Code 2 is the standard's POSITION_UNAVAILABLE, so callers can handle a missing API like any
 * position that could not be determined.
 */
const UNAVAILABLE: LocationError = {code: 2, message: 'Geolocation is not available'};

function asPosition(position: GeolocationPosition): DevicePosition {
  const {latitude, longitude, accuracy, altitude, heading, speed} = position.coords;
  return {
    coords: {latitude, longitude, accuracy, altitude, heading, speed},
    timestamp: position.timestamp,
  };
}

function asError(error: GeolocationPositionError): LocationError {
  return {code: error.code, message: error.message};
}

function pageOptions(options: LocationOptions): PositionOptions {
  return {
    enableHighAccuracy: options.enableHighAccuracy,
    maximumAge: options.maximumAge,
    timeout: options.timeout,
  };
}

/**
 * The page's Geolocation API. A page has no location-services switch of its own, so the
 * services count as on and no dialog is ever shown; the distance filter is the browser's.
 */
export const browserLocation: LocationService = {
  getCurrentPosition(success, failure, options) {
    const api = geolocation();
    if (!api) {
      failure(UNAVAILABLE);
      return;
    }
    api.getCurrentPosition(
      position => success(asPosition(position)),
      error => failure(asError(error)),
      pageOptions(options),
    );
  },
  watchPosition(success, failure, options) {
    const api = geolocation();
    if (!api) {
      failure(UNAVAILABLE);
      // No watch was started; clearWatch ignores negative ids, so the caller can hand this one
      // back without a check.
      return -1;
    }
    return api.watchPosition(
      position => success(asPosition(position)),
      error => failure(asError(error)),
      pageOptions(options),
    );
  },
  clearWatch(watchId) {
    if (watchId >= 0) geolocation()?.clearWatch(watchId);
  },
  servicesEnabled: async () => true,
  askToEnableServices: async () => true,
};
