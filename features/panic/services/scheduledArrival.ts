// The part of the scheduled arrival that position reporting drives: its progress advances on
// the 30-second step while it runs.
import {setScheduledArrival} from '@app/store';
import type {AppDispatch, ScheduledArrival} from '@app/store';

export const ARRIVAL_STATUS = {RUNNING: 'running', EXPIRED: 'expired'} as const;

function startOf(moment: ScheduledArrival['moment']): number {
  if (typeof moment === 'number') return moment;
  return moment ? Date.parse(moment) : Number.NaN;
}

/**
 * Sets the arrival's `progress` to the seconds since its start divided by `scheduledTime`; at 1
 * or more the arrival has also expired. An arrival without a usable start or time is left as is.
 */
export function setScheduledArrivalProgress(
  scheduledArrival: ScheduledArrival,
  dispatch: AppDispatch,
  now = Date.now(),
): void {
  const start = startOf(scheduledArrival.moment);
  const total = scheduledArrival.scheduledTime;
  if (!Number.isFinite(start) || !total || total <= 0) return;
  const progress = (now - start) / 1000 / total;
  dispatch(
    setScheduledArrival({
      ...scheduledArrival,
      progress,
      ...(progress >= 1 ? {status: ARRIVAL_STATUS.EXPIRED} : {}),
    }),
  );
}
