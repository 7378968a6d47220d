// Which filter chips a month of the timeline offers, and the items each one shows.
import {TIMELINE_TYPE} from '@app/common/timelineTypes';
import type {TimelineProperties} from '@app/server/records';

export const TIMELINE_FILTERS = ['all', 'events', 'service_orders', 'commands_history'] as const;
export const TIMELINE_SUB_FILTERS = ['all_events', 'arm_disarm', 'alarm'] as const;
export type TimelineFilter = (typeof TIMELINE_FILTERS)[number];
export type TimelineSubFilter = (typeof TIMELINE_SUB_FILTERS)[number];

type Typed = Pick<TimelineProperties, 'type'>;

const isArmDisarm = (type: number) => type === TIMELINE_TYPE.ARM || type === TIMELINE_TYPE.DISARM;

/** The filters and sub-filters an answer allows, in their order of display. */
export function availableFilters(timelineItems: readonly Typed[]): {
  filters: TimelineFilter[];
  subFilters: TimelineSubFilter[];
} {
  const types = timelineItems.map(item => Number(item.type));
  const C = types.includes(TIMELINE_TYPE.COMMAND);
  const S = types.includes(TIMELINE_TYPE.SERVICE_ORDER);
  const D = types.some(isArmDisarm);
  const A = types.includes(TIMELINE_TYPE.ALARM);
  const O = types.some(
    type =>
      type !== TIMELINE_TYPE.COMMAND &&
      type !== TIMELINE_TYPE.SERVICE_ORDER &&
      type !== TIMELINE_TYPE.ALARM &&
      !isArmDisarm(type),
  );
  const filters: TimelineFilter[] = [];
  if ((S || C) && (A || D || O)) filters.push('all');
  if (A || D) filters.push('events');
  if (S) filters.push('service_orders');
  if (C) filters.push('commands_history');
  const subFilters: TimelineSubFilter[] = [];
  if (A || D) {
    if ((A && D) || O) subFilters.push('all_events');
    if (D) subFilters.push('arm_disarm');
    if (A) subFilters.push('alarm');
  }
  return {filters, subFilters};
}

/** Works out the filters of a new answer and selects the first of each. */
export function getAvailableFilters({
  timelineItems,
  setSelectedFilter,
  setSelectedSubFilter,
}: {
  timelineItems: readonly Typed[];
  setSelectedFilter: (filter: TimelineFilter | undefined) => void;
  setSelectedSubFilter: (filter: TimelineSubFilter | undefined) => void;
}) {
  const found = availableFilters(timelineItems);
  setSelectedFilter(found.filters[0]);
  setSelectedSubFilter(found.subFilters[0]);
  return found;
}

/** The items a filter shows, in the answer's order. */
export function filterTimelineItems<T extends Typed>({
  timelineItems,
  selectedFilter,
  selectedSubFilter,
}: {
  timelineItems: readonly T[];
  selectedFilter?: TimelineFilter;
  selectedSubFilter?: TimelineSubFilter;
}): T[] {
  const type = (item: T) => Number(item.type);
  if (selectedFilter === 'service_orders') {
    return timelineItems.filter(item => type(item) === TIMELINE_TYPE.SERVICE_ORDER);
  }
  if (selectedFilter === 'commands_history') {
    return timelineItems.filter(item => type(item) === TIMELINE_TYPE.COMMAND);
  }
  if (selectedFilter !== 'events') return [...timelineItems];
  if (selectedSubFilter === 'arm_disarm')
    return timelineItems.filter(item => isArmDisarm(type(item)));
  if (selectedSubFilter === 'alarm') {
    return timelineItems.filter(item => type(item) === TIMELINE_TYPE.ALARM);
  }
  return timelineItems.filter(
    item => type(item) !== TIMELINE_TYPE.SERVICE_ORDER && type(item) !== TIMELINE_TYPE.COMMAND,
  );
}

/** The title of a timeline row. */
export function timelineItemTitle(
  t: (key: string) => string,
  item: Pick<TimelineProperties, 'type' | 'description' | 'command'>,
): string {
  const type = Number(item.type);
  if (type === TIMELINE_TYPE.LOG) return t('action:service_log');
  if (item.description) return item.description;
  if (type === TIMELINE_TYPE.SERVICE_ORDER) return t('maintenance:service_order');
  return item.command?.commandDescription || '';
}

/**
 * What an item of the list is read as: its title, a service log's text, and its time. (An item
 * without a description of its own is named by its kind or its command, as its title is.)
 */
export function timelineItemName(
  t: (key: string) => string,
  item: Pick<TimelineProperties, 'type' | 'description' | 'command'>,
  time: string,
): string {
  const log = Number(item.type) === TIMELINE_TYPE.LOG ? (item.description ?? '') : '';
  return [timelineItemTitle(t, item), log, time].filter(part => part !== '').join(', ');
}

/** Whether the item carries photos or videos of a patrol, an event or a service order. */
export function isEventWithImages(item: Partial<TimelineProperties> | null | undefined): boolean {
  if (!item || Object.keys(item).length === 0) return false;
  return Boolean(item.hasVTRImages || item.hasEventImages || item.hasOSImages);
}

/** The service-order number to open, when the route's value names one (a number above 0). */
export function serviceOrderToOpen(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;
}
