// Dated items grouped by day, as the timeline and the service orders show them. Kept apart from
// the other helpers so it runs wherever dayjs does (the benchmarks run it in Node).
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

export interface Section<T> {
  /** The day, "YYYY-MM-DD" in the default zone; empty for items without a readable date. */
  date: string;
  data: T[];
}

/** A date-time text without a zone, which the default zone reads as written. */
const ZONELESS = /^(\d{4}-\d{2}-\d{2})(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

function dayOf(value: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  // The common case, read without the date library: its calendar day is its first ten places.
  const zoneless = typeof value === 'string' ? ZONELESS.exec(value) : null;
  if (zoneless) {
    const month = Number(zoneless[1].slice(5, 7));
    const day = Number(zoneless[1].slice(8, 10));
    // Days every month has; the others go through the date library, which rolls them over.
    if (month >= 1 && month <= 12 && day >= 1 && day <= 28) return zoneless[1];
  }
  if (
    typeof value !== 'string' &&
    typeof value !== 'number' &&
    !(value instanceof Date) &&
    typeof value !== 'object'
  ) {
    return '';
  }
  try {
    const moment = dayjs.isDayjs(value) ? value.utc() : dayjs.utc(value as Date | number | string);
    const day = moment.format('YYYY-MM-DD');
    return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : '';
  } catch {
    return '';
  }
}

/**
 * Groups dated items by day, the groups in the order of their first items and each group's items
 * in list order. Items whose date is missing or unreadable share one group with an empty date.
 */
export function formatSectionList<T extends {date?: unknown}>(
  list: readonly T[] | null | undefined,
): Section<T>[] {
  if (!Array.isArray(list)) return [];
  const sections = new Map<string, Section<T>>();
  for (const item of list) {
    const date = dayOf(item?.date);
    let section = sections.get(date);
    if (!section) {
      section = {date, data: []};
      sections.set(date, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}
