// The kit's dates over the application's date library: the application sets it up (its
// relative-time thresholds, its locales, the device language as the process-wide locale) and the
// kit reads the process-wide locale at each date; the kit only adds extensions of its own, on its
// first date, and never changes what the application has set.
import dayjs from 'dayjs';
import type {ConfigType, Dayjs} from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import isSameOrAfter from 'dayjs/plugin/isSameOrAfter';
import isSameOrBefore from 'dayjs/plugin/isSameOrBefore';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import relativeTime from 'dayjs/plugin/relativeTime';
import es from 'dayjs/locale/es';
import pt from 'dayjs/locale/pt';
import ptBr from 'dayjs/locale/pt-br';

/** The locale tables the kit may be asked for, besides the library's own English. */
const LOCALE_TABLES = [es, pt, ptBr];
import {requestedKitLocale, requestKitLocale} from './kitLocale';

let extended = false;

/** The date library with the kit's extensions, added at the first call. */
function library(): typeof dayjs {
  if (!extended) {
    dayjs.extend(localizedFormat);
    dayjs.extend(customParseFormat);
    dayjs.extend(relativeTime);
    dayjs.extend(isSameOrBefore);
    dayjs.extend(isSameOrAfter);
    dayjs.extend(isBetween);
    // Made known without becoming the process-wide locale; a table the application has given
    // under the same name stays.
    for (const table of LOCALE_TABLES) {
      if (!Object.prototype.hasOwnProperty.call(dayjs.Ls, table.name)) {
        dayjs.locale(table, undefined, true);
      }
    }
    extended = true;
  }
  return dayjs;
}

/** Whether the date library holds a table for `locale`. */
export function isKnownLocale(locale: string): boolean {
  return Object.prototype.hasOwnProperty.call(library().Ls, locale);
}

/**
 * Switches the locale of every later kit date; an unknown locale, or none, returns the kit to
 * the application's locale. The kit keeps its own choice rather than switching the library's
 * process-wide locale, so the application's own dates are never affected.
 */
export function setKitLocale(locale: string | undefined): void {
  requestKitLocale(locale);
}

/**
 * The locale kit dates are formatted in now: the one a kit option chose, else the application's
 * date locale (the device language).
 */
export function getKitLocale(): string {
  const requested = requestedKitLocale();
  return requested && isKnownLocale(requested) ? requested : dayjs.locale();
}

/**
 * The kit's configured date library: reads a date (a date value, a text the library reads, or a
 * count of milliseconds; with `format`, a text in that pattern) in local time and the kit's locale.
 */
export function dateLibrary(date?: ConfigType, format?: string): Dayjs {
  const dates = library();
  const value = format === undefined ? dates(date) : dates(date, format);
  return value.locale(getKitLocale());
}
