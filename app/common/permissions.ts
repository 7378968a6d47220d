// Runtime permissions: four operations over six permission contexts, hiding which platform
// permission stands behind a context on Android and iOS, the two-step Android location request
// (coarse and fine, then background location after an explanation), storage that needs no
// request from Android 10 (API level 29) on, and the notification authorisation.
import {platform} from '@platform';
import {PERMISSION_RESULTS, PLATFORM_PERMISSIONS} from '@platform/permissions/types';
import type {
  PermissionStatus,
  PermissionStatusMap,
  PlatformPermission,
} from '@platform/permissions/types';
import {i18n} from './i18n';
import {logger, toText} from './logger';

export const PERMISSIONS = {
  LOCATION: 'location',
  BLUETOOTH_SCAN: 'bluetooth_scan',
  BLUETOOTH_CONNECT: 'bluetooth_connect',
  CAMERA: 'camera',
  STORAGE: 'storage',
  NOTIFICATION: 'notification',
} as const;

export type PermissionContext = (typeof PERMISSIONS)[keyof typeof PERMISSIONS];

/** The permission service's answers: `GRANTED`, `DENIED`, `LIMITED`, `UNAVAILABLE`, `BLOCKED`. */
export const RESULTS = {...PERMISSION_RESULTS} as const;

export type PermissionResult = PermissionStatus;

/** Results keyed by platform permission; on iOS the two Bluetooth contexts share one entry. */
export type PermissionResultMap = PermissionStatusMap;

/**
 * Answer of a request of several contexts. `granted` is true only when every permission asked
 * for ended granted; after any refusal it is false, whatever `results` holds.
 */
export interface MultiplePermissionsResult {
  granted: boolean;
  results: PermissionResultMap;
}

type ContextWithPermission = Exclude<PermissionContext, 'notification'>;

const {ANDROID, IOS} = PLATFORM_PERMISSIONS;

const ANDROID_PERMISSION: Record<ContextWithPermission, PlatformPermission> = {
  location: ANDROID.ACCESS_FINE_LOCATION,
  bluetooth_scan: ANDROID.BLUETOOTH_SCAN,
  bluetooth_connect: ANDROID.BLUETOOTH_CONNECT,
  camera: ANDROID.CAMERA,
  storage: ANDROID.WRITE_EXTERNAL_STORAGE,
};

const IOS_PERMISSION: Record<ContextWithPermission, PlatformPermission> = {
  location: IOS.LOCATION_ALWAYS,
  bluetooth_scan: IOS.BLUETOOTH,
  bluetooth_connect: IOS.BLUETOOTH,
  camera: IOS.CAMERA,
  storage: IOS.PHOTO_LIBRARY,
};

const CONTEXTS: readonly PermissionContext[] = Object.values(PERMISSIONS);

/** From this Android API level on, writing to shared storage needs no permission. */
const SCOPED_STORAGE_API_LEVEL = 29;

const NOTIFICATION_OPTIONS = ['alert', 'badge', 'sound'] as const;

function isContext(text: string): text is PermissionContext {
  return (CONTEXTS as readonly string[]).includes(text);
}

function isAndroid(): boolean {
  return platform.deviceInfo.getPlatform() === 'android';
}

/** The platform permission behind a context; none for notifications. */
function permissionOf(context: PermissionContext): PlatformPermission | undefined {
  if (context === PERMISSIONS.NOTIFICATION) return undefined;
  return isAndroid() ? ANDROID_PERMISSION[context] : IOS_PERMISSION[context];
}

/** The platform permissions of a list of contexts, in order, each once. */
function permissionsOf(contexts: readonly string[]): PlatformPermission[] {
  const permissions: PlatformPermission[] = [];
  contexts.forEach(text => {
    const permission = isContext(text) ? permissionOf(text) : undefined;
    if (permission && !permissions.includes(permission)) permissions.push(permission);
  });
  return permissions;
}

/** Explanation key of a context: its text up to the first "_" ("bluetooth_scan" → bluetooth). */
function explanationName(context: PermissionContext): string {
  return context.split('_')[0];
}

function showDenialAlert(context: PermissionContext): void {
  platform.alert.alert(
    i18n.t('permissions:permission_denied'),
    i18n.t(`permissions:items.${explanationName(context)}`),
    [{text: i18n.t('home:ok'), style: 'cancel'}],
    {cancelable: true},
  );
}

/**
 * Explains why background location is needed, then asks for it when the button is pressed.
 * Closing the explanation without its button ends the request as a refusal.
 */
function requestBackgroundLocation(): Promise<PermissionStatus> {
  return new Promise(resolve => {
    platform.alert.alert(
      i18n.t('permissions:location_permission'),
      i18n.t('permissions:items.location'),
      [
        {
          text: i18n.t('home:ok'),
          onPress: () => {
            platform.permissions
              .request(ANDROID.ACCESS_BACKGROUND_LOCATION)
              .then(resolve, error => {
                logFailure('request background location', error);
                resolve(RESULTS.DENIED);
              });
          },
        },
      ],
      {cancelable: true, onDismiss: () => resolve(RESULTS.DENIED)},
    );
  });
}

/** Background location where the system knows it (API level 29 on), else null. */
async function backgroundLocationStatus(): Promise<PermissionStatus | null> {
  const status = await platform.permissions.check(ANDROID.ACCESS_BACKGROUND_LOCATION);
  return status === RESULTS.UNAVAILABLE ? null : status;
}

function logFailure(action: string, error: unknown): void {
  logger(`Error trying to ${action} permission: ${toText(error)}`);
}

