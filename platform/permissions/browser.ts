import {PERMISSION_RESULTS, PLATFORM_PERMISSIONS} from './types';
import type {
  PermissionService,
  PermissionStatus,
  PermissionStatusMap,
  PlatformPermission,
} from './types';

const {ANDROID, IOS} = PLATFORM_PERMISSIONS;

/**
 * What stands behind each phone permission in a browser: its position, its camera, or nothing.
 * "free" permissions have no browser gate (a download needs no storage permission); background
 * location does not exist in a page.
 */
type Gate = 'geolocation' | 'camera' | 'free' | 'none';

function gateOf(permission: PlatformPermission): Gate {
  switch (permission) {
    case ANDROID.ACCESS_FINE_LOCATION:
    case ANDROID.ACCESS_COARSE_LOCATION:
    case IOS.LOCATION_ALWAYS:
      return 'geolocation';
    case ANDROID.CAMERA:
    case IOS.CAMERA:
      return 'camera';
    case ANDROID.ACCESS_BACKGROUND_LOCATION:
      return 'none';
    default:
      return 'free';
  }
}

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return PERMISSION_RESULTS.GRANTED;
  if (state === 'denied') return PERMISSION_RESULTS.BLOCKED;
  return PERMISSION_RESULTS.DENIED;
}

/** The Permissions API's state for a name, or null where the browser cannot tell. */
async function queryState(name: string): Promise<string | null> {
  try {
    const status = await globalThis.navigator?.permissions?.query({
      name,
    } as PermissionDescriptor);
    return status?.state ?? null;
  } catch {
    return null;
  }
}

async function checkGate(gate: Gate): Promise<PermissionStatus> {
  const nav = globalThis.navigator;
  if (gate === 'free') return PERMISSION_RESULTS.GRANTED;
  if (gate === 'none') return PERMISSION_RESULTS.UNAVAILABLE;
  if (gate === 'geolocation' && !nav?.geolocation) return PERMISSION_RESULTS.UNAVAILABLE;
  if (gate === 'camera' && !nav?.mediaDevices?.getUserMedia) return PERMISSION_RESULTS.UNAVAILABLE;
  const state = await queryState(gate);
  return state ? fromBrowserState(state) : PERMISSION_RESULTS.DENIED;
}

function requestPosition(geolocation: Geolocation): Promise<PermissionStatus> {
  return new Promise(resolve => {
    geolocation.getCurrentPosition(
      () => resolve(PERMISSION_RESULTS.GRANTED),
      error =>
        // Only a refusal says anything about the permission; a missing fix or a time-out
        // comes after the user allowed it.
        resolve(
          error.code === error.PERMISSION_DENIED
            ? PERMISSION_RESULTS.BLOCKED
            : PERMISSION_RESULTS.GRANTED,
        ),
      {maximumAge: Infinity, timeout: 60000},
    );
  });
}

async function requestCamera(mediaDevices: MediaDevices): Promise<PermissionStatus> {
  try {
    const stream = await mediaDevices.getUserMedia({video: true});
    stream.getTracks().forEach(track => track.stop());
    return PERMISSION_RESULTS.GRANTED;
  } catch (error) {
    const name = error instanceof Error ? error.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return PERMISSION_RESULTS.BLOCKED;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') {
      return PERMISSION_RESULTS.UNAVAILABLE;
    }
    return PERMISSION_RESULTS.DENIED;
  }
}

async function requestGate(gate: Gate): Promise<PermissionStatus> {
  const current = await checkGate(gate);
  if (current !== PERMISSION_RESULTS.DENIED) return current;
  const nav = globalThis.navigator;
  if (gate === 'geolocation') return requestPosition(nav.geolocation);
  if (gate === 'camera') return requestCamera(nav.mediaDevices);
  return current;
}

function notificationApi(): typeof Notification | undefined {
  return typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;
}

/** Runs one browser prompt per gate and hands its answer to every permission behind it. */
async function forEachGate(
  permissions: PlatformPermission[],
  ask: (gate: Gate) => Promise<PermissionStatus>,
): Promise<PermissionStatusMap> {
  const byGate = new Map<Gate, Promise<PermissionStatus>>();
  const result: PermissionStatusMap = {};
  for (const permission of permissions) {
    const gate = gateOf(permission);
    if (!byGate.has(gate)) byGate.set(gate, ask(gate));
    result[permission] = await (byGate.get(gate) as Promise<PermissionStatus>);
  }
  return result;
}

/** The browser's Permissions, Geolocation, media and Notification APIs, where they exist. */
export const browserPermissionService: PermissionService = {
  check: permission => checkGate(gateOf(permission)),
  request: permission => requestGate(gateOf(permission)),
  checkMultiple: permissions => forEachGate(permissions, checkGate),
  requestMultiple: permissions => forEachGate(permissions, requestGate),
  async checkNotifications() {
    const api = notificationApi();
    return api ? fromBrowserState(api.permission) : PERMISSION_RESULTS.UNAVAILABLE;
  },
  async requestNotifications() {
    const api = notificationApi();
    if (!api) return PERMISSION_RESULTS.UNAVAILABLE;
    if (api.permission !== 'default') return fromBrowserState(api.permission);
    try {
      return fromBrowserState(await api.requestPermission());
    } catch {
      return PERMISSION_RESULTS.DENIED;
    }
  },
};
