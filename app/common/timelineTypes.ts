// The kinds of timeline items the app tells apart by number. Kept apart from the other tables
// so that code running without the phone's libraries (the benchmarks) can read it.
import {deepFreeze} from './deepFreeze';

export const TIMELINE_TYPE = deepFreeze({
  SERVICE_ORDER: 0,
  ALARM: 1,
  ARM: 3,
  DISARM: 4,
  COMMAND: 8,
  LOG: 9,
} as const);
