// What the notification centre's cards do: view a message's detail, close it, or switch to its
// account. Every removal goes through the centre list's queue and takes out that entry only.
import {navigationRef} from '@app/navigation/navigation';
import {
  setNotificationModalShown,
  setSelectedAccount,
  setSelectedNotificationItem,
  store,
} from '@app/store';
import type {StoredRecord} from '@app/store';
import {setOpenedNotification} from '../notificationList';
import type {NotificationPayload} from './payload';
import {removeNotificationPayload, showNotificationCenter} from './payloadList';
import {accountLookup} from './accountLookup';

/** A centre entry as shown: the stored record and whether it is of the selected account. */
export type CenterEntry = NotificationPayload & {isCurrentAccount: boolean};

/** The displayed copies of the stored entries. */
export function displayedEntries(
  list: readonly StoredRecord[],
  selected: {id?: unknown; masterCompanyId?: unknown},
): CenterEntry[] {
  return list.map(entry => ({
    ...(entry as unknown as NotificationPayload),
    isCurrentAccount:
      selected.id === entry.accountId && selected.masterCompanyId === entry.masterCompanyId,
  }));
}

/**
 * VIEW LOCAL shows for an entry of another account of the list, or of the selected one for an
 * event with cameras; never for an account that no login here holds (there is none to go to).
 */
export function showsViewLocal(
  entry: CenterEntry,
  hasCamerasToViewLocal: boolean,
  ofListedAccount: boolean,
): boolean {
  const accountId = Number(entry.accountId);
  if (!(accountId > 0) || !ofListedAccount) return false;
  return !entry.isCurrentAccount || (entry.eventType === 1 && hasCamerasToViewLocal);
}

/** The stored form of a displayed entry. */
function stored(entry: CenterEntry): NotificationPayload {
  const {isCurrentAccount: _shown, ...record} = entry;
  return record;
}

/** VIEW: the entry leaves the centre and its detail opens on the notification screen. */
export function viewEntry(entry: CenterEntry): void {
  if (!navigationRef.isReady()) return;
  const record = stored(entry);
  void removeNotificationPayload(record);
  navigationRef.navigate('Notification');
  showNotificationCenter(false);
  store.dispatch(setNotificationModalShown(true));
  store.dispatch(setSelectedNotificationItem(record));
  setOpenedNotification({notification: record as unknown as StoredRecord, section: 'recent'});
}

/** CLOSE: the entry leaves the centre. */
export function closeEntry(entry: CenterEntry): Promise<void> {
  return removeNotificationPayload(stored(entry));
}

/** VIEW LOCAL: the entry leaves the centre and its account becomes the selected one. */
export function switchToEntryAccount(entry: CenterEntry, onSwitchAccount: () => void): void {
  const account = accountLookup().find(
    store.getState().Account.accountList,
    entry.accountId,
    entry.masterCompanyId,
  );
  onSwitchAccount();
  void removeNotificationPayload(stored(entry));
  if (account && Object.keys(account).length > 0) store.dispatch(setSelectedAccount(account));
  if (!navigationRef.isReady()) return;
  if (entry.eventType === 1) navigationRef.navigate('Mosaic', undefined);
  else navigationRef.navigate('RootDrawerNavigator');
}
