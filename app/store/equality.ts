import {accountKey} from './accountRecord';
import type {StoredAccount} from './accountRecord';

/** A record made by a literal or by JSON (not a date, a handle or another class instance). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Deep equality of JSON-like values (records, lists, texts, numbers, flags, null). Other objects
 * (dates, handles, class instances) are equal only to themselves.
 */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i += 1) {
      if (!isDeepEqual(a[i], b[i])) return false;
    }
    return true;
  }
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!Object.prototype.hasOwnProperty.call(b, key) || !isDeepEqual(a[key], b[key])) return false;
  }
  return true;
}

/** The previous record when the next one equals it, so that readers see no change. */
export function shareAccount(previous: StoredAccount, next: StoredAccount): StoredAccount {
  return isDeepEqual(previous, next) ? previous : next;
}

/**
 * The next list, reusing every previous record that is unchanged (matched by `accountKey`), and
 * the previous list itself when nothing changed: polling hands over equal lists again and again.
 */
export function shareAccounts(previous: StoredAccount[], next: StoredAccount[]): StoredAccount[] {
  if (previous === next) return previous;
  const byKey = new Map<string, StoredAccount>();
  for (const account of previous) byKey.set(accountKey(account), account);
  let unchanged = previous.length === next.length;
  const shared = next.map((account, index) => {
    // The record at the same place first: one account may be listed once for each login.
    const atPlace = previous[index];
    if (atPlace !== undefined && isDeepEqual(atPlace, account)) return atPlace;
    const before = byKey.get(accountKey(account));
    const kept = before !== undefined && isDeepEqual(before, account) ? before : account;
    if (kept !== previous[index]) unchanged = false;
    return kept;
  });
  return unchanged ? previous : shared;
}

/** The fields of an account record that follow its panel: its arm state and who last changed it. */
export const PANEL_SUMMARY_FIELDS: ReadonlySet<string> = new Set([
  'panelStatus',
  'armDisarmUser',
  'armDisarmDate',
]);

/**
 * Whether two account records differ at most in their panel summary: a command's answer writes
 * the arm state back into the selected account, and the views that do not show it need not draw
 * again for it.
 */
export function sameBesidesPanelSummary(a: StoredAccount, b: StoredAccount): boolean {
  if (a === b) return true;
  if (!isPlainRecord(a) || !isPlainRecord(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (PANEL_SUMMARY_FIELDS.has(key)) {
      if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
      continue;
    }
    if (!Object.prototype.hasOwnProperty.call(b, key)) return false;
    if (!Object.is(a[key], b[key]) && !isDeepEqual(a[key], b[key])) return false;
  }
  return true;
}
