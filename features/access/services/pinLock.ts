// The wait after wrong PINs: after 5 wrong PINs in a row the next try must wait 30 s, and every
// further wrong PIN doubles the wait. The count lives in protected storage, so a restart does
// not reset it; the right PIN does.
import {logger} from '@app/common/logger';
import {platform} from '@platform';

export const PIN_ATTEMPTS_KEY = 'accessPinAttempts';
export const PIN_FREE_TRIES = 5;
export const PIN_FIRST_WAIT_MS = 30_000;

export interface PinAttempts {
  /** Wrong PINs in a row. */
  failures: number;
  /** Time (ms since the epoch) before which no PIN is checked; 0 when none. */
  lockedUntil: number;
}

const NONE: PinAttempts = {failures: 0, lockedUntil: 0};

/** The wait after `failures` wrong PINs in a row: none up to 4, then 30 s doubling. */
export function pinWaitMs(failures: number): number {
  if (failures < PIN_FREE_TRIES) return 0;
  return PIN_FIRST_WAIT_MS * 2 ** (failures - PIN_FREE_TRIES);
}

export async function readPinAttempts(): Promise<PinAttempts> {
  try {
    const text = await platform.secureStorage.getItem(PIN_ATTEMPTS_KEY);
    if (!text) return NONE;
    const parsed = JSON.parse(text) as Partial<PinAttempts>;
    const failures = Number(parsed.failures);
    const lockedUntil = Number(parsed.lockedUntil);
    return {
      failures: Number.isInteger(failures) && failures > 0 ? failures : 0,
      lockedUntil: Number.isFinite(lockedUntil) && lockedUntil > 0 ? lockedUntil : 0,
    };
  } catch (error) {
    logger(error);
    return NONE;
  }
}

/** Milliseconds left before a PIN may be tried; 0 when it may be tried now. */
export async function pinWaitLeft(now = Date.now()): Promise<number> {
  const {lockedUntil} = await readPinAttempts();
  return Math.max(0, lockedUntil - now);
}

/** Counts a wrong PIN; resolves to the wait it imposes before the next try (0 for none). */
export async function registerWrongPin(now = Date.now()): Promise<number> {
  const {failures} = await readPinAttempts();
  const next = failures + 1;
  const wait = pinWaitMs(next);
  const attempts: PinAttempts = {failures: next, lockedUntil: wait > 0 ? now + wait : 0};
  try {
    await platform.secureStorage.setItem(PIN_ATTEMPTS_KEY, JSON.stringify(attempts));
  } catch (error) {
    logger(error);
  }
  return wait;
}

/** The right PIN: the count starts again. */
export async function clearPinAttempts(): Promise<void> {
  try {
    await platform.secureStorage.removeItem(PIN_ATTEMPTS_KEY);
  } catch (error) {
    logger(error);
  }
}

export type PinCheck =
  {result: 'right'} | {result: 'wrong'; waitMs: number} | {result: 'locked'; waitMs: number};

/**
 * Checks a typed PIN against the stored one, as texts, unless a wait is running. A wrong PIN
 * is counted; the right one clears the count.
 */
export async function checkPin(
  storedPin: string | null,
  typedPin: string,
  now = Date.now(),
): Promise<PinCheck> {
  const left = await pinWaitLeft(now);
  if (left > 0) return {result: 'locked', waitMs: left};
  if (storedPin !== null && String(storedPin) === String(typedPin)) {
    await clearPinAttempts();
    return {result: 'right'};
  }
  return {result: 'wrong', waitMs: await registerWrongPin(now)};
}
