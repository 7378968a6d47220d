import {isPlainRecord} from '../equality';
import type {SavedPanelPassword} from '../types';
import {strippedJson, stripCredentials} from './credentials';
import type {CredentialMap} from './credentials';
import {
  PIN_KEY,
  SAVED_PASSWORD_INDEX_KEY,
  TOKEN_KEY,
  credentialsKey,
  savedPasswordKey,
} from './protectedKeys';

export const ROOT_KEY = 'root';
export const ROOT_CREDENTIALS_KEY = credentialsKey(ROOT_KEY);

/** Protected values for a document: key → text, or null when the key must not exist. */
export type ProtectedValues = Map<string, string | null>;

/**
 * The live handles the state holds, by slice: how each is saved. The query handles are saved as
 * empty records; the native listener subscriptions are never written. None of them is ever taken
 * back from a document.
 */
export const HANDLE_FIELDS: Readonly<
  Record<string, Readonly<Record<string, 'empty' | 'unsaved'>>>
> = {
  Account: {timelineQuery: 'empty', accountListQuery: 'empty', vtrDisplacementQuery: 'empty'},
  Resource: {beaconListener: 'unsaved', bluetoothListener: 'unsaved'},
};

/** How the field is saved when it holds a live handle; undefined for any other field. */
export function handleField(slice: string, field: string): 'empty' | 'unsaved' | undefined {
  const handles = HANDLE_FIELDS[slice];
  return handles !== undefined && Object.prototype.hasOwnProperty.call(handles, field)
    ? handles[field]
    : undefined;
}

/** Fields whose whole value is a secret, by slice. */
export const SECRET_FIELDS: Readonly<Record<string, string>> = {
  User: 'token',
  AccessSecurity: 'pin',
  Account: 'savedPassword',
};

/**
 * The key of a member of the stored `Account.newAccounts` that stands for a record of
 * `Account.accountList`: its place in that list.
 */
export const LISTED_ACCOUNT = '$listedAt';

/**
 * `Account.newAccounts` as the document holds it. The accounts a login added are records of the
 * account list itself (the login adds them to it): each stands as {"$listedAt": its place in
 * the list}, so that the document holds every record once and the restore makes one record of
 * it for both fields. Any other member is written as it is.
 */
export function storedNewAccounts(newAccounts: unknown, accountList: unknown): unknown {
  if (!Array.isArray(newAccounts) || newAccounts.length === 0 || !Array.isArray(accountList)) {
    return newAccounts;
  }
  const places = new Map<unknown, number>();
  accountList.forEach((account: unknown, index) => {
    if (isPlainRecord(account) && !places.has(account)) places.set(account, index);
  });
  let listed = false;
  const stored = (newAccounts as unknown[]).map(account => {
    const place = places.get(account);
    if (place === undefined) return account;
    listed = true;
    return {[LISTED_ACCOUNT]: place};
  });
  return listed ? stored : newAccounts;
}

/**
 * Puts back, in a freshly parsed `Account` slice, the records of the account list that its
 * `newAccounts` stands for (see `storedNewAccounts`): the very records of the list. A member
 * naming no record of the list is left out.
 */
export function resolveStoredNewAccounts(account: Record<string, unknown>): void {
  const {newAccounts, accountList} = account;
  if (!Array.isArray(newAccounts)) return;
  const list: unknown[] = Array.isArray(accountList) ? accountList : [];
  let resolved: unknown[] | null = null;
  (newAccounts as unknown[]).forEach((member, index) => {
    if (!isPlainRecord(member) || !Object.prototype.hasOwnProperty.call(member, LISTED_ACCOUNT)) {
      resolved?.push(member);
      return;
    }
    resolved ??= (newAccounts as unknown[]).slice(0, index);
    const place = member[LISTED_ACCOUNT];
    const record = typeof place === 'number' ? list[place] : undefined;
    if (isPlainRecord(record)) resolved.push(record);
  });
  if (resolved !== null) account.newAccounts = resolved;
}

/** The value of a field as the document holds it. */
function storedValue(sliceName: string, field: string, slice: Record<string, unknown>): unknown {
  if (sliceName === 'Account' && field === 'newAccounts') {
    return storedNewAccounts(slice.newAccounts, slice.accountList);
  }
  return slice[field];
}

/** The value when it is a non-empty text, else null (an empty secret is not stored). */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The well-formed entries of a saved-password list, one per account (the first wins). */
export function savedPasswordEntries(value: unknown): SavedPanelPassword[] {
  if (!Array.isArray(value)) return [];
  const seen = new Set<string>();
  const entries: SavedPanelPassword[] = [];
  for (const member of value as unknown[]) {
    if (!isPlainRecord(member)) continue;
    const {account, password} = member;
    if (typeof account !== 'string' || typeof password !== 'string') continue;
    if (seen.has(account)) continue;
    seen.add(account);
    entries.push({account, password});
  }
  return entries;
}

