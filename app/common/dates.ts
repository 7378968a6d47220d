// The app's one set of date operations, over dayjs as configured below for the whole app.
//
// Zones: most operations read and write dates in GMT, so that a server text without an offset
// keeps its figures and the current time is written as UTC. `formatLocalDate`,
// `getDateTimeLocal` and `timeFromCalendar` show the device's zone, `convertToAccountTimezone`
// an account's UTC offset. GMT values are built in dayjs's UTC mode, which is the same clock
// and keeps start-of-day and end-of-month arithmetic exact.
//
// Reading: every date text, the server's above all, is read by one rule (`readServerDate`):
// ISO 8601 with or without an offset, or its "YYYY-MM-DD HH:mm:ss" form. A text of another form,
// or one naming a day or an hour that does not exist ("2024-13-45"), is no date: it is never
// rolled over into a neighbouring one, and what shows it writes the not-registered mark. Where a
// station date is taken as written on the phone (the figures are the premises' wall-clock time,
// not GMT), `readLocalDate` reads it in the device's zone instead.
import dayjs from 'dayjs';
import type {Dayjs, ManipulateType, OpUnitType, QUnitType} from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import {platform} from '@platform';
import {deviceLanguageTag, readDeviceLanguageTag} from './deviceLanguage';
import {t as translate} from './i18n';

/** The zone of every date that is built without one. */
export const DEFAULT_TIME_ZONE = 'GMT';

/**
 * Where relative phrases change their unit: below 59 seconds in seconds, below 59 minutes in
 * minutes, below 24 hours in hours, below 25 days in days, below 10 months in months, then in
 * years. Each `r` is the largest rounded count still told in that unit; entries without `d`
 * only name the singular phrase ("a minute") of the unit after them.
 */
const RELATIVE_TIME_THRESHOLDS = [
  {l: 's', r: 58, d: 'second'},
  {l: 'm', r: 1},
  {l: 'mm', r: 58, d: 'minute'},
  {l: 'h', r: 1},
  {l: 'hh', r: 23, d: 'hour'},
  {l: 'd', r: 1},
  {l: 'dd', r: 24, d: 'day'},
  {l: 'M', r: 1},
  {l: 'MM', r: 9, d: 'month'},
  {l: 'y', r: 1},
  {l: 'yy', d: 'year'},
];

dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(localizedFormat);
dayjs.extend(relativeTime, {thresholds: RELATIVE_TIME_THRESHOLDS});
dayjs.tz.setDefault(DEFAULT_TIME_ZONE);

/**
 * Makes the device's language tag the global date locale: the locale dayjs picks for the tag
 * ("pt-BR" gives Brazilian Portuguese, "pt-AO" Portuguese, "fr-FR" stays English) is registered
 * again under the tag itself.
 */
export function setDateLocale(languageTag: string): void {
  const chosen = dayjs.locale(languageTag);
  const definition = dayjs.Ls[chosen];
  if (definition) dayjs.locale(languageTag, definition);
}

export {deviceLanguageTag, readDeviceLanguageTag};

/** The application's date locale: the device language, as `setDateLocale` made it. */
export function applicationDateLocale(): string {
  return dayjs.locale();
}

setDateLocale(deviceLanguageTag);

export const DATE_FORMAT = {
  ISO: 'YYYY-MM-DDTHH:mm:ss',
  DATE: 'L',
  TIME: 'LT',
  DATETIME: 'L LT',
  SHORT_DATE: 'll',
  LONG_TIME: 'LTS',
  LONG_DATETIME: 'L LTS',
} as const;

/**
 * A date as the app passes it around: an instant, a dayjs value, milliseconds since
 * 1970-01-01 UTC, or ISO 8601 text (a text without an offset is GMT wall-clock time).
 */
export type DateInput = Dayjs | Date | number | string;

/** The caller's translate function, bound to a namespace that holds the keys used. */
export type Translate = (key: string) => string;

function deviceTimeZone(): string {
  return platform.locale.getTimeZone();
}

// Reading

/**
 * A date text: the day, then optionally the time (after "T" or a blank) with optional seconds,
 * fractions and an offset ("Z", "±hh:mm", "±hhmm" or "±hh").
 */
const DATE_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?\s?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Days from 1970-01-01 to a day of the proleptic Gregorian calendar. */
function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146097 + dayOfEra - 719468;
}

interface DateText {
  /** The instant, in milliseconds since 1970. */
  instant: number;
  /** The day as written, "YYYY-MM-DD", when the text has no offset (its GMT day). */
  writtenDay: string | null;
  /** The text names a day alone, without a time. */
  dayOnly: boolean;
}

