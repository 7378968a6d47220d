// The age of a store release, read with the date library: only the store-version check needs
// it, after the store has answered, so it arrives then.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

/**
 * Whole days from `released` to `now`, partial days cut off (negative for a future release).
 * A text without zone is read in the date library's default zone. Gives NaN for a date that
 * cannot be read.
 */
export function daysSinceRelease(released: string | number, now: Date = new Date()): number {
  // The application's default zone is GMT: a text without an offset is GMT wall-clock time.
  const date = dayjs.utc(typeof released === 'string' ? released.trim() : released);
  if (!date.isValid()) return Number.NaN;
  return dayjs(now).diff(date, 'day');
}
