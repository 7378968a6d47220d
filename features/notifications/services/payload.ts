// The flat record made from one push message: what the notification centre lists and what a
// tapped push opens.
import type {PushMessage} from '@platform/push/types';

/** The record of one push message; every field the details read. */
export interface NotificationPayload {
  /** The message id: identity for status reports and de-duplication. */
  id: string;
  title: string;
  body?: string;
  /** null when the message carries none (or not a number): it matches no account. */
  accountId: number | null;
  accountName: string;
  masterCompanyId: number | null;
  /** Key of the entry in the notification centre. */
  notificationId?: string;
  sound?: string;
  androidPushIconBackgroundColor: string;
  eventType: number;
  eventId: string;
  badge?: unknown;
  /** When the record was made on the device (ISO 8601 UTC). */
  date: string;
  rawJson?: string;
  type: number;
  image?: string;
  /** Set once the record is listed; a centre entry has none. */
  status?: number;
  /** Set on the centre's displayed copies. */
  isCurrentAccount?: boolean;
}

/** An account as the lookups read it. */
export interface AccountLike {
  id?: unknown;
  masterCompanyId?: unknown;
  tradeName?: unknown;
}

function numberOrNull(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function numberOrZero(text: string | undefined): number {
  return numberOrNull(text) ?? 0;
}

/** The account of a record: same `id` and same `masterCompanyId`. */
export function findRecordAccount<T extends AccountLike>(
  accounts: readonly T[] | null | undefined,
  accountId: unknown,
  masterCompanyId: unknown,
): T | undefined {
  if (accountId === null || accountId === undefined) return undefined;
  return (accounts ?? []).find(
    account =>
      Number(account.id) === Number(accountId) &&
      Number(account.masterCompanyId) === Number(masterCompanyId),
  );
}

/**
 * Whether the record is of an account of the list. A message for any other account (one that no
 * login on this device holds) never shows as an account's nor acts on one: it shows its own
 * title and body, and nothing of an account.
 */
export function isOfListedAccount(
  accounts: readonly AccountLike[] | null | undefined,
  record: {accountId?: unknown; masterCompanyId?: unknown},
): boolean {
  return findRecordAccount(accounts, record.accountId, record.masterCompanyId) !== undefined;
}

/** The trade name of the record's account, "" when there is none. */
export function accountNameOf(
  accounts: readonly AccountLike[] | null | undefined,
  accountId: unknown,
  masterCompanyId: unknown,
): string {
  const name = findRecordAccount(accounts, accountId, masterCompanyId)?.tradeName;
  return typeof name === 'string' ? name : '';
}

/**
 * Makes the record of a push message; throws when the message has no notification part or no
 * data part.
 */
export function normalizePayload(
  message: PushMessage,
  accounts: readonly AccountLike[] | null | undefined,
): NotificationPayload {
  const {notification, data} = message;
  if (!notification || !data) throw new Error('push message without notification or data');
  const accountId = numberOrNull(data.accountId);
  const masterCompanyId = numberOrNull(data.masterCompanyId);
  return {
    id: data.messageId ?? message.messageId ?? '',
    title: notification.title ?? data.title ?? '',
    body: notification.body ?? data.body ?? data.message,
    accountId,
    accountName: accountNameOf(accounts, accountId, masterCompanyId),
    masterCompanyId,
    notificationId: data.pushId,
    sound: notification.sound ?? data.soundname,
    androidPushIconBackgroundColor: data.androidPushIconBackgroundColor ?? '#888888',
    eventType: numberOrZero(data.eventType),
    eventId: data.eventId ?? '',
    badge: message.badge,
    date: new Date().toISOString(),
    rawJson: data.rawJson,
    type: numberOrZero(data.type),
    image: data.image,
  };
}
