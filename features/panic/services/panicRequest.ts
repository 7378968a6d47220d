// Sending the Help Me panic. Every way of raising one (the countdown, the headless tasks, a
// button in the background, the beacon) ends in `handlePanicRequest`, which builds the request
// for the panic account with the best position known at that instant and hands it to the retry
// queue at once (stored, then sent, and resent until the server takes it). The send waits for a
// fresh position only briefly; one that comes later follows through position reporting.
import {t} from '@app/common/i18n';
import {logger, toText} from '@app/common/logger';
import {within} from '@app/common/promises';
import {mutate} from '@app/server/calls';
import type {AccountProperties} from '@app/server/records';
import {setHelpMeCountown, store} from '@app/store';
import type {AppDispatch, Position, StoredAccount} from '@app/store';
import {platform} from '@platform';
import type {DevicePosition} from '@platform/location/types';
import {hasPanicAccount} from './panicAccounts';
import {REGISTER_ACCEPTANCE} from '../queries';
import {coordinateText, isoDate} from './location';
import {freshestPosition, panicFix, rememberFix} from './panicPosition';
import {PanicRetry} from './panicRetry';
import type {PanicRequest, PanicRetryQueue} from './panicRetry';

export {PANIC} from '../queries';

export const ACCEPTANCE_REGISTERED = 'acceptance_registration_ok';

/** How long a raised panic waits for a fresh position (and for its write) before it goes out. */
export const POSITION_WAIT_MS = 1000;

let lastRequestAt = 0;

/** A request date of its own for every panic, also for two raised within one millisecond. */
function nextRequestTime(now: number): number {
  lastRequestAt = Math.max(now, lastRequestAt + 1);
  return lastRequestAt;
}

/** The position fields of a request. */
function positionFields(position: DevicePosition | Position) {
  return {
    longitude: coordinateText(position.coords.longitude),
    latitude: coordinateText(position.coords.latitude),
    accuracy: coordinateText(position.coords.accuracy),
    lastLocationDate: isoDate(position.timestamp),
  };
}

export function buildPanicRequest(
  account: StoredAccount,
  position: DevicePosition | Position,
  now: number,
): PanicRequest {
  return {
    ...account,
    accountId: account.id,
    ...positionFields(position),
    requestDate: isoDate(nextRequestTime(now)),
  };
}

/** Tells the user that no panic went out for want of a panic account. */
function showNoPanicAccount(): void {
  platform.alert.alert(t('panic:panic'), t('panic:no_panic_account'), [{text: t('panic:ok')}]);
}

/**
 * Sends one panic on behalf of the panic account. The request is in the retry queue at once,
 * with the best position known now; within `positionWaitMs` it goes out with the freshest
 * position obtained by then (its write given as long), and the queue resends it until the
 * server takes it. Resolves once its first send has started. Without a panic account nothing
 * is sent and the user is told so.
 */
export async function handlePanicRequest(
  queue: PanicRetryQueue = PanicRetry,
  positionWaitMs: number = POSITION_WAIT_MS,
): Promise<void> {
  const account = store.getState().User.panicAccount;
  if (!hasPanicAccount(account)) {
    logger('Panic request without a panic account: nothing was sent');
    showNoPanicAccount();
    return;
  }
  const known = store.getState().User.position;
  const request = buildPanicRequest(account, known, Date.now());
  const stored = queue.hold(request);
  const fix = panicFix();
  rememberFix(request.requestDate, fix);
  const [fresh] = await Promise.all([
    within(fix, positionWaitMs, null),
    within(stored, positionWaitMs, false),
  ]);
  const best = freshestPosition(fresh);
  if (best !== known) queue.refresh(request.requestDate, positionFields(best));
  queue.sendHeld(request.requestDate);
}

/** The countdown's end: closes the countdown and sends the panic. */
export function makePanicRequest({dispatch}: {dispatch: AppDispatch}): () => void {
  return () => {
    dispatch(setHelpMeCountown(false));
    void handlePanicRequest();
  };
}

/** Opens (true) or closes (false) the countdown. */
export function handleHelpMeCountdown({dispatch}: {dispatch: AppDispatch}) {
  return (value: boolean) => {
    dispatch(setHelpMeCountown(value));
  };
}

/** Records at the server that the user accepted the panic-button guidelines. */
export async function makeAcceptanceRegistry({
  userId,
  email,
  masterCompanyId,
}: Pick<AccountProperties, 'userId' | 'email' | 'masterCompanyId'>): Promise<boolean> {
  const outcome = await mutate(
    REGISTER_ACCEPTANCE,
    {userId, email, masterCompanyId},
    {fetchPolicy: 'no-cache'},
  );
  if (outcome.error) {
    logger(`Error registering the acceptance: ${toText(outcome.error)}`);
    return false;
  }
  const value = outcome.value.registerAcceptance?.value;
  if (value === ACCEPTANCE_REGISTERED) return true;
  logger(`Error registering the acceptance: ${toText(value)}`);
  return false;
}
