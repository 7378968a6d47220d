// Help requests and signing a login out. A waiting request of the login is sent before its
// session ends. One that still waits then (the network is down) and carries its account's
// web-service credentials, kept on the device, goes out by itself once the network is back,
// signed in or not. What can only go out with that session (a request without such credentials,
// or whose credentials have not reached protected storage yet) is named to the person, who
// chooses to wait for it or to sign out without it.
import {PanicRetry} from './panicRetry';
import type {PanicRequest, PanicRetryQueue} from './panicRetry';

/** How long a logout the person asked for waits for the sends of the login's requests. */
export const LOGOUT_SEND_LIMIT_MS = 35000;
/** The same for a logout the app makes by itself (the session may be gone already). */
export const AUTOMATIC_LOGOUT_SEND_LIMIT_MS = 10000;

/** Whether a request still reaches the station once its login has left the device. */
export function deliverableWithoutLogin(request: PanicRequest): boolean {
  const user = request.webServiceUsername;
  return typeof user === 'string' && user !== '';
}

/** The waiting requests of `email`. */
export function waitingPanicsOf(email: string, queue: PanicRetryQueue = PanicRetry) {
  return queue.failedRequests.filter(request => request.email === email);
}

/** How long a logout waits for the credentials of the login's requests to be stored. */
export const CREDENTIALS_WAIT_MS = 3000;

/** The waiting requests that signing `email` out would leave undelivered. */
export function panicsNeedingLogin(
  email: string,
  queue: PanicRetryQueue = PanicRetry,
): PanicRequest[] {
  return waitingPanicsOf(email, queue).filter(
    request => !deliverableWithoutLogin(request) || !queue.isDurable(request),
  );
}

/**
 * Sends the login's waiting requests now and resolves, once their sends have ended (or after
 * `limitMs`), with those that still wait and need the login.
 */
export async function deliverBeforeLogout(
  email: string,
  {
    queue = PanicRetry,
    limitMs = LOGOUT_SEND_LIMIT_MS,
  }: {queue?: PanicRetryQueue; limitMs?: number} = {},
): Promise<PanicRequest[]> {
  if (waitingPanicsOf(email, queue).length === 0) return [];
  await queue.deliverNow(email, limitMs);
  // What still waits is sent after the logout with its own credentials: they must be stored.
  const waiting = waitingPanicsOf(email, queue).filter(deliverableWithoutLogin);
  await queue.whenDurable(waiting, Math.min(limitMs, CREDENTIALS_WAIT_MS));
  return panicsNeedingLogin(email, queue);
}

/**
 * Calls `then` once no waiting request of `email` needs the login any more; the returned
 * function stops waiting.
 */
export function whenLoginNotNeeded(
  email: string,
  then: () => void,
  queue: PanicRetryQueue = PanicRetry,
): () => void {
  let done = false;
  const check = () => {
    if (done || panicsNeedingLogin(email, queue).length > 0) return;
    done = true;
    stop();
    then();
  };
  const stop = queue.subscribe(check);
  check();
  return () => {
    done = true;
    stop();
  };
}
