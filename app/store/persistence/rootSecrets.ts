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
    for (const [field, value] of Object.entries(slice)) {
      const handle = handleField(sliceName, field);
      if (handle === 'empty') plainSlice[field] = {};
      else if (handle === undefined && field !== secretField) {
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
    for (const [field, value] of Object.entries(slice)) {
      let text: string | undefined;
      const handle = handleField(sliceName, field);
      if (handle === 'empty') text = '{}';
      else if (handle === undefined && field !== secretField) {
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
