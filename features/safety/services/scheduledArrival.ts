// The part of the scheduled arrival that position reporting drives: its progress advances on
// the 30-second step while it runs. The step is added to position reporting's when this module
// loads, with the safety services.
import {setScheduledArrival, store} from '@app/store';
import type {AppDispatch, ScheduledArrival} from '@app/store';
import {addReportingStep} from '@features/panic';

export const ARRIVAL_STATUS = {
  RUNNING: 'running',
  CANCELED: 'canceled',
  EXPIRED: 'expired',
  CONFIRMED: 'confirmed',
} as const;

function startOf(moment: ScheduledArrival['moment']): number {
  if (typeof moment === 'number') return moment;
  return moment ? Date.parse(moment) : Number.NaN;
}

/** Whole seconds from the arrival's start to `now`; NaN without a usable start. */
export function arrivalElapsed(scheduledArrival: ScheduledArrival, now = Date.now()): number {
  return Math.trunc((now - startOf(scheduledArrival.moment)) / 1000);
}

/**
 * Sets the arrival's `progress` to the whole seconds since its start divided by `scheduledTime`;
 * at 1 or more the arrival has also expired, every other field kept. An arrival without a
 * usable start or time is left as is.
 */
export function setScheduledArrivalProgress(
  scheduledArrival: ScheduledArrival,
  dispatch: AppDispatch,
  now = Date.now(),
): void {
  const elapsed = arrivalElapsed(scheduledArrival, now);
  const total = scheduledArrival.scheduledTime;
  if (!Number.isFinite(elapsed) || !total || total <= 0) return;
  const progress = elapsed / total;
  dispatch(
    setScheduledArrival({
      ...scheduledArrival,
      progress,
      ...(progress >= 1 ? {status: ARRIVAL_STATUS.EXPIRED} : {}),
    }),
  );
}

/** Position reporting's step: a running arrival advances. */
export function advanceRunningArrival(): void {
  const arrival = store.getState().User.scheduledArrival;
  if (arrival.status === ARRIVAL_STATUS.RUNNING) {
    setScheduledArrivalProgress(arrival, store.dispatch);
  }
}

addReportingStep(advanceRunningArrival);