/** Protected values of a saved-password list: the index of accounts and one item per account. */
export function savedPasswordValues(value: unknown, into: ProtectedValues): void {
  const entries = savedPasswordEntries(value);
  into.set(
    SAVED_PASSWORD_INDEX_KEY,
    entries.length === 0 ? null : JSON.stringify(entries.map(entry => entry.account)),
  );
  for (const entry of entries) into.set(savedPasswordKey(entry.account), entry.password);
}

/** Whether a protected key belongs to the saved-password items (removed when not wanted). */
export function isSavedPasswordItemKey(key: string): boolean {
  return key.startsWith(`${SAVED_PASSWORD_INDEX_KEY}:`);
}

/**
 * Splits a state document into the plain document (no secret, the query handles empty, no
 * listener) and the protected values it needs. Neither the document nor its members are changed.
 */
export function splitRootDocument(document: Record<string, unknown>): {
  plain: Record<string, unknown>;
  protectedValues: ProtectedValues;
} {
  const plain: Record<string, unknown> = {};
  const protectedValues: ProtectedValues = new Map();
  const credentials: CredentialMap = {};
  for (const [sliceName, slice] of Object.entries(document)) {
    if (sliceName === '_persist' || !isPlainRecord(slice)) {
      plain[sliceName] = slice;
      continue;
    }
    const secretField = SECRET_FIELDS[sliceName];
    const plainSlice: Record<string, unknown> = {};
    for (const field of Object.keys(slice)) {
      const handle = handleField(sliceName, field);
      if (handle === 'empty') plainSlice[field] = {};
      else if (handle === undefined && field !== secretField) {
        const value = storedValue(sliceName, field, slice);
        plainSlice[field] = stripCredentials(value, `${sliceName}.${field}`, credentials);
      }
    }
    if (sliceName === 'User') protectedValues.set(TOKEN_KEY, nonEmptyText(slice.token));
    if (sliceName === 'AccessSecurity') protectedValues.set(PIN_KEY, nonEmptyText(slice.pin));
    if (sliceName === 'Account') savedPasswordValues(slice.savedPassword, protectedValues);
    plain[sliceName] = plainSlice;
  }
  protectedValues.set(
    ROOT_CREDENTIALS_KEY,
    Object.keys(credentials).length === 0 ? null : JSON.stringify(credentials),
  );
  return {plain, protectedValues};
}

/**
 * The plain document's JSON text and the protected values, as `splitRootDocument` followed by
 * `JSON.stringify` of its plain part give them, without working out again the parts of the state
 * that have not changed since the last document (see `strippedJson`).
 */
export function serializeRootDocument(document: Record<string, unknown>): {
  plainText: string;
  protectedValues: ProtectedValues;
} {
  const parts: string[] = [];
  const protectedValues: ProtectedValues = new Map();
  const credentials: CredentialMap = {};
  for (const [sliceName, slice] of Object.entries(document)) {
    if (sliceName === '_persist' || !isPlainRecord(slice)) {
      const text = JSON.stringify(slice) as string | undefined;
      if (text !== undefined) parts.push(`${JSON.stringify(sliceName)}:${text}`);
      continue;
    }
    const secretField = SECRET_FIELDS[sliceName];
    const fields: string[] = [];
    for (const field of Object.keys(slice)) {
      let text: string | undefined;
      const handle = handleField(sliceName, field);
      if (handle === 'empty') text = '{}';
      else if (handle === undefined && field !== secretField) {
        const value = storedValue(sliceName, field, slice);
        text = strippedJson(value, `${sliceName}.${field}`, credentials);
      }
      if (text !== undefined) fields.push(`${JSON.stringify(field)}:${text}`);
    }
    if (sliceName === 'User') protectedValues.set(TOKEN_KEY, nonEmptyText(slice.token));
    if (sliceName === 'AccessSecurity') protectedValues.set(PIN_KEY, nonEmptyText(slice.pin));
    if (sliceName === 'Account') savedPasswordValues(slice.savedPassword, protectedValues);
    parts.push(`${JSON.stringify(sliceName)}:{${fields.join(',')}}`);
  }
  protectedValues.set(
    ROOT_CREDENTIALS_KEY,
    Object.keys(credentials).length === 0 ? null : JSON.stringify(credentials),
  );
  return {plainText: `{${parts.join(',')}}`, protectedValues};
}
