// The pause of the account-list polling that a panel status request starts. There is one pause
// timer for the application: a new request restarts it, so the timer of an earlier request never
// ends the pause of a later one.
import {setStopPolling} from '@app/store';
import type {AppDispatch} from '@app/store';

/** How long a panel status request holds the account-list polling. */
export const PANEL_STATUS_PAUSE_MS = 120_000;

let pauseTimer: ReturnType<typeof setTimeout> | undefined;

/** Pauses the polling for `ms`; an earlier pause's timer is cancelled. */
export function pausePollingFor(dispatch: AppDispatch, ms: number = PANEL_STATUS_PAUSE_MS): void {
  if (pauseTimer !== undefined) clearTimeout(pauseTimer);
  dispatch(setStopPolling(true));
  pauseTimer = setTimeout(() => {
    pauseTimer = undefined;
    dispatch(setStopPolling(false));
  }, ms);
}

/** Whether a pause timer is running (tests). */
export function isPauseTimerRunning(): boolean {
  return pauseTimer !== undefined;
}

/** Drops the pause timer without touching the flag (tests, and a reset of the application). */
export function cancelPauseTimer(): void {
  if (pauseTimer !== undefined) clearTimeout(pauseTimer);
  pauseTimer = undefined;
}
