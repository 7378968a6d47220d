// The two handlers that raise and cancel the Help Me countdown.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {within} from '@app/common/promises';
import {setHelpMeCountown} from '@app/store';
import type {AppDispatch} from '@app/store';
import {handleCheckLocation} from './location';
import {primePanicPosition} from './panicPosition';

/** Between the granted permission and the countdown. */
export const COUNTDOWN_OPEN_DELAY_MS = 500;
/**
 * How long a location prompt left open holds the countdown back: the person asked for help,
 * and the panic goes out without a fresh position rather than not at all.
 */
export const PERMISSION_WAIT_MS = 3000;

/**
 * The press of the Help Me buttons: records the event, checks the location permission (with
 * its denial alert) and, once granted, starts a position reading for the panic and opens the
 * countdown 500 ms later. A refusal opens nothing; a prompt still open after
 * `PERMISSION_WAIT_MS` opens the countdown all the same.
 */
export function handlePanicRequestPress({dispatch}: {dispatch: AppDispatch}) {
  return async (): Promise<void> => {
    Analytics.setEvent(ANALYTICS_EVENTS.PANIC_REQUEST_PRESS);
    let opened = false;
    const open = () => {
      if (opened) return;
      opened = true;
      setTimeout(() => dispatch(setHelpMeCountown(true)), COUNTDOWN_OPEN_DELAY_MS);
    };
    const asked = handleCheckLocation(() => {
      primePanicPosition();
      open();
      return true;
    });
    const answered = await within(asked, PERMISSION_WAIT_MS, 'open' as const);
    if (answered === 'open') open();
  };
}

/** Closes the countdown; nothing is sent. */
export function handleCountdownCancel({dispatch}: {dispatch: AppDispatch}) {
  return () => {
    dispatch(setHelpMeCountown(false));
  };
}
