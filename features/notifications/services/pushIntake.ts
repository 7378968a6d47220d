// What happens to a push message: the record it makes is reported, listed, shown in the centre
// or opened, depending on the application's state when it arrives.
import {NOTIFICATION_STATUS} from '@app/common/constants';
import {logger} from '@app/common/logger';
import {navigationRef} from '@app/navigation/navigation';
import {
  readAccountListDocument,
  refetchHandle,
  setNotificationModalShown,
  setNotifications,
  setSelectedAccount,
  setSelectedNotificationItem,
  setStopPolling,
  store,
} from '@app/store';
import {platform} from '@platform';
import type {PushMessage} from '@platform/push/types';
import {updatePushToken} from '../pushToken';
import {statusEntry, updateNotificationStatus} from './notificationStatus';
import {accountNameOf, normalizePayload} from './payload';
import type {NotificationPayload} from './payload';
import {appendNotificationPayload, showNotificationCenter} from './payloadList';
import {accountLookup} from './accountLookup';

export const LAST_OPENED_NOTIFICATION_KEY = 'lastOpenedNotification';
export const LAST_INITIAL_NOTIFICATION_KEY = 'lastInitialNotification';

/** How long the phone vibrates for a message in the foreground, in ms. */
export const FOREGROUND_VIBRATION_MS = 500;

/** The record of a message, with the account names of the store's list. */
export function makePayload(message: PushMessage): NotificationPayload {
  return normalizePayload(message, store.getState().Account.accountList);
}

/** A record counts as unread while its status is neither VIEWED nor OPENED. */
export function isNotificationNotRead(status: unknown): boolean {
  return status !== NOTIFICATION_STATUS.VIEWED && status !== NOTIFICATION_STATUS.OPENED;
}

/**
 * Whether the message `id` was handled before under `key`; remembers it when not. An empty id
 * forgets the key and counts as not handled.
 */
export async function checkNotificationIsDisplayed(key: string, id: string): Promise<boolean> {
  const stored = await platform.storage.getItem(key);
  if (!id) {
    await platform.storage.removeItem(key);
    return false;
  }
  if (stored === id) return true;
  await platform.storage.setItem(key, id);
  return false;
}

/** Selects the record's account when the stored account list holds it (id and company). */
export async function checkSelectedAccount({
  accountId,
  masterCompanyId,
}: {
  accountId: unknown;
  masterCompanyId: unknown;
}): Promise<void> {
  const {find, listKey} = accountLookup();
  const stored = (await readAccountListDocument(listKey)) ?? [];
  if (stored.length === 0) return;
  const account = find(stored, accountId, masterCompanyId);
  if (account && Object.keys(account).length > 0) store.dispatch(setSelectedAccount(account));
}

/** Arm and disarm events: 2 and 3 for a cloud account, 3 and 4 for any other. */
export function isArmDisarmEventType({isCloud, eventType}: {isCloud: unknown; eventType: number}) {
  return isCloud === true ? eventType === 2 || eventType === 3 : eventType === 3 || eventType === 4;
}

/** An arm or disarm of the selected account (id and company) resumes the account polling now. */
export function shouldEnablePolling({
  accountId,
  masterCompanyId,
  eventType,
}: {
  accountId: unknown;
  masterCompanyId: unknown;
  eventType: unknown;
}): void {
  const {selectedAccount} = store.getState().Account;
  if (accountId === null || accountId === undefined) return;
  if (Number(selectedAccount.id) !== Number(accountId)) return;
  if (Number(selectedAccount.masterCompanyId) !== Number(masterCompanyId)) return;
  if (!isArmDisarmEventType({isCloud: selectedAccount.isCloud, eventType: Number(eventType)})) {
    return;
  }
  store.dispatch(setStopPolling(false));
  refetchHandle(store.getState().Account.accountListQuery);
}

/**
 * Puts the record first in the held `recent` list, as RECEIVED, in place of an entry of the
 * same id. The unread count rises unless `recent` already held that id unread.
 */
