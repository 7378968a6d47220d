// The notification centre's list: kept under "notificationPayloadList" (oldest first) and
// copied into `App.notificationPayloadList`. Every change runs through one queue, one after the
// other, on the list as it is stored at that moment: an append and a removal that come close
// together never undo each other.
import {debug} from '@app/common/logger';
import {setNotificationCenter, setNotificationPayloadList, store} from '@app/store';
import {platform} from '@platform';
import type {NotificationPayload} from './payload';

export const NOTIFICATION_PAYLOAD_LIST_KEY = 'notificationPayloadList';

type Entry = NotificationPayload & Record<string, unknown>;
type Change = (list: Entry[]) => Entry[];

let queue: Promise<unknown> = Promise.resolve();

/** Runs `work` after every change queued before it. */
function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored list; an unreadable or absent value reads as empty. */
export async function readNotificationPayloadList(): Promise<Entry[]> {
  const text = await platform.storage.getItem(NOTIFICATION_PAYLOAD_LIST_KEY);
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as Entry[]) : [];
  } catch {
    return [];
  }
}

async function writeList(list: Entry[]): Promise<void> {
  try {
    await platform.storage.setItem(NOTIFICATION_PAYLOAD_LIST_KEY, JSON.stringify(list));
  } catch (error) {
    debug(
      `[NOTIFICATION][N/A][N/A][N/A][N/A] - Error updating notifications [updateNotificationPayloadList]: ${error} `,
    );
    return;
  }
  store.dispatch(setNotificationPayloadList(list));
}

/** Applies `change` to the stored list, in turn; a failed read leaves the list as it is. */
export function changeNotificationPayloadList(change: Change): Promise<void> {
  return enqueue(async () => {
    let stored: Entry[];
    try {
      stored = await readNotificationPayloadList();
    } catch {
      return;
    }
    await writeList(change(stored));
  });
}

/** Replaces the stored list (and then the store's copy) by `list`. */
export function updateNotificationPayloadList(list: readonly object[]): Promise<void> {
  return changeNotificationPayloadList(() => [...(list as Entry[])]);
}

/** Whether two entries are the same message: by id, else by centre key. */
export function isSameEntry(a: Partial<NotificationPayload>, b: Partial<NotificationPayload>) {
  if (a.id || b.id) return a.id === b.id;
  if (a.notificationId || b.notificationId) return a.notificationId === b.notificationId;
  return a.date === b.date && a.title === b.title;
}

/** Appends the record at the end unless the list already holds that message. */
export function appendNotificationPayload(record: NotificationPayload): Promise<void> {
  return changeNotificationPayloadList(list =>
    list.some(entry => isSameEntry(entry, record)) ? list : [...list, record as Entry],
  );
}

/** Takes that entry (and only it) out of the list. */
export function removeNotificationPayload(record: Partial<NotificationPayload>): Promise<void> {
  return changeNotificationPayloadList(list => {
    const index = list.findIndex(entry => isSameEntry(entry, record));
    return index < 0 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
  });
}

/** Opens (true) or hides (false) the notification centre. */
export function showNotificationCenter(visible: boolean): void {
  store.dispatch(setNotificationCenter({isAppReady: true, visible}));
}

/** Loads the stored entries into the store; opens the centre when there are any. */
export function getNotificationFromStore(): Promise<void> {
  return enqueue(async () => {
    const list = await readNotificationPayloadList();
    if (list.length === 0) return;
    store.dispatch(setNotificationPayloadList(list));
    showNotificationCenter(true);
  });
}

/** Removes the stored list (a full logout: its entries may carry friends' positions). */
export function removeNotificationPayloadList(): Promise<void> {
  return enqueue(async () => {
    await platform.storage.removeItem(NOTIFICATION_PAYLOAD_LIST_KEY);
    store.dispatch(setNotificationPayloadList([]));
  });
}