/** The result for one context, without asking the user; nothing for a text that is no context. */
export async function checkPermissionsByContext(
  context: string,
): Promise<PermissionResult | undefined> {
  if (!isContext(context)) return undefined;
  try {
    const permission = permissionOf(context);
    if (!permission) return await platform.permissions.checkNotifications();
    const status = await platform.permissions.check(permission);
    if (context === PERMISSIONS.LOCATION && status === RESULTS.GRANTED && isAndroid()) {
      return (await backgroundLocationStatus()) ?? status;
    }
    return status;
  } catch (error) {
    logFailure(`check ${context}`, error);
    return RESULTS.DENIED;
  }
}

/**
 * The results for the contexts' platform permissions, without asking the user. Contexts
 * without a platform permission (notifications) and texts that are no context are left out.
 */
export async function checkMultiplePermissions(
  contexts: readonly string[],
): Promise<PermissionResultMap> {
  const permissions = permissionsOf(contexts);
  try {
    const results = await platform.permissions.checkMultiple(permissions);
    if (isAndroid() && results[ANDROID.ACCESS_FINE_LOCATION] === RESULTS.GRANTED) {
      const background = await backgroundLocationStatus();
      if (background) results[ANDROID.ACCESS_FINE_LOCATION] = background;
    }
    return results;
  } catch (error) {
    logFailure(`check ${contexts.join(', ')}`, error);
    return Object.fromEntries(permissions.map(permission => [permission, RESULTS.DENIED]));
  }
}

async function requestAndroidLocation(): Promise<PermissionStatus> {
  const fine = ANDROID.ACCESS_FINE_LOCATION;
  const coarse = ANDROID.ACCESS_COARSE_LOCATION;
  let results = await platform.permissions.requestMultiple([coarse, fine]);
  if (results[coarse] === RESULTS.GRANTED && results[fine] !== RESULTS.GRANTED) {
    // An approximate position was chosen: ask once more, precise location first.
    results = await platform.permissions.requestMultiple([fine, coarse]);
  }
  const fineStatus = results[fine] ?? RESULTS.DENIED;
  if (fineStatus !== RESULTS.GRANTED) return fineStatus;
  if (!(await backgroundLocationStatus())) return fineStatus;
  return requestBackgroundLocation();
}

async function requestOutcome(context: PermissionContext): Promise<PermissionStatus> {
  const permission = permissionOf(context);
  if (!permission) {
    return platform.permissions.requestNotifications([...NOTIFICATION_OPTIONS]);
  }
  if (context === PERMISSIONS.LOCATION && isAndroid()) return requestAndroidLocation();
  if (
    context === PERMISSIONS.STORAGE &&
    isAndroid() &&
    platform.deviceInfo.getApiLevel() >= SCOPED_STORAGE_API_LEVEL
  ) {
    return RESULTS.GRANTED;
  }
  return platform.permissions.request(permission);
}

/**
 * Asks for one context where needed. Answers `GRANTED` when it ends granted; otherwise nothing
 * (`LIMITED` counts as a refusal), after the denial alert unless `showAlert` is false.
 */
export async function requestPermissionsByContext(
  context: string,
  showAlert = true,
): Promise<typeof RESULTS.GRANTED | undefined> {
  if (!isContext(context)) return undefined;
  let outcome: PermissionStatus;
  try {
    outcome = await requestOutcome(context);
  } catch (error) {
    logFailure(`request ${context}`, error);
    outcome = RESULTS.DENIED;
  }
  if (outcome === RESULTS.GRANTED) return RESULTS.GRANTED;
  if (showAlert) showDenialAlert(context);
  return undefined;
}

/** The context a platform permission was asked for: the first of the table's order. */
function contextOf(permission: PlatformPermission): PermissionContext | undefined {
  if (permission === ANDROID.ACCESS_COARSE_LOCATION) return PERMISSIONS.LOCATION;
  return CONTEXTS.find(context => permissionOf(context) === permission);
}

/**
 * Asks for all the contexts' platform permissions in one request (with coarse location next
 * to fine location on Android), then for background location after its explanation. With the
 * alert on, each refused permission shows a denial alert. `granted` tells whether every one
 * ended granted; `results` holds what each ended as.
 */
export async function requestMultiplePermissions(
  contexts: readonly string[],
  showAlert = true,
): Promise<MultiplePermissionsResult> {
  const permissions = permissionsOf(contexts);
  if (isAndroid() && permissions.includes(ANDROID.ACCESS_FINE_LOCATION)) {
    if (!permissions.includes(ANDROID.ACCESS_COARSE_LOCATION)) {
      permissions.push(ANDROID.ACCESS_COARSE_LOCATION);
    }
  }
  let results: PermissionResultMap;
  try {
    results = await platform.permissions.requestMultiple(permissions);
    if (isAndroid() && results[ANDROID.ACCESS_FINE_LOCATION] === RESULTS.GRANTED) {
      if (await backgroundLocationStatus()) {
        results[ANDROID.ACCESS_FINE_LOCATION] = await requestBackgroundLocation();
      }
    }
  } catch (error) {
    logFailure(`request ${contexts.join(', ')}`, error);
    results = Object.fromEntries(permissions.map(permission => [permission, RESULTS.DENIED]));
  }
  const refused = permissions.filter(permission => results[permission] !== RESULTS.GRANTED);
  const granted = permissions.length > 0 && refused.length === 0;
  if (!granted && showAlert) {
    const answered = Object.keys(results) as PlatformPermission[];
    const unanswered = permissions.filter(permission => !answered.includes(permission));
    [...answered, ...unanswered]
      .filter(permission => results[permission] !== RESULTS.GRANTED)
      .forEach(permission => {
        const context = contextOf(permission);
        if (context) showDenialAlert(context);
      });
  }
  return {granted, results};
}
