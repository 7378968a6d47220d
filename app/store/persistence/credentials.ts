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
  applied?: CredentialMap,
): boolean {
  let foundPlain = false;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      if (member === null || typeof member !== 'object') continue;
      if (joinCredentials(member, memberPlace(place, member, i), stored, plain, applied)) {
        foundPlain = true;
      }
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
      if (applied) (applied[here] ??= {})[field] = saved[field];
    }
  }
  for (const key of Object.keys(value)) {
    if (CREDENTIAL_SET.has(key)) continue;
    const member = value[key];
    if (member === null || typeof member !== 'object') continue;
    if (joinCredentials(member, `${here}.${key}`, stored, plain, applied)) foundPlain = true;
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

/** A value's JSON text without its credential fields, and the fields taken out, by place. */
interface StrippedText {
  json: string | undefined;
  credentials: CredentialMap;
}

/** The texts worked out so far, by value and place: state values never change in place. */
const strippedTexts = new WeakMap<object, Map<string, StrippedText>>();

function addCredentials(into: CredentialMap, found: CredentialMap): void {
  for (const here of Object.keys(found)) Object.assign((into[here] ??= {}), found[here]);
}

function strippedTextOf(value: unknown, place: string): StrippedText {
  if (value === null || typeof value !== 'object') {
    return {json: JSON.stringify(value) as string | undefined, credentials: {}};
  }
  const isList = Array.isArray(value);
  if (!isList && (!isPlainRecord(value) || typeof value.toJSON === 'function')) {
    // Not a record of the document's kind (a date, say): written as it stands, as
    // `stripCredentials` leaves it.
    return {json: JSON.stringify(value) as string | undefined, credentials: {}};
  }
  const byPlace = strippedTexts.get(value);
  const known = byPlace?.get(place);
  if (known) return known;
  const credentials: CredentialMap = {};
  let json: string;
  if (isList) {
    const parts: string[] = [];
    for (let i = 0; i < value.length; i += 1) {
      const member: unknown = value[i];
      const text = strippedTextOf(member, memberPlace(place, member, i));
      addCredentials(credentials, text.credentials);
      parts.push(text.json ?? 'null');
    }
    json = `[${parts.join(',')}]`;
  } else {
    const record = value as Record<string, unknown>;
    const here = recordPlace(place, record);
    const parts: string[] = [];
    for (const key of Object.keys(record)) {
      const member = record[key];
      if (CREDENTIAL_SET.has(key)) {
        if (member !== undefined)
          (credentials[here] ??= {})[key as CredentialField] = member as string | null;
        continue;
      }
      const text = strippedTextOf(member, `${here}.${key}`);
      addCredentials(credentials, text.credentials);
      if (text.json !== undefined) parts.push(`${JSON.stringify(key)}:${text.json}`);
    }
    json = `{${parts.join(',')}}`;
  }
  const result: StrippedText = {json, credentials};
  if (byPlace) byPlace.set(place, result);
  else strippedTexts.set(value, new Map([[place, result]]));
  return result;
}

/**
 * What `JSON.stringify(stripCredentials(value, place, into))` gives, the fields taken out added
 * to `into` the same way, without walking again the parts of the value met before at the same
 * place: the document is written after every change of the state, and a list of a thousand
 * accounts mostly stays what it was.
 */
export function strippedJson(
  value: unknown,
  place: string,
  into: CredentialMap,
): string | undefined {
  const text = strippedTextOf(value, place);
  addCredentials(into, text.credentials);
  return text.json;
}

const CREDENTIAL_KEYS_OUT = (key: string, member: unknown) =>
  CREDENTIAL_SET.has(key) ? undefined : member;

/**
 * Takes a value restored from a document into the texts known to `strippedJson`, so that the
 * first document written after the restore does not walk it again: its text is the engine's own
 * (credential fields left out), and its credentials are those the restore put back into it
 * (`applied`, by place, of which those at `place` and below are kept).
 */
export function knowRestoredValue(value: object, place: string, applied: CredentialMap): void {
  const credentials: CredentialMap = {};
  for (const here of Object.keys(applied)) {
    const below = here.startsWith(place) && /^[.[#]/.test(here.slice(place.length));
    if (here === place || below) credentials[here] = {...applied[here]};
  }
  const json = JSON.stringify(value, CREDENTIAL_KEYS_OUT) as string | undefined;
  const result: StrippedText = {json, credentials};
  const byPlace = strippedTexts.get(value);
  if (byPlace) byPlace.set(place, result);
  else strippedTexts.set(value, new Map([[place, result]]));
}