export function updateListWithNewNotification(record: NotificationPayload): void {
  if (!record || Object.keys(record).length === 0) return;
  const {Notification, Account} = store.getState();
  const held = Notification.notifications;
  const recent = held.recent ?? [];
  const entry = {
    ...record,
    status: NOTIFICATION_STATUS.RECEIVED,
    accountName: accountNameOf(Account.accountList, record.accountId, record.masterCompanyId),
  };
  const alreadyUnread = recent.some(
    other => other.id === record.id && isNotificationNotRead(other.status),
  );
  const unread = Math.max(0, held.unread ?? 0) + (alreadyUnread ? 0 : 1);
  store.dispatch(
    setNotifications({
      recent: [entry, ...recent.filter(other => other.id !== record.id)],
      old: held.old ?? [],
      unread,
    }),
  );
}

/** A titled record joins the centre's list, and the centre is asked to show. */
export function displayLocalNotification(record: NotificationPayload): void {
  if (!record.title) return;
  void appendNotificationPayload(record).catch(() => undefined);
  showNotificationCenter(true);
}

/** Reloads the recent timeline of the selected account, when one is shown. */
export function refreshTimeline(): void {
  refetchHandle(store.getState().Account.timelineQuery);
}

/** A message tapped in the tray while the application ran in the background. */
export async function handleOpenedMessage(message: PushMessage): Promise<void> {
  let record: NotificationPayload;
  try {
    record = makePayload(message);
  } catch {
    return;
  }
  try {
    if (!record.id) return;
    if (!store.getState().User.isAbleToReceiveNotification) return;
    if (await checkNotificationIsDisplayed(LAST_OPENED_NOTIFICATION_KEY, record.id)) return;
    void updateNotificationStatus({
      notifications: [statusEntry(record)],
      status: NOTIFICATION_STATUS.RECEIVED,
    });
    await checkSelectedAccount(record);
    store.dispatch(setSelectedNotificationItem(record));
    store.dispatch(setNotificationModalShown(true));
    if (navigationRef.isReady()) navigationRef.navigate('Notification');
  } catch {
    // A storage step failed: the message is left as it is.
  }
}

/** A message that arrives while the application is in the foreground. */
export function handleForegroundMessage(message: PushMessage): void {
  const current = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (current === 'ChangePassword') return;
  const {email, masterCompanyId, isCloud, id} = store.getState().Account.selectedAccount;
  try {
    const record = makePayload(message);
    void updateNotificationStatus({
      notifications: [statusEntry(record)],
      status: NOTIFICATION_STATUS.RECEIVED,
    });
    updateListWithNewNotification(record);
    displayLocalNotification(record);
    platform.vibration.vibrate(FOREGROUND_VIBRATION_MS);
    refreshTimeline();
    shouldEnablePolling(record);
  } catch (error) {
    logger(
      `[NOTIFICATION][${masterCompanyId}][${id}][${email}][${isCloud}] - Error receiving notification [onMessage]: ${error} `,
    );
  }
}

/** A new device token: every login of the store's list registers it again. */
export async function handleTokenRefresh(): Promise<void> {
  try {
    await updatePushToken();
  } catch (error) {
    const {email} = store.getState().Account.selectedAccount;
    logger(`[NOTIFICATION] - Error updating token [setupRefreshToken - ${email}]: ${error} `);
  }
}

/**
 * The message whose tap launched the application, once per message id, with its account
 * selected; nothing when none launched it, when it was taken before, or on a failure.
 */
export async function getInitialNotification(): Promise<NotificationPayload | undefined> {
  try {
    const message = await platform.push.getInitialNotification();
    if (!message) return undefined;
    const record = makePayload(message);
    if (await checkNotificationIsDisplayed(LAST_INITIAL_NOTIFICATION_KEY, record.id)) {
      return undefined;
    }
    await checkSelectedAccount(record);
    return record;
  } catch (error) {
    logger(`[NOTIFICATION] - Error getting initial notification: ${error} `);
    return undefined;
  }
}
