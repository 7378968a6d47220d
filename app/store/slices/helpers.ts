import {isDeepEqual} from '../equality';
/** The state with one field set; the same state when the field already holds that value. */
export function setField<S, K extends keyof S>(state: S, field: K, value: S[K]): S {
  return Object.is(state[field], value) ? state : {...state, [field]: value};
}

/**
 * `setField` for a value that is often handed over again equal but new (an answer asked again
 * at every start): an equal value leaves the field, and so the stored document, as it is.
 */
export function setFieldUnlessEqual<S, K extends keyof S>(state: S, field: K, value: S[K]): S {
  return isDeepEqual(state[field], value) ? state : setField(state, field, value);
}

/**
 * The state with the payload's members (those the state knows, not undefined) put in place of
 * the fields of the same name; the same state when none of them changes anything.
 */
export function mergeInto<S extends object>(state: S, payload: Partial<S> | undefined): S {
  if (payload === undefined || payload === null || typeof payload !== 'object') return state;
  let next = state;
  for (const key of Object.keys(state) as (keyof S)[]) {
    if (!Object.prototype.hasOwnProperty.call(payload, key)) continue;
    const value = payload[key];
    if (value === undefined) continue;
    next = setField(next, key, value as S[keyof S]);
  }
  return next;
}

/** Whether the value is a record with no members. */
export function isEmptyRecord(value: unknown): boolean {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length === 0
  );
}

/**
 * A record with the payload's members (not undefined) put in place of the members of the same
 * name, new members included; the same record when nothing changes.
 */
export function mergeRecord<R extends object>(record: R, payload: Partial<R> | undefined): R {
  if (payload === undefined || payload === null || typeof payload !== 'object') return record;
  let next = record;
  for (const key of Object.keys(payload) as (keyof R)[]) {
    const value = payload[key];
    if (value === undefined) continue;
    next = setField(next, key, value as R[keyof R]);
  }
  return next;
}
