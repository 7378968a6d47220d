// The notification list of all the user's accounts: fetched from the server, held in the
// `Notification` slice with statuses raised locally, and the rules of a card's colour and date.
import {NOTIFICATION_STATUS} from '@app/common/constants';
import {diffFromNow, timeFromCalendar, timeFromNow} from '@app/common/dates';
import type {Translate} from '@app/common/dates';
import {debug} from '@app/common/logger';
import {onDemandDocument, query} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {setNotifications, store} from '@app/store';
import type {NotificationsRecord, StoredAccount, StoredRecord} from '@app/store';
import {accountRecord} from '@app/server/accountVariables';
import type {NotificationListQuery, NotificationUser} from '@app/server/operationTypes';
import {isDeepEqual} from '@app/store/equality';
import {appTheme} from '@shared/theme/appTheme';
import {isNotificationNotRead} from './services/pushIntake';
import {statusEntry, updateNotificationStatus} from './services/notificationStatus';
import type {StatusEntry} from './services/notificationStatus';

export {isNotificationNotRead};

const NOTIFICATION_LIST_QUERY = onDemandDocument(
  () => import('./queries'),
  'NOTIFICATION_LIST_QUERY',
);

/** One account whose notifications are asked for. */
export type {NotificationUser};

export type NotificationSection = 'recent' | 'old';

type NotificationListAnswer = NotificationListQuery;

/** One entry per account of the list, several accounts of one e-mail included. */
export function notificationUsers(
  accounts: readonly StoredAccount[] | null | undefined,
): NotificationUser[] {
  return (accounts ?? []).map(stored => {
    const account = accountRecord(stored);
    return {
      email: account.email,
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      accountName: account.tradeName,
    };
  });
}

export function makeNotificationListRequest(
  users: readonly NotificationUser[],
): Promise<ServerOutcome<NotificationListAnswer>> {
  return query(NOTIFICATION_LIST_QUERY, {users: [...users]});
}

/**
 * Raises every record below `status` to it (statuses never go down), reports those, and
 * stores the lists with `unread`.
 */
export function setAllNotificationsStatus({
  recent,
  old,
  unread,
  status,
}: {
  recent?: readonly StoredRecord[] | null;
  old?: readonly StoredRecord[] | null;
  unread?: number | null;
  status: number;
}): void {
  const collected: StatusEntry[] = [];
  const raise = (list: readonly StoredRecord[] | null | undefined) =>
    (list ?? []).map(record => {
      const held = typeof record.status === 'number' ? record.status : 0;
      if (held >= status) return record;
      collected.push(statusEntry(record));
      return {...record, status};
    });
  const nextRecent = raise(recent);
  const nextOld = raise(old);
  if (collected.length > 0) void updateNotificationStatus({notifications: collected, status});
  store.dispatch(setNotifications({recent: nextRecent, old: nextOld, unread: unread ?? 0}));
}

/** A server answer that differs from the held list replaces it, its records RECEIVED. */
export function setNewNotificationList(
  list: NotificationListAnswer['getNotificationList'] | NotificationsRecord | undefined,
): void {
  if (!list || typeof list !== 'object' || Object.keys(list).length === 0) return;
  if (isDeepEqual(list, store.getState().Notification.notifications)) return;
  setAllNotificationsStatus({
    recent: list.recent,
    old: list.old,
    unread: list.unread,
    status: NOTIFICATION_STATUS.RECEIVED,
  });
}

/** Fetches the notifications of every account of the store's list and holds them. */
export async function getNotificationList(): Promise<void> {
  const users = notificationUsers(store.getState().Account.accountList);
  if (users.length === 0) return;
  const {value, error} = await makeNotificationListRequest(users);
  if (error) {
    debug(
      `Error trying to get notification to the users: ${JSON.stringify(users)} - Error: ${error}`,
    );
    return;
  }
  setNewNotificationList(value.getNotificationList);
}

/** Every held record VIEWED (those below it reported), and nothing unread. */
export function setNotificationAsViewed(): void {
  const {recent, old} = store.getState().Notification.notifications;
  setAllNotificationsStatus({recent, old, unread: 0, status: NOTIFICATION_STATUS.VIEWED});
}

/** The section with each record of the notification's id replaced by it, at `status`. */
export function getUpdatedSection({
  notifications,
  section,
  notification,
  status,
}: {
  notifications: NotificationsRecord;
  section: NotificationSection;
  notification: StoredRecord;
  status: number;
}): StoredRecord[] {
  return (notifications[section] ?? []).map(record =>
    record.id === notification.id ? {...notification, status} : record,
  );
}

/**
 * The held lists with the notification OPENED in its section. The count drops by one only when
 * the held record of that id was unread, and never below 0.
 */
export function setListWithOpenedNotification({
  notifications,
  notification,
  section,
}: {
  notifications: NotificationsRecord;
  notification: StoredRecord;
  section: NotificationSection;
}): void {
  const list = getUpdatedSection({
    notifications,
    section,
    notification,
    status: NOTIFICATION_STATUS.OPENED,
  });
  const held = (notifications[section] ?? []).find(record => record.id === notification.id);
  const lowers = held !== undefined && isNotificationNotRead(held.status);
  const current = Math.max(0, notifications.unread ?? 0);
  const unread = lowers ? Math.max(0, current - 1) : current;
  store.dispatch(
    setNotifications(
      section === 'recent'
        ? {recent: list, old: notifications.old ?? [], unread}
        : {recent: notifications.recent ?? [], old: list, unread},
    ),
  );
}

/** Marks the record OPENED and reports it, unless it already holds OPENED. */
export function setOpenedNotification({
  notification,
  section,
}: {
  notification: StoredRecord | null | undefined;
  section: NotificationSection;
  dispatch?: unknown;
}): void {
  if (!notification || notification.status === NOTIFICATION_STATUS.OPENED) return;
  setListWithOpenedNotification({
    notifications: store.getState().Notification.notifications,
    notification,
    section,
  });
  void updateNotificationStatus({
    notifications: [statusEntry(notification)],
    status: NOTIFICATION_STATUS.OPENED,
  });
}

/** Whether either list holds a record. */
export function areThereNotifications({
  recent,
  old,
}: {
  recent?: readonly unknown[] | null;
  old?: readonly unknown[] | null;
}): boolean {
  return (Array.isArray(recent) && recent.length > 0) || (Array.isArray(old) && old.length > 0);
}

/** A card's background: unread until it is read or pressed. */
export function getNotificationColor({status, isPressed}: {status: unknown; isPressed: boolean}) {
  const {notification} = appTheme;
  return isNotificationNotRead(status) && !isPressed ? notification.not_read : notification.read;
}

/** The colour and text of a card's date. */
export function getNotificationDate({date, t}: {date: string | Date; t: Translate}): {
  color: string;
  newDate: string;
} {
  const {notification} = appTheme;
  if (diffFromNow(date, 'seconds') < 60)
    return {color: notification.now, newDate: timeFromNow(date)};
  if (diffFromNow(date, 'hours') <= 11)
    return {color: notification.text, newDate: timeFromNow(date)};
  return {color: notification.text, newDate: timeFromCalendar(date, t)};
}
