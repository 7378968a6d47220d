import type {ConfigType} from 'dayjs';
import {dateLibrary} from './dateLibrary';

/** Format patterns in the date library's token language. */
export const DATE_FORMAT = {
  ISO: 'YYYY-MM-DDTHH:mm:ss',
  DATE: 'L',
  TIME: 'LT',
  DATETIME: 'L LT',
} as const;

/** Formats a date in local time and the kit's locale; by default as `DATE_FORMAT.ISO`. */
export function formatDate(date: ConfigType, format: string = DATE_FORMAT.ISO): string {
  return dateLibrary(date).format(format);
}

/**
 * Writes a date the shorter the closer it lies to now: a relative phrase within the hour, then
 * the time, the weekday and time within the week, the day and month within the year, else the
 * full date and time. Future dates are treated alike.
 */
export function formatFriendlyDate(date: ConfigType): string {
  const now = dateLibrary();
  const value = dateLibrary(date);
  if (value.diff(now, 'hour') === 0) {
    return value.from(now);
  }
  if (value.isSame(now, 'day')) {
    return value.format(DATE_FORMAT.TIME);
  }
  if (value.isSame(now, 'week')) {
    return value.format(`ddd ${DATE_FORMAT.TIME}`);
  }
  if (value.isSame(now, 'year')) {
    return value.format(`DD/MM - ${DATE_FORMAT.TIME}`);
  }
  return value.format(DATE_FORMAT.DATETIME);
}
