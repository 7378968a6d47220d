// The handlers of the two background (headless) tasks that the native side starts for a button
// panic while the application is closed. The panic request itself belongs to the panic
// feature; until it is built these handlers only wait for the restored state.
import {waitForRestore} from '@app/store';

/** Headless task "HandlePanicEvent": a panic from a paired button, without countdown. */
export async function headlessPanicEvent(): Promise<void> {
  await waitForRestore();
}

/** Headless task "HandleEventEmitter": a panic from a beacon button, at most once per 10 s. */
export async function headlessPanicBeaconEvent(): Promise<void> {
  await waitForRestore();
}
