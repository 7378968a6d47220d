import {isPlainRecord} from '../equality';
import {isEmptyRecord, setField} from '../slices/helpers';
import type {AppState} from '../types';
import {handleField} from './rootSecrets';

/** The slices saved in "root"; `App`, `Camera` and `Timeline` never are. */
export const PERSISTED_SLICES = [
  'Account',
  'Customization',
  'User',
  'Notification',
  'Resource',
  'Onboarding',
  'AccessSecurity',
  'Vacation',
  'RequestAppUpdate',
] as const satisfies readonly (keyof AppState)[];

type PersistedSlice = (typeof PERSISTED_SLICES)[number];

/** The `Account` slice's query handles, empty after every restore. */
const QUERY_HANDLES = ['timelineQuery', 'accountListQuery', 'vtrDisplacementQuery'] as const;

/** Lists whose members must all be records; members of another kind are dropped. */
const RECORD_LISTS: Readonly<Record<string, readonly string[]>> = {
  Account: ['accountList', 'newAccounts', 'accountAssetsList', 'savedPassword'],
  Resource: ['buttonList'],
};

/** Fields that hold a text or null, null at the start. */
const NULLABLE_TEXTS: Readonly<Record<string, readonly string[]>> = {
  User: ['token'],
  AccessSecurity: ['pin'],
};

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isPlainRecord(value)) return 'record';
  return typeof value;
}

function isTheme(stored: Record<string, unknown>, initial: object): boolean {
  return Object.keys(initial).every(group => isPlainRecord(stored[group]));
}

/**
 * The stored value of a field in the form the state takes, or undefined when it is not of the
 * field's kind (the field then keeps its value).
 */
function acceptedValue(slice: string, field: string, stored: unknown, initial: unknown): unknown {
  if (NULLABLE_TEXTS[slice]?.includes(field)) {
    return stored === null || typeof stored === 'string' ? stored : undefined;
  }
  const kind = kindOf(initial);
  if (kindOf(stored) !== kind) return undefined;
  if (kind === 'number' && !Number.isFinite(stored)) return undefined;
  if (kind === 'list' && RECORD_LISTS[slice]?.includes(field)) {
    const members = stored as unknown[];
    return members.every(isPlainRecord) ? members : members.filter(isPlainRecord);
  }
  if (slice === 'Customization' && field === 'theme') {
    return isTheme(stored as Record<string, unknown>, initial as object) ? stored : undefined;
  }
  if (slice === 'User' && field === 'position') {
    const coords = (stored as Record<string, unknown>).coords;
    return isPlainRecord(coords) ? stored : undefined;
  }
  return stored;
}

function restoreSlice<S extends object>(
  name: PersistedSlice,
  current: S,
  stored: Record<string, unknown>,
  initial: S,
): S {
  let next = current;
  for (const field of Object.keys(initial) as (keyof S & string)[]) {
    if (!Object.prototype.hasOwnProperty.call(stored, field)) continue;
    // A handle lives in this run alone: what a document holds of one is none.
    if (handleField(name, field) !== undefined) continue;
    const value = acceptedValue(name, field, stored[field], initial[field]);
    if (value === undefined) continue;
    next = setField(next, field, value as S[typeof field]);
  }
  return next;
}

/**
 * The restore step. For each persisted slice that the document holds, each stored field of the
 * right kind replaces the current value whole; fields the document lacks, fields of the wrong
 * kind and fields this version does not know leave the state as it is. The slices that are never
 * saved keep what they hold, writes made before the restore included. No handle is taken from
 * the document: the query handles are emptied (none of their queries runs yet) and a native
 * listener made before the restore stays. Then the notification detail is closed.
 */
export function restoreState(inbound: unknown, current: AppState, initial: AppState): AppState {
  let next = current;
  if (isPlainRecord(inbound)) {
    for (const name of PERSISTED_SLICES) {
      const stored = inbound[name];
      if (!isPlainRecord(stored)) continue;
      const restored = restoreSlice(name, next[name], stored, initial[name]);
      next = setField(next, name, restored as AppState[typeof name]);
    }
  }
  let account = next.Account;
  for (const field of QUERY_HANDLES) {
    if (!isEmptyRecord(account[field])) account = {...account, [field]: {}};
  }
  next = setField(next, 'Account', account);
  next = setField(
    next,
    'Notification',
    setField(next.Notification, 'notificationModalShown', false),
  );
  return next;
}
