// The age of a store release: only the store-version check needs it, after the store has
// answered.
import {readServerDate} from './dates';

const DAY_MS = 86_400_000;

/**
 * Whole days from `released` to `now`, partial days cut off (negative for a future release).
 * The date is read by the one reading of a server date (a text without zone is GMT wall-clock
 * time). Gives NaN for a date that cannot be read.
 */
export function daysSinceRelease(released: string | number, now: Date = new Date()): number {
  const date = readServerDate(released);
  if (!date) return Number.NaN;
  return Math.trunc((now.getTime() - date.valueOf()) / DAY_MS);
}
