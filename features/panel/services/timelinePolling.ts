// After an arm or disarm command the recent timeline is polled until the command's own event
// shows there, for at most whole three minutes after the command was sent.
import {PANEL_COMMAND_CODE} from '@app/common/constants';
import {formatLocalDate, readLocalDate} from '@app/common/dates';
import type {PanelCommand} from '@app/common/constants';
import {setTimelinePolling} from '@app/store';
import type {AppDispatch, TimelinePolling} from '@app/store';

export const TIMELINE_POLLING_INTERVAL_MS = 5000;
/** Whole minutes after the command during which the timeline is still polled. */
export const TIMELINE_POLLING_MINUTES = 3;

/** How the moment of sending is kept: the device's local date and time, to the second. */
const LOCAL_DATE_TIME = 'YYYY-MM-DDTHH:mm:ss';

/**
 * The whole second of a date taken as written on the device: the station writes its events
 * without an offset, in the premises' (the phone's) wall-clock time, as the moment of sending is
 * kept. NaN for no date.
 */
function secondOf(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return Number.NaN;
  const read = readLocalDate(value);
  return read ? Math.floor(read.valueOf() / 1000) : Number.NaN;
}

/** As the command is sent: no polling yet, and the local date and time it was sent. */
export function resetTimelinePolling(dispatch: AppDispatch, now: number = Date.now()): void {
  dispatch(
    setTimelinePolling({
      interval: 0,
      command: null,
      datetime: formatLocalDate(now, LOCAL_DATE_TIME),
    }),
  );
}

/** After the command's answer was handled: poll for the command's event. */
export function startTimelinePolling(dispatch: AppDispatch, command: PanelCommand): void {
  dispatch(
    setTimelinePolling({
      interval: TIMELINE_POLLING_INTERVAL_MS,
      command: PANEL_COMMAND_CODE[command],
    }),
  );
}

export function stopTimelinePolling(dispatch: AppDispatch): void {
  dispatch(setTimelinePolling({interval: 0, datetime: null, command: null}));
}

/** The poll interval now: the record's while at most three whole minutes passed, else 0. */
export function getTimelinePollingInterval(
  timelinePolling: Partial<TimelinePolling> | null | undefined,
  now: number = Date.now(),
): number {
  if (!timelinePolling?.interval || !timelinePolling.datetime) return 0;
  const sent = secondOf(timelinePolling.datetime);
  if (Number.isNaN(sent)) return 0;
  const minutes = Math.trunc((now - sent * 1000) / 60_000);
  return minutes <= TIMELINE_POLLING_MINUTES ? timelinePolling.interval : 0;
}

/** The command code a timeline event stands for: 1 arm, 0 disarm, none for other events. */
export function getCommandFromEvent(isCloud: unknown, eventType: unknown): number | undefined {
  if (eventType === 2) return 1;
  if (eventType === 4) return 0;
  if (eventType === 3) return isCloud === true ? 0 : 1;
  return undefined;
}

export interface TimelineItemLike {
  date?: string | null;
  type?: number | null;
}

/**
 * Whether some item is the command's event, dated (to the second, taken as written on the device)
 * after it was sent.
 */
export function isThereEventsAfterCommand(
  timelineItems: readonly TimelineItemLike[] | null | undefined,
  datetime: string | null | undefined,
  command: number | null | undefined,
  isCloud: unknown,
): boolean {
  const sent = secondOf(datetime);
  if (Number.isNaN(sent)) return false;
  return (timelineItems ?? []).some(
    item => secondOf(item.date) > sent && getCommandFromEvent(isCloud, item.type) === command,
  );
}

export function shouldStopPolling(
  timelinePolling: Partial<TimelinePolling> | null | undefined,
  timelineItems: readonly TimelineItemLike[] | null | undefined,
  isCloud: unknown,
): boolean {
  if (!timelinePolling?.interval || !timelinePolling.datetime) return false;
  return isThereEventsAfterCommand(
    timelineItems,
    timelinePolling.datetime,
    timelinePolling.command,
    isCloud,
  );
}
