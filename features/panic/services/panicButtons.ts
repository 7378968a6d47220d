// The paired panic buttons of both Flic generations, forgotten when the last login leaves; the
// beacon button's listening ends then too, so that no button raises a panic after a full logout.
import {logger} from '@app/common/logger';
import {setBluetoothListener, store} from '@app/store';
import {Flic, Flic2Manager} from './flic';
import {isLiveHandle, stopBeaconService} from './buttonEvents';
import {ForegroundTaskRegistry} from './foregroundService';

/** A module of paired buttons of one generation. */
export interface PanicButtonModule {
  /** Forgets every paired button of this generation. */
  forgetAll(): Promise<void>;
}

/**
 * The first-generation module (`removeAllButtons`) and the second-generation manager
 * (`forgetAllButtons`).
 */
export const panicButtonModules: {flic: PanicButtonModule; flic2: PanicButtonModule} = {
  flic: {forgetAll: async () => Flic.removeAllButtons()},
  flic2: {forgetAll: async () => Flic2Manager.forgetAllButtons()},
};

export const CHECK_BLUETOOTH_TASK_ID = 'checkBluetoothConnection';

/**
 * Forgets every paired button of both generations and ends the beacon's background listening;
 * a failure of any step is logged.
 */
export async function forgetAllPanicButtons(): Promise<void> {
  const adapter = store.getState().Resource.bluetoothListener;
  if (isLiveHandle(adapter)) {
    adapter.remove();
    store.dispatch(setBluetoothListener(null));
  }
  const results = await Promise.allSettled([
    panicButtonModules.flic.forgetAll(),
    panicButtonModules.flic2.forgetAll(),
    stopBeaconService({dispatch: store.dispatch}),
    ForegroundTaskRegistry.removeTask(CHECK_BLUETOOTH_TASK_ID),
  ]);
  for (const result of results) if (result.status === 'rejected') logger(result.reason);
}
