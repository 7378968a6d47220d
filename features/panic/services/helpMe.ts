// The two handlers that raise and cancel the Help Me countdown.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {setHelpMeCountown} from '@app/store';
import type {AppDispatch} from '@app/store';
import {handleCheckLocation} from './location';

/** Between the granted permission and the countdown. */
export const COUNTDOWN_OPEN_DELAY_MS = 500;

/**
 * The press of the Help Me buttons: records the event, checks the location permission (with
 * its denial alert) and, once granted, opens the countdown 500 ms later.
 */
export function handlePanicRequestPress({dispatch}: {dispatch: AppDispatch}) {
  return async (): Promise<void> => {
    Analytics.setEvent(ANALYTICS_EVENTS.PANIC_REQUEST_PRESS);
    await handleCheckLocation(() => {
      setTimeout(() => dispatch(setHelpMeCountown(true)), COUNTDOWN_OPEN_DELAY_MS);
    });
  };
}

/** Closes the countdown; nothing is sent. */
export function handleCountdownCancel({dispatch}: {dispatch: AppDispatch}) {
  return () => {
    dispatch(setHelpMeCountown(false));
  };
}
