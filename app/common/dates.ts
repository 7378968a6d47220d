// The app's one set of date operations, over dayjs as configured below for the whole app.
//
// Zones: most operations read and write dates in GMT, so that a server text without an offset
// keeps its figures and the current time is written as UTC. `formatLocalDate`,
// `getDateTimeLocal` and `timeFromCalendar` show the device's zone, `convertToAccountTimezone`
// an account's UTC offset. GMT values are built in dayjs's UTC mode, which is the same clock
// and keeps start-of-day and end-of-month arithmetic exact.
import dayjs from 'dayjs';
import type {Dayjs, ManipulateType, OpUnitType, QUnitType} from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';
import {platform} from '@platform';
import {deviceLanguageTag, readDeviceLanguageTag} from './deviceLanguage';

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
dayjs.extend(calendar);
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

/** Reads a value; a dayjs value keeps its own zone, anything else lands in GMT. */
function readDate(value: DateInput): Dayjs {
  return dayjs.isDayjs(value) ? value : dayjs.utc(value);
}

/** The value's instant, shown in GMT. */
function inGmt(value: DateInput): Dayjs {
  return dayjs.isDayjs(value) ? value.utc() : dayjs.utc(value);
}

function isAbsent(value: DateInput | null | undefined): value is null | undefined | '' {
  return value === undefined || value === null || value === '';
}

// Formatting in GMT

export function formatDate(value: DateInput, pattern: string): string {
  return inGmt(value).format(pattern);
}

export function getFormatedTime(
  value: DateInput | null | undefined,
  pattern: string = DATE_FORMAT.LONG_TIME,
): string {
  return isAbsent(value) ? '' : inGmt(value).format(pattern);
}

/** Reads the value as UTC (a text without an offset counts as UTC) and writes it in GMT. */
export function getDateUTCLocal(value: DateInput, pattern = 'YYYY-MM-DD HH:mm:ss'): string {
  return inGmt(value).format(pattern);
}

// The device's zone

export function formatLocalDate(value: DateInput, pattern: string = DATE_FORMAT.LONG_TIME): string {
  return getDateTimeLocal(value).format(pattern);
}

export function getDateTimeLocal(value: DateInput): Dayjs {
  return inGmt(value).tz(deviceTimeZone());
}

// Day-relative texts

interface ItemDateArgs {
  itemDate: DateInput | null | undefined;
  t: Translate;
}

function gmtDayText(itemDate: DateInput | null | undefined, t: Translate, pattern: string) {
  if (isAbsent(itemDate)) return '';
  const value = inGmt(itemDate);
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

/** Brackets a translated text so that formatting copies it unchanged. */
function literal(text: string): string {
  return `[${text.replace(/[[\]]/g, '')}]`;
}

/**
 * Today's and yesterday's dates by name, dates more than six days back or a week or more ahead
 * as "DD/MM/YYYY", the days between by dayjs's own calendar phrase; always in the device's zone.
 */
export function timeFromCalendar(value: DateInput, t: Translate): string {
  const zone = deviceTimeZone();
  const at = literal(t('at'));
  return getDateTimeLocal(value).calendar(dayjs().tz(zone), {
    sameDay: `${literal(t('today'))} ${at} HH:mm:ss`,
    lastDay: `${literal(t('yesterday'))} ${at} HH:mm:ss`,
    sameElse: `DD/MM/YYYY ${at} HH:mm:ss`,
  });
}

// Relative time

export function timeFromNow(value: DateInput): string {
  return readDate(value).fromNow();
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

export function isValidDate(value: DateInput | null | undefined): boolean {
  return !isAbsent(value) && readDate(value).isValid();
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

function toPlatformDate(value: DateInput): Date {
  if (dayjs.isDayjs(value)) return value.toDate();
  return new Date(value);
}

/**
 * The value's instant as ISO 8601 UTC text ("2024-03-01T13:00:00.000Z"). A text without an
 * offset is read as the device's local time. Android writes whole seconds (milliseconds zero).
 * An unreadable value gives the empty text.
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
