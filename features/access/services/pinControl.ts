// The done and focus actions of the PIN entries that guard the application: the lock screen
// and the removal prompt.
import {useEffect, useState} from 'react';
import {resetNavigation} from '@app/navigation/navigation';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RouteName} from '@app/navigation/routes';
import {retryPinRead} from '@app/store';
import {PIN_LENGTH} from './accessSecurityRules';
import {checkPin, pinWaitLeft} from './pinLock';

export type PinError = false | 'invalid_pin' | 'pin_unreadable';

export interface PinEntrySetters {
  setError(value: PinError): void;
  setPin(value: string): void;
  /** The wait imposed after too many wrong PINs, in ms (0: none). */
  setWaitMs(value: number): void;
}

/**
 * Makes the done action of a guarding entry: the right PIN runs `onRight`; a wrong one shows
 * "invalid_pin" and empties the cells; during a wait nothing is checked. When the PIN could not
 * be read (`pinUnreadable`), each entry reads it again first: a read that fails again refuses
 * the entry with "pin_unreadable", uncounted, as no PIN can be checked; a read that finds no
 * PIN stored opens the way as a start without a PIN does.
 */
export function handlePinCheck({
  storedPin,
  pinUnreadable = false,
  onRight,
  setError,
  setPin,
  setWaitMs,
}: PinEntrySetters & {storedPin: string | null; pinUnreadable?: boolean; onRight(): void}): (
  typed: string,
) => Promise<void> {
  return async typed => {
    if (typed.length < PIN_LENGTH) return;
    let pin = storedPin;
    if (pinUnreadable) {
      const left = await pinWaitLeft();
      if (left > 0) {
        setPin('');
        setWaitMs(left);
        return;
      }
      const retry = await retryPinRead();
      if (!retry.ok) {
        setError('pin_unreadable');
        setPin('');
        return;
      }
      if (retry.pin === null) {
        setError(false);
        onRight();
        return;
      }
      pin = retry.pin;
    }
    const check = await checkPin(pin, typed);
    if (check.result === 'right') {
      setError(false);
      onRight();
      return;
    }
    if (check.result === 'wrong') setError('invalid_pin');
    setPin('');
    setWaitMs(check.waitMs);
  };
}

/** The lock screen's done action: the right PIN opens `nextRoute` on a fresh stack. */
export function handleFinishPinControl({
  storedPin,
  pinUnreadable,
  navigation,
  nextRoute,
  ...setters
}: PinEntrySetters & {
  storedPin: string | null;
  pinUnreadable?: boolean;
  navigation: NavigationLike;
  nextRoute: RouteName | undefined;
}): (typed: string) => Promise<void> {
  return handlePinCheck({
    ...setters,
    storedPin,
    pinUnreadable,
    onRight: () => resetNavigation({navigation, name: nextRoute ?? 'RootDrawerNavigator'}),
  });
}

/** The lock screen's focus action: the digits and the message go. */
export function handleOnAccessPinFocus(
  setPin: (value: string) => void,
  setError: (value: PinError) => void,
): () => void {
  return () => {
    setPin('');
    setError(false);
  };
}

/**
 * The wait after wrong PINs as a screen shows it: read when the screen mounts, counted down
 * each second, and set anew by a check.
 */
export function usePinWait(): {waitMs: number; setWaitMs(value: number): void} {
  const [waitMs, setWaitMs] = useState(0);
  useEffect(() => {
    let active = true;
    void pinWaitLeft().then(left => {
      if (active && left > 0) setWaitMs(left);
    });
    return () => {
      active = false;
    };
  }, []);
  const waiting = waitMs > 0;
  useEffect(() => {
    if (!waiting) return;
    const until = Date.now() + waitMs;
    const timer = setInterval(() => {
      const left = Math.max(0, until - Date.now());
      setWaitMs(left);
      if (left === 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // The countdown starts from each new wait; its own ticks do not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [waiting]);
  return {waitMs, setWaitMs};
}
