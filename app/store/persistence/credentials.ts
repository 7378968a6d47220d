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

/** Whether a stored plain text may hold a credential field (its name appears in it at all). */
export function mayHoldCredentials(text: string): boolean {
  return CREDENTIAL_FIELDS.some(field => text.includes(`"${field}"`));
}

/** The places that have credentials of `stored` below them (a key's part before a '.', '[' or '#'). */
function placesAbove(stored: CredentialMap): Set<string> {
  const places = new Set<string>();
  for (const key of Object.keys(stored)) {
    for (let i = 0; i < key.length; i += 1) {
      const char = key.charCodeAt(i);
      // '.', '[' and '#': where a place goes on to a member, a list member or an account.
      if (char === 46 || char === 91 || char === 35) places.add(key.slice(0, i));
    }
  }
  return places;
}

/**
 * `joinCredentials` for a value known to hold no credential in plain (its text names none, see
 * `mayHoldCredentials`): only the records that `stored` has credentials for, and the way to them,
 * are visited, so a list of a thousand accounts costs a lookup per account. `places` is worked
 * out once for all the values joined with the same map (`credentialJoiner`).
 */
function joinKnownFree(
  value: unknown,
  place: string,
  stored: CredentialMap,
  places: ReadonlySet<string>,
): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      if (member === null || typeof member !== 'object') continue;
      joinKnownFree(member, memberPlace(place, member, i), stored, places);
    }
    return;
  }
  if (!isPlainRecord(value)) return;
  const here = recordPlace(place, value);
  const saved = Object.prototype.hasOwnProperty.call(stored, here) ? stored[here] : undefined;
  if (saved !== undefined) {
    for (const field of CREDENTIAL_FIELDS) {
      if (saved[field] !== undefined) value[field] = saved[field];
    }
  }
  if (!places.has(here)) return;
  for (const key of Object.keys(value)) {
    const member = value[key];
    if (member === null || typeof member !== 'object' || CREDENTIAL_SET.has(key)) continue;
    const below = `${here}.${key}`;
    if (places.has(below) || Object.prototype.hasOwnProperty.call(stored, below)) {
      joinKnownFree(member, below, stored, places);
    }
  }
}

/**
 * Joins the credentials of `stored` into freshly parsed values of one stored text, as
 * `joinCredentials` does. When the text names no credential field (`mayHoldCredentials`), no
 * value is walked further than the records the map names; otherwise every value is walked, and
 * the credentials found in plain are noted in `plain`. Answers whether any was.
 */
export function credentialJoiner(
  text: string,
  stored: CredentialMap,
  plain: CredentialMap,
): {join(value: unknown, place: string): void; foundPlain(): boolean} {
  let found = false;
  if (mayHoldCredentials(text)) {
    return {
      join(value, place) {
        if (joinCredentials(value, place, stored, plain)) found = true;
      },
      foundPlain: () => found,
    };
  }
  let places: Set<string> | null = null;
  return {
    join(value, place) {
      places ??= placesAbove(stored);
      if (places.has(place) || Object.prototype.hasOwnProperty.call(stored, place)) {
        joinKnownFree(value, place, stored, places);
      }
    },
    foundPlain: () => false,
  };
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

/**
 * A value's JSON text without its credential fields, worked out once (state values never change
 * in place) where the text is the same at every place the value is met: a value holding no
 * credential, and a record whose credential fields are all its own (an account record), whose
 * fields taken out go under the place it is met at. So a record held in the state and written to
 * two documents, or under two fields, is worked out and kept once. Lists holding credentials are
 * not kept: their text is their members' texts joined.
 */
interface ValueText {
  json: string | undefined;
  /** The record's own credential fields, taken out; undefined when it has none. */
  own?: AccountCredentials;
}

const valueTexts = new WeakMap<object, ValueText>();

/** Whether a value holds no credential field at any depth. */
function isFreeOfCredentials(value: object): boolean {
  if (Array.isArray(value)) {
    for (const member of value as unknown[]) {
      if (member !== null && typeof member === 'object' && !isFreeOfCredentials(member)) {
        return false;
      }
    }
    return true;
  }
  if (!isPlainRecord(value)) return true;
  for (const key in value) {
    if (CREDENTIAL_SET.has(key)) return false;
    const member = value[key];
    if (member !== null && typeof member === 'object' && !isFreeOfCredentials(member)) {
      return false;
    }
  }
  return true;
}

/** Adds a record's own credential fields under the place of the record. */
function addOwn(into: CredentialMap, place: string, record: object, own?: AccountCredentials) {
  if (own === undefined) return;
  Object.assign((into[recordPlace(place, record as Record<string, unknown>)] ??= {}), own);
}

/** The text of a value met at `place`; the credential fields taken out go into `into`. */
function strippedTextOf(value: unknown, place: string, into: CredentialMap): string | undefined {
  if (value === null || typeof value !== 'object') {
    return JSON.stringify(value) as string | undefined;
  }
  const isList = Array.isArray(value);
  if (!isList && (!isPlainRecord(value) || typeof value.toJSON === 'function')) {
    // Not a record of the document's kind (a date, say): written as it stands, as
    // `stripCredentials` leaves it.
    return JSON.stringify(value) as string | undefined;
  }
  const known = valueTexts.get(value);
  if (known) {
    addOwn(into, place, value, known.own);
    return known.json;
  }
  if (isFreeOfCredentials(value)) {
    // Nothing to take out: the value is written as it is.
    const json = JSON.stringify(value);
    valueTexts.set(value, {json});
    return json;
  }
  if (isList) {
    const parts: string[] = [];
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      parts.push(strippedTextOf(member, memberPlace(place, member, i), into) ?? 'null');
    }
    return `[${parts.join(',')}]`;
  }
  return strippedRecordText(value as Record<string, unknown>, place, into);
}

