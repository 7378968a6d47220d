// Dated items grouped by day, as the timeline and the service orders show them.
import {serverDay} from './dates';

export interface Section<T> {
  /** The day, "YYYY-MM-DD" in the default zone; empty for items without a readable date. */
  date: string;
  data: T[];
}

/**
 * Groups dated items by day, the groups in the order of their first items and each group's items
 * in list order. Items whose date is missing or unreadable (by the one reading of a date, so a
 * day that does not exist is not rolled over into another) share one group with an empty date.
 */
export function formatSectionList<T extends {date?: unknown}>(
  list: readonly T[] | null | undefined,
): Section<T>[] {
  if (!Array.isArray(list)) return [];
  const sections = new Map<string, Section<T>>();
  for (const item of list) {
    const date = serverDay(item?.date);
    let section = sections.get(date);
    if (!section) {
      section = {date, data: []};
      sections.set(date, section);
    }
    section.data.push(item);
  }
  return [...sections.values()];
}