/** What a date text names; null for any other text. */
function readDateText(text: string): DateText | null {
  const found = DATE_TEXT.exec(text.trim());
  if (!found) return null;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const hour = Number(found[4] ?? 0);
  const minute = Number(found[5] ?? 0);
  const second = Number(found[6] ?? 0);
  const millisecond = Number((found[7] ?? '0').slice(0, 3).padEnd(3, '0'));
  const offsetHours = Number(found[10] ?? 0);
  const offsetMinutes = Number(found[11] ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59 || offsetHours > 23 || offsetMinutes > 59) {
    return null;
  }
  const offset = (found[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes);
  const instant =
    daysFromCivil(year, month, day) * 86_400_000 +
    ((hour * 60 + minute - offset) * 60 + second) * 1000 +
    millisecond;
  const zoned = found[8] !== undefined || found[9] !== undefined;
  return {
    instant,
    writtenDay: zoned ? null : `${found[1]}-${found[2]}-${found[3]}`,
    dayOnly: found[4] === undefined,
  };
}

/**
 * The one reading of a date, the server's above all: a text in ISO 8601 form, with or without
 * an offset, or "YYYY-MM-DD HH:mm:ss" (a text without an offset is GMT wall-clock time); an
 * instant, a dayjs value (kept in its own zone) or milliseconds since 1970. Null for anything
 * else: a text of another form, a day or an hour that does not exist, an invalid instant.
 */
export function readServerDate(value: unknown): Dayjs | null {
  let read: Dayjs;
  if (dayjs.isDayjs(value)) read = value;
  else if (typeof value === 'string') read = dayjs.utc(readDateText(value)?.instant ?? Number.NaN);
  else if (value instanceof Date || (typeof value === 'number' && Number.isFinite(value))) {
    read = dayjs.utc(value);
  } else return null;
  return read.isValid() ? read : null;
}

/**
 * A date taken as written on the device: a text without an offset names the device's own
 * wall-clock time (the figures a station writes in the premises' time, which is the phone's),
 * anything else its instant; shown in the device's zone. Null for what `readServerDate` reads
 * as no date.
 */
export function readLocalDate(value: unknown): Dayjs | null {
  const zone = deviceTimeZone();
  const text = typeof value === 'string' ? readDateText(value) : null;
  if (text && text.writtenDay !== null) {
    return dayjs.tz(dayjs.utc(text.instant).format('YYYY-MM-DDTHH:mm:ss.SSS'), zone);
  }
  const read = readServerDate(value);
  return read ? read.tz(zone) : null;
}

/**
 * The GMT day ("YYYY-MM-DD") of a date, or the empty text when it is absent or no date. Lists of
 * thousands are grouped by it: it reads a text without building a dayjs value.
 */
export function serverDay(value: unknown): string {
  if (typeof value === 'string') {
    const text = readDateText(value);
    if (!text) return '';
    return text.writtenDay ?? new Date(text.instant).toISOString().slice(0, 10);
  }
  const read = readServerDate(value);
  return read ? new Date(read.valueOf()).toISOString().slice(0, 10) : '';
}

/**
 * What shows in place of a date that cannot be read: the not-registered mark ("Not
 * registered*"), as for any other value the server left out.
 */
export function notRegisteredMark(): string {
  return `${translate('account:not_registered')}*`;
}

const UNREADABLE = dayjs.utc(Number.NaN);

/** Reads a value; a dayjs value keeps its own zone, anything else lands in GMT. */
function readDate(value: DateInput): Dayjs {
  return readServerDate(value) ?? UNREADABLE;
}

/** The value's instant, shown in GMT. */
function inGmt(value: DateInput): Dayjs {
  return readDate(value).utc();
}

function isAbsent(value: DateInput | null | undefined): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

/** The value written with the pattern, or the not-registered mark when it is no date. */
function written(value: Dayjs, pattern: string): string {
  return value.isValid() ? value.format(pattern) : notRegisteredMark();
}

// Formatting in GMT

export function formatDate(value: DateInput, pattern: string): string {
  return written(inGmt(value), pattern);
}

export function getFormatedTime(
  value: DateInput | null | undefined,
  pattern: string = DATE_FORMAT.LONG_TIME,
): string {
  return isAbsent(value) ? '' : written(inGmt(value), pattern);
}

/** Reads the value as UTC (a text without an offset counts as UTC) and writes it in GMT. */
export function getDateUTCLocal(value: DateInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return written(inGmt(value), pattern);
}

// The device's zone

export function formatLocalDate(value: DateInput, pattern: string = DATE_FORMAT.LONG_TIME): string {
  return written(getDateTimeLocal(value), pattern);
}

/** The value's instant in the device's zone; a value that is no date stays one that is not. */
export function getDateTimeLocal(value: DateInput): Dayjs {
  const gmt = inGmt(value);
  return gmt.isValid() ? gmt.tz(deviceTimeZone()) : gmt;
}

// Day-relative texts

interface ItemDateArgs {
  itemDate: DateInput | null | undefined;
  t: Translate;
}

function gmtDayText(itemDate: DateInput | null | undefined, t: Translate, pattern: string) {
  if (isAbsent(itemDate)) return '';
  const value = inGmt(itemDate);
  if (!value.isValid()) return notRegisteredMark();
  return value.isSame(dayjs.utc(), 'day') ? t('today') : value.format(pattern);
}

/** "today" for a date of the current GMT day, else its "DD MMM". */
export function getHeaderFormatedDate({itemDate, t}: ItemDateArgs): string {
  return gmtDayText(itemDate, t, 'DD MMM');
}

/** "today" for a date of the current GMT day, else its locale date. */
export function getFormatedDate({itemDate, t}: ItemDateArgs): string {
  return gmtDayText(itemDate, t, DATE_FORMAT.DATE);
}

/** The keys of the past week's days, by the day of the week (0 is Sunday). */
const LAST_WEEKDAY_KEYS = [
  'last_sunday',
  'last_monday',
  'last_tuesday',
  'last_wednesday',
  'last_thursday',
  'last_friday',
  'last_saturday',
] as const;

/** The keys of the coming week's days, by the day of the week (0 is Sunday). */
const NEXT_WEEKDAY_KEYS = [
  'next_sunday',
  'next_monday',
  'next_tuesday',
  'next_wednesday',
  'next_thursday',
  'next_friday',
  'next_saturday',
] as const;

/**
 * The day of a date as the calendar phrases name it, in the device's zone against today's local
 * day: "today", "yesterday" and "tomorrow", a day of the past or the coming week by its name,
 * else the date itself as "DD/MM/YYYY".
 */
function calendarDay(value: Dayjs, today: Dayjs, t: Translate): string {
  const days = value.startOf('day').diff(today.startOf('day'), 'day');
  if (days === 0) return t('today');
  if (days === -1) return t('yesterday');
  if (days === 1) return t('tomorrow');
  if (days >= -6 && days < -1) return t(LAST_WEEKDAY_KEYS[value.day()]);
  if (days > 1 && days < 7) return t(NEXT_WEEKDAY_KEYS[value.day()]);
  return value.format('DD/MM/YYYY');
}

/**
 * A date as a day and its time, always in the device's zone: the day by name from today back
 * to six days ago and up to six days ahead (`t` holds the names: "today", "yesterday",
 * "tomorrow", "last_sunday" … "last_saturday", "next_sunday" … "next_saturday"), else as
 * "DD/MM/YYYY"; then the text of "at" and the time as "HH:mm:ss". Each language's table words
 * its days as it says them ("El martes pasado", "Terça-feira passada").
 */
export function timeFromCalendar(value: DateInput, t: Translate): string {
  const local = getDateTimeLocal(value);
  if (!local.isValid()) return notRegisteredMark();
  const today = dayjs().tz(deviceTimeZone());
  return [calendarDay(local, today, t), t('at'), local.format('HH:mm:ss')].join(' ');
}

// Relative time

export function timeFromNow(value: DateInput): string {
  const read = readDate(value);
  return read.isValid() ? read.fromNow() : notRegisteredMark();
}

/** Now minus the value in whole units, truncated toward zero (positive for a past value). */
export function diffFromNow(value: DateInput, unit: QUnitType | OpUnitType): number {
  return dayjs().diff(readDate(value), unit);
}

// Arithmetic and comparison

export function addTime(value: DateInput, amount: number, unit: ManipulateType): Dayjs {
  return readDate(value).add(amount, unit);
}

export function subtractTime(value: DateInput, amount: number, unit: ManipulateType): Dayjs {
  return readDate(value).subtract(amount, unit);
}

export function isAfter(first: DateInput, second: DateInput): boolean {
  return readDate(first).isAfter(readDate(second));
}

export function isBefore(first: DateInput, second: DateInput): boolean {
  return readDate(first).isBefore(readDate(second));
}

/** Whether the value reads as a date by the one rule (`readServerDate`). */
export function isValidDate(value: DateInput | null | undefined): boolean {
  return !isAbsent(value) && readServerDate(value) !== null;
}

/** Whether the value plus 5 minutes lies after now (UTC, to the whole second). */
export function isFutureDate(value: DateInput): boolean {
  const now = dayjs.utc(getDateUTCLocal(dayjs()));
  return readDate(value).add(5, 'minute').isAfter(now);
}

// Months and years, in GMT

export interface MonthDateRange {
  beginDate: Dayjs;
  endDate: Dayjs;
}

/** The GMT month (1 to 12) of the year, from its first to its last millisecond. */
export function getMonthDateRange(year: number, month: number): MonthDateRange {
  const firstDay = dayjs.utc(Date.UTC(year, month - 1, 1));
  return {
    beginDate: firstDay.startOf('month').startOf('day'),
    endDate: firstDay.endOf('month').endOf('day'),
  };
}

export function getCurrentYear(): number {
  return dayjs.utc().year();
}

export function getCurrentMonth(): number {
  return dayjs.utc().month() + 1;
}

/**
 * The year and month (1 to 12) of the phone's own calendar at this moment: the month a person
 * means by "this month", which near midnight can differ from the GMT one.
 */
export function getLocalYearMonth(now: DateInput = dayjs()): {year: number; month: number} {
  const local = inGmt(now).tz(deviceTimeZone());
  return {year: local.year(), month: local.month() + 1};
}

// Zone conversion

/** "+hh:mm" / "-hh:mm" for a count of minutes. */
function offsetText(minutes: number): string {
  const magnitude = Math.abs(minutes);
  const hours = String(Math.floor(magnitude / 60)).padStart(2, '0');
  const rest = String(magnitude % 60).padStart(2, '0');
  return `${minutes < 0 ? '-' : '+'}${hours}:${rest}`;
}

/**
 * The same instant at an account's UTC offset: its `timezone`, in hours when its magnitude is
 * below 16, else in minutes.
 */
export function convertToAccountTimezone(value: DateInput, offset: number): Dayjs {
  const minutes = Math.abs(offset) < 16 ? offset * 60 : offset;
  return inGmt(value).utcOffset(offsetText(Math.round(minutes)));
}

/**
 * The value as the platform's date constructor reads it. A text is read by the one rule; a date
 * and time without an offset names the device's wall-clock time, a day alone its midnight in UTC.
 */
function toPlatformDate(value: DateInput): Date {
  if (dayjs.isDayjs(value)) return value.toDate();
  if (typeof value !== 'string') return new Date(value);
  const text = readDateText(value);
  if (!text) return new Date(Number.NaN);
  if (text.writtenDay === null || text.dayOnly) return new Date(text.instant);
  const wall = new Date(text.instant);
  const local = new Date(0);
  local.setFullYear(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate());
  local.setHours(
    wall.getUTCHours(),
    wall.getUTCMinutes(),
    wall.getUTCSeconds(),
    wall.getUTCMilliseconds(),
  );
  return local;
}

/**
 * The value's instant as ISO 8601 UTC text ("2024-03-01T13:00:00.000Z"). A date and time without
 * an offset is read as the device's local time, a day alone as UTC, as the platform's date
 * constructor reads them. Android writes whole seconds (milliseconds zero). An unreadable value
 * gives the empty text.
 */
export function convertLocalTimeToUTCTime(value: DateInput): string {
  const date = toPlatformDate(value);
  if (Number.isNaN(date.getTime())) return '';
  if (platform.deviceInfo.getPlatform() === 'ios') return date.toISOString();
  const wholeSeconds = new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
  return wholeSeconds.toISOString();
}

// Clock pickers

export interface ClockTime {
  hours: number;
  minutes: number;
  seconds: number;
}

export function calculateSeconds({hours, minutes, seconds}: ClockTime): number {
  return hours * 3600 + minutes * 60 + seconds;
}

/** "00" to the two-digit text of `last`, starting at the entry number `start` when given. */
export function getTwoDigits(last: number, start?: number): string[] {
  const all = Array.from({length: last + 1}, (_, n) => `0${n}`.slice(-2));
  return start ? all.slice(start) : all;
}

/** "HH:mm:ss" of the time of day that many seconds after midnight; a whole day wraps. */
export function getTimeFormatBySeconds(seconds: number): string {
  return dayjs.utc(seconds * 1000).format('HH:mm:ss');
}
