import {PERMISSION_RESULTS} from './types';
import type {
  NotificationOption,
  PermissionService,
  PermissionStatus,
  PermissionStatusMap,
  PlatformPermission,
} from './types';

export interface FakePermissionService extends PermissionService {
  /** Current status of each permission; a permission not listed is DENIED. */
  statuses: PermissionStatusMap;
  /**
   * What the coming requests answer, per permission, taken in order. With nothing queued a
   * request answers the current status. Whatever a request answers becomes the current status.
   */
  requestAnswers: Partial<Record<PlatformPermission, PermissionStatus[]>>;
  notificationStatus: PermissionStatus;
  notificationAnswers: PermissionStatus[];
  /** Every permission request made, in order: the permissions of each dialog. */
  readonly requests: PlatformPermission[][];
  /** Every notification authorisation request made, with its options. */
  readonly notificationRequests: NotificationOption[][];
  /** When set, every call rejects with this error. */
  failWith: Error | null;
  reset(): void;
}

export function createFakePermissionService(): FakePermissionService {
  const statusOf = (permission: PlatformPermission): PermissionStatus =>
    fake.statuses[permission] ?? PERMISSION_RESULTS.DENIED;

  const answer = (permission: PlatformPermission): PermissionStatus => {
    const queued = fake.requestAnswers[permission]?.shift();
    const status = queued ?? statusOf(permission);
    fake.statuses[permission] = status;
    return status;
  };

  const failIfAsked = () => {
    if (fake.failWith) throw fake.failWith;
  };

  const fake: FakePermissionService = {
    statuses: {},
    requestAnswers: {},
    notificationStatus: PERMISSION_RESULTS.DENIED,
    notificationAnswers: [],
    requests: [],
    notificationRequests: [],
    failWith: null,
    async check(permission) {
      failIfAsked();
      return statusOf(permission);
    },
    async request(permission) {
      failIfAsked();
      fake.requests.push([permission]);
      return answer(permission);
    },
    async checkMultiple(permissions) {
      failIfAsked();
      const result: PermissionStatusMap = {};
      permissions.forEach(permission => {
        result[permission] = statusOf(permission);
      });
      return result;
    },
    async requestMultiple(permissions) {
      failIfAsked();
      fake.requests.push([...permissions]);
      const result: PermissionStatusMap = {};
      permissions.forEach(permission => {
        if (!(permission in result)) result[permission] = answer(permission);
      });
      return result;
    },
    async checkNotifications() {
      failIfAsked();
      return fake.notificationStatus;
    },
    async requestNotifications(options) {
      failIfAsked();
      fake.notificationRequests.push([...options]);
      fake.notificationStatus = fake.notificationAnswers.shift() ?? fake.notificationStatus;
      return fake.notificationStatus;
    },
    reset() {
      fake.statuses = {};
      fake.requestAnswers = {};
      fake.notificationStatus = PERMISSION_RESULTS.DENIED;
      fake.notificationAnswers = [];
      fake.requests.length = 0;
      fake.notificationRequests.length = 0;
      fake.failWith = null;
    },
  };
  return fake;
}
