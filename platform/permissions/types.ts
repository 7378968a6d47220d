/** Answers of the platform's permission service. */
export const PERMISSION_RESULTS = {
  /** The permission does not exist on this device or system version. */
  UNAVAILABLE: 'unavailable',
  /** Not allowed yet; a request may still ask the user. */
  DENIED: 'denied',
  /** Allowed in part (a selection of the photo library). */
  LIMITED: 'limited',
  GRANTED: 'granted',
  /** Refused for good: a request no longer asks the user. */
  BLOCKED: 'blocked',
} as const;

export type PermissionStatus = (typeof PERMISSION_RESULTS)[keyof typeof PERMISSION_RESULTS];

/** Identifiers of the platform permissions the app asks for. */
export const PLATFORM_PERMISSIONS = {
  ANDROID: {
    ACCESS_FINE_LOCATION: 'android.permission.ACCESS_FINE_LOCATION',
    ACCESS_COARSE_LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
    ACCESS_BACKGROUND_LOCATION: 'android.permission.ACCESS_BACKGROUND_LOCATION',
    BLUETOOTH_SCAN: 'android.permission.BLUETOOTH_SCAN',
    BLUETOOTH_CONNECT: 'android.permission.BLUETOOTH_CONNECT',
    CAMERA: 'android.permission.CAMERA',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
  },
  IOS: {
    LOCATION_ALWAYS: 'ios.permission.LOCATION_ALWAYS',
    BLUETOOTH: 'ios.permission.BLUETOOTH',
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
  },
} as const;

type AndroidPermissions = typeof PLATFORM_PERMISSIONS.ANDROID;
type IosPermissions = typeof PLATFORM_PERMISSIONS.IOS;
export type AndroidPermission = AndroidPermissions[keyof AndroidPermissions];
export type IosPermission = IosPermissions[keyof IosPermissions];
export type PlatformPermission = AndroidPermission | IosPermission;

/** Answer of a check or request of several permissions, keyed by permission. */
export type PermissionStatusMap = Partial<Record<PlatformPermission, PermissionStatus>>;

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** The platform's runtime-permission service, with the notification authorisation apart. */
export interface PermissionService {
  /** The current status, without asking the user. */
  check(permission: PlatformPermission): Promise<PermissionStatus>;
  /** Asks the user where the system still may, and answers the resulting status. */
  request(permission: PlatformPermission): Promise<PermissionStatus>;
  checkMultiple(permissions: PlatformPermission[]): Promise<PermissionStatusMap>;
  /** One request for all of them; the answer holds one entry per distinct permission. */
  requestMultiple(permissions: PlatformPermission[]): Promise<PermissionStatusMap>;
  checkNotifications(): Promise<PermissionStatus>;
  requestNotifications(options: NotificationOption[]): Promise<PermissionStatus>;
}
