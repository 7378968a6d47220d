// The application's date set-up configures the shared library first (its relative-time
// thresholds, its locales, the device language as the process-wide locale); the kit only adds
// extensions of its own and never changes what the application has set.
import '@app/common/dates';
import dayjs from 'dayjs';
import type {ConfigType, Dayjs} from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/es';
import 'dayjs/locale/pt';
import 'dayjs/locale/pt-br';

dayjs.extend(localizedFormat);
dayjs.extend(customParseFormat);
dayjs.extend(relativeTime);
dayjs.extend(isSameOrBefore);
dayjs.extend(isSameOrAfter);
dayjs.extend(isBetween);

let kitLocale: string | undefined;

/** Whether the date library holds a table for `locale`. */
export function isKnownLocale(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(dayjs.Ls, locale);
}

/**
 * Switches the locale of every later kit date; an unknown locale, or none, returns the kit to
 * the application's locale. The kit keeps its own choice rather than switching the library's
 * process-wide locale, so the application's own dates are never affected.
 */
export function setKitLocale(locale: string | undefined): void {
  kitLocale = locale && isKnownLocale(locale) ? locale : undefined;
}

/**
 * The locale kit dates are formatted in now: the one a kit option chose, else the application's
 * date locale (the device language).
 */
export function getKitLocale(): string {
  return kitLocale ?? dayjs.locale();
}

/**
 * The kit's configured date library: reads a date (a date value, a text the library reads, or a
 * count of milliseconds; with `format`, a text in that pattern) in local time and the kit's locale.
 */
export function dateLibrary(date?: ConfigType, format?: string): Dayjs {
  const value = format === undefined ? dayjs(date) : dayjs(date, format);
  return value.locale(getKitLocale());
}
