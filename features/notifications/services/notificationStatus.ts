// Reports of the notifications' delivery statuses to the server.
import {formatDate} from '@app/common/dates';
import {debug} from '@app/common/logger';
import {mutate, onDemandDocument} from '@app/server/calls';

const UPDATE_NOTIFICATION_STATUS = onDemandDocument(
  () => import('../queries'),
  'UPDATE_NOTIFICATION_STATUS',
);

/** One reported notification: its id, type and `rawJson`. */
export interface StatusEntry {
  id?: unknown;
  type?: unknown;
  raw?: unknown;
}

function isValidId(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && id !== 'null';
}

/** The ids that are non-empty texts other than "null". */
export function getValidIds(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.filter(isValidId) : [];
}

/** The report entry of a record. */
export function statusEntry(record: {
  id?: unknown;
  type?: unknown;
  rawJson?: unknown;
}): StatusEntry {
  return {id: record.id, type: record.type, raw: record.rawJson};
}

/**
 * Reports `status` for the notifications whose id is valid (the others are left out); nothing
 * is sent when none is. A failure is logged; never rejects.
 */
export async function updateNotificationStatus({
  notifications,
  status,
}: {
  notifications: readonly StatusEntry[];
  status: number;
}): Promise<void> {
  const valid = notifications.filter((entry): entry is StatusEntry & {id: string} =>
    isValidId(entry.id),
  );
  if (valid.length === 0) return;
  const ids = valid.map(entry => entry.id);
  const {error} = await mutate(UPDATE_NOTIFICATION_STATUS, {
    notifications: valid.map(entry => ({
      id: entry.id,
      type: typeof entry.type === 'number' ? entry.type : Number(entry.type) || 0,
      raw: typeof entry.raw === 'string' ? entry.raw : null,
    })),
    status,
    date: formatDate(new Date(), 'YYYY-MM-DD HH:mm:ss'),
  });
  if (error) {
    debug(
      `[NOTIFICATION-STATUS][N/A][N/A][N/A][N/A] - Error trying to update notification status: id: ${JSON.stringify(ids)}, status: ${status} - Error: ${error} `,
    );
  }
}
