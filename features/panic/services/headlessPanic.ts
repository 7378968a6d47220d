// The handlers of the two background (headless) tasks that the native side starts for a button
// panic while the application is closed. Both wait for the restored state first (the panic
// account and the stored queue live there), and each ends only once its panic request is
// stored in the retry queue, so that the native side may end the process afterwards.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {within} from '@app/common/promises';
import {setLastBeaconPanicEvent, store, waitForRestore} from '@app/store';
import {RESULTS} from '@app/common/permissions';
import {requestLocationPermission} from './location';
import {handlePanicRequest} from './panicRequest';

/** Beacon panics are taken at most once in this many milliseconds. */
export const BEACON_PANIC_SPACING_MS = 10000;
/**
 * How long a location prompt left open holds a button panic back (a panic without a countdown
 * leaves within 2 s of the button, whatever the prompt and the position do).
 */
export const BUTTON_PERMISSION_WAIT_MS = 500;

/**
 * The location check of a panic: true when the permission is (or becomes) granted, and also
 * while its prompt is still open after `BUTTON_PERMISSION_WAIT_MS` (an unanswered prompt does
 * not hold a panic back; it goes out without a fresh position). A refusal is false.
 */
export async function hasLocationForPanic(): Promise<boolean> {
  const answer = await within(
    requestLocationPermission(),
    BUTTON_PERMISSION_WAIT_MS,
    'open' as const,
  );
  return answer === 'open' || answer === RESULTS.GRANTED;
}

/** Headless task "HandlePanicEvent": a panic from a paired button, without countdown. */
export async function headlessPanicEvent(): Promise<void> {
  await waitForRestore();
  if (!(await hasLocationForPanic())) return;
  Analytics.setEvent(ANALYTICS_EVENTS.HEADLESS_PANIC_EVENT);
  await handlePanicRequest();
}

/** Whether a beacon panic at `now` keeps the spacing from the last one. */
export function beaconPanicDue(lastBeaconPanicEvent: string | Date, now: number): boolean {
  if (!lastBeaconPanicEvent) return true;
  const last =
    lastBeaconPanicEvent instanceof Date
      ? lastBeaconPanicEvent.getTime()
      : Date.parse(lastBeaconPanicEvent);
  return !Number.isFinite(last) || now - last >= BEACON_PANIC_SPACING_MS;
}

/** Headless task "HandleEventEmitter": a panic from a beacon button, at most once per 10 s. */
export async function headlessPanicBeaconEvent(): Promise<void> {
  await waitForRestore();
  const now = Date.now();
  if (!beaconPanicDue(store.getState().Resource.lastBeaconPanicEvent, now)) return;
  // Stored before the location check answers, so a second event at once is ignored.
  store.dispatch(setLastBeaconPanicEvent(new Date(now).toISOString()));
  if (!(await hasLocationForPanic())) return;
  Analytics.setEvent(ANALYTICS_EVENTS.HEADLESS_PANIC_BEACON_EVENT);
  await handlePanicRequest();
}
