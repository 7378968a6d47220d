// What Home's focus asks of the panic feature, in the form Home calls it.
import {setHelpMeCountown, store} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {checkAndConnectButtons as connectPanicButtons} from '@features/panic/buttonEvents';
import {getPanicAccount as settlePanicAccount} from '@features/panic/panicAccounts';
import {PanicRetry} from '@features/panic/services/panicRetry';

/** A non-empty panic account stays; otherwise the first account with panic enabled takes over. */
export function getPanicAccount(
  panicAccount: StoredAccount | null | undefined,
  withPanic: readonly StoredAccount[],
  dispatch: AppDispatch,
): void {
  settlePanicAccount({panicAccount, panicAccountList: withPanic, dispatch});
}

/** Raises the Help Me countdown (the "panic" home-screen shortcut). */
export function handleHelpMeCountdown(dispatch: AppDispatch): void {
  dispatch(setHelpMeCountown(true));
}

/** Starts listening for the paired Flic buttons' double clicks (once per run). */
export async function checkAndConnectButtons(): Promise<void> {
  const {App, Resource} = store.getState();
  await connectPanicButtons({
    dispatch: store.dispatch,
    helpMeEventListener: App.helpMeEventListener,
    buttonList: Resource.buttonList,
  });
}

/** Resends the Help Me requests that still wait. */
export function checkPendingRequests(): Promise<void> {
  return PanicRetry.checkPendingRequests();
}