/** A record's text: its own credential fields taken out, its members' texts as they come. */
function strippedRecordText(
  record: Record<string, unknown>,
  place: string,
  into: CredentialMap,
): string {
  const keys = Object.keys(record);
  // The common case, an account record: credential fields of its own and none below them; the
  // rest is written as it is, and the text serves every place.
  const membersFree = keys.every(key => {
    const member = record[key];
    return (
      CREDENTIAL_SET.has(key) ||
      member === null ||
      typeof member !== 'object' ||
      isFreeOfCredentials(member)
    );
  });
  if (membersFree) {
    const copy: Record<string, unknown> = {};
    let own: AccountCredentials | undefined;
    for (const key of keys) {
      const member = record[key];
      if (!CREDENTIAL_SET.has(key)) copy[key] = member;
      else if (member !== undefined) (own ??= {})[key as CredentialField] = member as string | null;
    }
    const json = JSON.stringify(copy);
    valueTexts.set(record, {json, own});
    addOwn(into, place, record, own);
    return json;
  }
  // In the order of the full walk: each field taken out as it comes, each member in its turn.
  const here = recordPlace(place, record);
  const parts: string[] = [];
  for (const key of keys) {
    const member = record[key];
    if (CREDENTIAL_SET.has(key)) {
      if (member !== undefined)
        (into[here] ??= {})[key as CredentialField] = member as string | null;
      continue;
    }
    const text = strippedTextOf(member, `${here}.${key}`, into);
    if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * What `JSON.stringify(stripCredentials(value, place, into))` gives, the fields taken out added
 * to `into` the same way, without working out again the records met before: the document is
 * written after every change of the state, and a list of a thousand accounts mostly stays what
 * it was.
 */
export function strippedJson(
  value: unknown,
  place: string,
  into: CredentialMap,
): string | undefined {
  return strippedTextOf(value, place, into);
}

/** How long one slice of `prepareStrippedJson` works before it lets other work run. */
const SLICE_MS = 4;

/**
 * Works out the texts of a long list's members for `strippedJson`, a few milliseconds at a time
 * with `pause` in between, so that a list of a thousand accounts seen for the first time (after
 * the restore, or as the server sends it anew) never holds the thread for long; `strippedJson`
 * of the list then only joins what is known.
 */
export async function prepareStrippedJson(
  value: readonly unknown[],
  place: string,
  pause: () => Promise<void>,
): Promise<void> {
  let sliceStart = performance.now();
  const scratch: CredentialMap = {};
  for (let i = 0; i < value.length; i += 1) {
    const member = value[i];
    if (member !== null && typeof member === 'object') {
      strippedTextOf(member, memberPlace(place, member, i), scratch);
    }
    if (performance.now() - sliceStart > SLICE_MS) {
      await pause();
      sliceStart = performance.now();
    }
  }
}
