import {CREDENTIAL_FIELDS, accountKey, hasAccountIdentity} from '../accountRecord';
import type {AccountCredentials, CredentialField, StoredAccount} from '../accountRecord';
import {isPlainRecord} from '../equality';

/** Credential fields by the place of their record (see protectedKeys). */
export type CredentialMap = Record<string, AccountCredentials>;

const CREDENTIAL_SET: ReadonlySet<string> = new Set(CREDENTIAL_FIELDS);

function namesAccount(value: Record<string, unknown>): boolean {
  return hasAccountIdentity(value as StoredAccount);
}

/**
 * The place of a record that names an account: the account and the login that reached it. The
 * merged list may hold one account twice, once for each login that reaches it, each copy with
 * that login's own credentials; the account alone would hand both copies the same ones.
 */
function recordPlace(place: string, record: Record<string, unknown>): string {
  if (!namesAccount(record)) return place;
  const login = typeof record.email === 'string' ? record.email : '';
  return `${place}#${accountKey(record as StoredAccount)}#${login}`;
}

function memberPlace(place: string, member: unknown, index: number): string {
  return isPlainRecord(member) && namesAccount(member) ? `${place}[]` : `${place}[${index}]`;
}

/**
 * The value without any credential field, at any depth; the fields taken out are added to `into`
 * under the place of their record. Only records on the way to a credential are copied; the value
 * itself is never changed.
 */
export function stripCredentials(value: unknown, place: string, into: CredentialMap): unknown {
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      if (member === null || typeof member !== 'object') continue;
      const stripped = stripCredentials(member, memberPlace(place, member, i), into);
      if (stripped !== member) {
        copy ??= value.slice();
        copy[i] = stripped;
      }
    }
    return copy ?? value;
  }
  if (!isPlainRecord(value)) return value;
  const here = recordPlace(place, value);
  let copy: Record<string, unknown> | null = null;
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (CREDENTIAL_SET.has(key)) {
      copy ??= {...value};
      delete copy[key];
      if (member !== undefined)
        (into[here] ??= {})[key as CredentialField] = member as string | null;
      continue;
    }
    if (member === null || typeof member !== 'object') continue;
    const stripped = stripCredentials(member, `${here}.${key}`, into);
    if (stripped !== member) {
      copy ??= {...value};
      copy[key] = stripped;
    }
  }
  return copy ?? value;
}

/**
 * Puts credentials back into a freshly parsed value, in place: a record that lacks a field takes
 * it from `stored` (same place, hence same account). Fields the value holds in plain are kept,
 * and noted in `plain`. Returns whether any plain credential was found.
 */
export function joinCredentials(
  value: unknown,
  place: string,
  stored: CredentialMap,
  plain: CredentialMap,
): boolean {
  let foundPlain = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      if (member === null || typeof member !== 'object') continue;
      if (joinCredentials(member, memberPlace(place, member, i), stored, plain)) foundPlain = true;
    }
    return foundPlain;
  }
  if (!isPlainRecord(value)) return false;
  const here = recordPlace(place, value);
  const saved = Object.prototype.hasOwnProperty.call(stored, here) ? stored[here] : undefined;
  for (const field of CREDENTIAL_FIELDS) {
    if (Object.prototype.hasOwnProperty.call(value, field) && value[field] !== undefined) {
      (plain[here] ??= {})[field] = value[field] as string | null;
      foundPlain = true;
    } else if (saved !== undefined && saved[field] !== undefined) {
      value[field] = saved[field];
    }
  }
  for (const key of Object.keys(value)) {
    if (CREDENTIAL_SET.has(key)) continue;
    const member = value[key];
    if (member === null || typeof member !== 'object') continue;
    if (joinCredentials(member, `${here}.${key}`, stored, plain)) foundPlain = true;
  }
  return foundPlain;
}

/** Parses a stored credential map; anything but a record of records is an error. */
export function parseCredentialMap(text: string): CredentialMap {
  const parsed: unknown = JSON.parse(text);
  if (!isPlainRecord(parsed)) throw new TypeError('credential map is not a record');
  const map: CredentialMap = {};
  for (const [place, fields] of Object.entries(parsed)) {
    if (!isPlainRecord(fields)) continue;
    const entry: AccountCredentials = {};
    for (const field of CREDENTIAL_FIELDS) {
      const member = fields[field];
      if (typeof member === 'string' || member === null) entry[field] = member;
    }
    map[place] = entry;
  }
  return map;
}
