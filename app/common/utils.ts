// Small stateless helpers that nearly every feature uses. The date functions are offered here
// too, under their own names, so a feature imports its helpers and its dates from one place.
import {platform} from '@platform';
import {
  ALL_PARTITIONS,
  IS_IOS,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  TIMELINE_EVENTS_COLORS,
  TIMELINE_EVENTS_ICONS,
} from './constants';
import {removeDuplicates} from './basics';
import {formatDate, isValidDate, notRegisteredMark} from './dates';
import type {DateInput} from './dates';

export * from './dates';
export {
  accentsMap,
  focusInput,
  isScreenReaderEnabled,
  removeAccents,
  removeDuplicates,
  testID,
} from './basics';
export type {TestIdProps} from './basics';

// ---------------------------------------------------------------------------------------------
// Validity tests

/** A present, non-empty record (a non-empty list counts too). */
export function isValidObj(value: unknown): value is object {
  return value !== null && typeof value === 'object' && Object.keys(value).length > 0;
}

export function isValidArray(value: unknown): value is unknown[] {
  return Array.isArray(value);
}

/** A non-empty text; blanks count. */
export function isValidString(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Only the flag value false itself; an absent value is not false. */
export function isFalse(value: unknown): value is false {
  return value === false;
}

// ---------------------------------------------------------------------------------------------
// Lists

export interface Login {
  email: string;
  masterCompanyId: number | string;
}

/** The distinct logins of an account list, each with the company of its first account. */
export function getLogins(
  accountList: readonly {email: string; masterCompanyId: number | string}[] | null | undefined,
): Login[] {
  if (!Array.isArray(accountList)) return [];
  return removeDuplicates('email')(accountList).map(({email, masterCompanyId}) => ({
    email,
    masterCompanyId,
  }));
}

/** The items whose `id` is not among `ids`; empty when either is not a list. */
export function filterListByList<T extends {id?: unknown}>(ids: unknown, items: unknown): T[] {
  if (!Array.isArray(ids) || !Array.isArray(items)) return [];
  const removed = new Set<unknown>(ids);
  return (items as T[]).filter(item => !removed.has(item?.id));
}

export {formatSectionList} from './sections';
export type {Section} from './sections';

/** The `{error, value}` of a server answer. */
export function errorObject<E = unknown, V = unknown>(
  answer: {error?: E; value?: V} | null | undefined,
): {error: E | undefined; value: V | undefined} {
  return {error: answer?.error, value: answer?.value};
}

// ---------------------------------------------------------------------------------------------
// Texts

/** At most two upper-case letters of a name, for an account's badge. */
export function getAccountInitials(name: string | null | undefined): string {
  if (typeof name !== 'string') return '';
  const cleaned = name.replace(/[^A-Za-z0-9_\s]/g, '');
  const initials = cleaned
    .split(' ')
    .filter(piece => piece.length > 0)
    .map(piece => piece[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  // One word: its first two letters (leading blanks are no letters).
  if (initials.length === 1) return cleaned.trim().slice(0, 2).toUpperCase();
  return initials;
}

/** A partition number as three characters, padded with leading zeros (7 gives "007"). */
export function strPadPartitions(partition: number | string): string {
  return String(partition).padStart(3, '0');
}

/**
 * The part of a text from `start` up to, not including, `end` (both limited to the text's
 * length, swapped when `start` is larger); any other value, or a negative start or an end
 * below 1, comes back unchanged.
 */
export function cutString<T>(value: T, start: number, end: number): T | string {
  if (typeof value !== 'string' || !(start >= 0) || !(end >= 1)) return value;
  return value.substring(start, end);
}

/** The value of a JSON text; an empty record when it cannot be read, null for null. */
export function safeJSONParse(text: string | null | undefined): unknown {
  if (text === null) return null;
  if (typeof text !== 'string') return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

// ---------------------------------------------------------------------------------------------
// Panel and timeline

/** True only for the partition number text "-1"; the number -1 does not count. */
export function isAllPartitions(partition: unknown): boolean {
  return partition === ALL_PARTITIONS;
}

/** "label user" when a user name is given, else null. The state does not change the result. */
export function getUserLastArmDisarm(
  _state: unknown,
  user: string | null | undefined,
  label: string,
): string | null {
  return user ? `${label} ${user}` : null;
}

/**
 * "onLabel date atLabel time" (the locale's short date and time with seconds, in the default
 * zone) when a date is given, the not-registered mark alone when it is no date, else null. The
 * state does not change the result.
 */
export function getDateLastArmDisarm(
  _state: unknown,
  date: DateInput | null | undefined,
  onLabel: string,
  atLabel: string,
): string | null {
  if (date === null || date === undefined || date === '') return null;
  if (!isValidDate(date)) return notRegisteredMark();
  return [onLabel, formatDate(date, 'L'), atLabel, formatDate(date, 'LTS')].join(' ');
}

function timelineEntry<V>(
  table: Readonly<Record<string, V | undefined>>,
  type: number | string | null | undefined,
): V | undefined {
  if (type === 0) return table['0'];
  if (type !== null && type !== undefined && type !== '' && Number(type) < 10) {
    return table[String(type)];
  }
  return table['7'];
}

/**
 * The application icon of a timeline type: its own entry for a type below 10 (nothing when the
 * table has none, as for -2), `WarningShield` for an absent type or one of 10 or more.
 */
export function getTimelineEventIcon(type: number | string | null | undefined): string | undefined {
  return timelineEntry(TIMELINE_EVENTS_ICONS, type);
}

/** The colour of a timeline type, by the same rule as its icon. */
export function getTimelineEventColor(
  type: number | string | null | undefined,
): string | undefined {
  return timelineEntry(TIMELINE_EVENTS_COLORS, type);
}

// ---------------------------------------------------------------------------------------------
// Device and input

/** An iPhone with a notch, recognised by the window size read at start. */
export function isIphoneX(): boolean {
  return IS_IOS && [812, 896].some(size => SCREEN_WIDTH === size || SCREEN_HEIGHT === size);
}

/** On Android, lets the window slide up for the keyboard instead of resizing; nothing on iOS. */
export function androidKeyboardHandler(): void {
  if (platform.deviceInfo.getPlatform() === 'android') platform.softInput.setAdjustMode('pan');
}
