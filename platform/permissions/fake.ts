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
  /** While set, requests stay unanswered, as a prompt the person leaves open. */
  holdRequests: boolean;
  /** Answers the requests held so far with what they would have answered now. */
  answerHeldRequests(): void;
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

  let held: (() => void)[] = [];
  /** Waits while requests are held; the answer is made when the prompt is answered. */
  const prompt = <T>(answerNow: () => T): Promise<T> => {
    if (!fake.holdRequests) return Promise.resolve(answerNow());
    return new Promise<T>(resolve => held.push(() => resolve(answerNow())));
  };

  const fake: FakePermissionService = {
    statuses: {},
    requestAnswers: {},
    notificationStatus: PERMISSION_RESULTS.DENIED,
    notificationAnswers: [],
    requests: [],
    notificationRequests: [],
    failWith: null,
    holdRequests: false,
    answerHeldRequests() {
      const waiting = held;
      held = [];
      waiting.forEach(resolve => resolve());
    },
    async check(permission) {
      failIfAsked();
      return statusOf(permission);
    },
    async request(permission) {
      failIfAsked();
      fake.requests.push([permission]);
      return prompt(() => answer(permission));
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
      return prompt(() => {
        const result: PermissionStatusMap = {};
        permissions.forEach(permission => {
          if (!(permission in result)) result[permission] = answer(permission);
        });
        return result;
      });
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
      fake.holdRequests = false;
      held = [];
    },
  };
  return fake;
}
