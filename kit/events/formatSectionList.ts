import type {ConfigType} from 'dayjs';
import {dateLibrary} from '../dates/dateLibrary';

/** One day of an event list: its local calendar day "YYYY-MM-DD" and its events. */
export interface EventSection<T> {
  date: string;
  data: T[];
}

/**
 * Groups events by their local calendar day. Days stand in the order they first occur and each
 * keeps its events in input order; nothing is sorted, so a day that recurs later in the input
 * joins its first section.
 */
export function formatSectionList<T extends {date: ConfigType}>(
  items: readonly T[] | null | undefined,
): EventSection<T>[] {
  const sections: EventSection<T>[] = [];
  const byDay = new Map<string, EventSection<T>>();
  for (const item of items ?? []) {
    const day = dateLibrary(item.date).format('YYYY-MM-DD');
    const section = byDay.get(day);
    if (section) {
      section.data.push(item);
    } else {
      const created = {date: day, data: [item]};
      byDay.set(day, created);
      sections.push(created);
    }
  }
  return sections;
}
