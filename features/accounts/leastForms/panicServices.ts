// Least forms of what Home's focus asks of the panic feature, until that feature provides them.
import {setHelpMeCountown, setPanicAccount} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';

/** A non-empty panic account stays; otherwise the first account with panic enabled takes over. */
export function getPanicAccount(
  panicAccount: StoredAccount | null | undefined,
  withPanic: readonly StoredAccount[],
  dispatch: AppDispatch,
): void {
  if (panicAccount && Object.keys(panicAccount).length > 0) return;
  if (withPanic[0] !== undefined) dispatch(setPanicAccount(withPanic[0]));
}

/** Raises the Help Me countdown. */
export function handleHelpMeCountdown(dispatch: AppDispatch): void {
  dispatch(setHelpMeCountown(true));
}

/** Connects the paired panic buttons; nothing to connect until the panic feature pairs them. */
export async function checkAndConnectButtons(): Promise<void> {
  return undefined;
}

/** Resends the queued panic requests; none are queued until the panic feature queues them. */
export async function checkPendingRequests(): Promise<void> {
  return undefined;
}
