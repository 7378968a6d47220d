// A month of the timeline as the screen handles it: 5,000 items grouped by day and each filter
// worked out. Runs in Node, on memory, on the same plain functions the screen uses (no browser),
// as its figures say.
import {performance} from 'node:perf_hooks';
import {formatSectionList} from '@app/common/sections';
import type {TimelineProperties} from '@app/server/records';
import {availableFilters, filterTimelineItems} from '@features/timeline/services/timelineFilters';
import type {TimelineFilter, TimelineSubFilter} from '@features/timeline/services/timelineFilters';

interface Selection {
  timelineItems: TimelineProperties[];
  selectedFilter?: TimelineFilter;
  selectedSubFilter?: TimelineSubFilter;
}

const ITEMS = 5000;
const RUNS = 21;
const GOAL_MS = 20;
const TYPES = [-1, 0, 1, 2, 3, 4, 8, 9];

function month(): TimelineProperties[] {
  const items: TimelineProperties[] = [];
  for (let index = 0; index < ITEMS; index += 1) {
    const day = 28 - Math.floor((index / ITEMS) * 28);
    const minute = (ITEMS - index) % 1440;
    const time = `${String(Math.floor(minute / 60)).padStart(2, '0')}:${String(minute % 60).padStart(2, '0')}:00`;
    items.push({
      id: String(index),
      type: TYPES[index % TYPES.length],
      description: `Item ${index}`,
      date: `2027-02-${String(day).padStart(2, '0')}T${time}`,
      personName: null,
      images: null,
      hasVTRImages: null,
      hasEventImages: null,
      hasOSImages: null,
      event: null,
      command: null,
      serviceOrder: null,
      logs: null,
    });
  }
  return items;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** One answer as the screen takes it: its filters worked out, a filter applied, grouped by day. */
function handle(
  items: TimelineProperties[],
  pick: (filters: ReturnType<typeof availableFilters>) => Selection,
) {
  const found = availableFilters(items);
  return formatSectionList(filterTimelineItems(pick(found)));
}

export default function run(): void {
  const items = month();
  const cases: [string, Parameters<typeof handle>[1]][] = [
    ['the first filter', f => ({timelineItems: items, selectedFilter: f.filters[0]})],
    [
      'events, arm and disarm',
      () => ({timelineItems: items, selectedFilter: 'events', selectedSubFilter: 'arm_disarm'}),
    ],
  ];
  for (const [name, pick] of cases) {
    const times: number[] = [];
    for (let round = 0; round < RUNS; round += 1) {
      const start = performance.now();
      handle(items, pick);
      times.push(performance.now() - start);
    }
    const value = median(times);
    console.log(
      `a ${ITEMS}-item month filtered (${name}) and grouped by day, in Node on memory: ` +
        `median ${value.toFixed(2)} ms ` +
        `(goal < ${GOAL_MS} ms) ${value < GOAL_MS ? 'met' : 'NOT MET'}`,
    );
  }
}
