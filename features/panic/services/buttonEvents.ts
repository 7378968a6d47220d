// Flic button events: a double click raises Help Me (the countdown in the foreground, the panic
// at once otherwise), the pairing search that the wizard follows, the paired-button list, and
// the end of the beacon button's listening.
import {debug, logger} from '@app/common/logger';
import {
  setBeaconListener,
  setButtonList,
  setHelpMeCountown,
  setHelpMeEventListener,
  store,
} from '@app/store';
import type {AppDispatch, ListenerSubscription, StoredRecord} from '@app/store';
import {platform} from '@platform';
import {Flic, Flic2Manager, BLUETOOTH_STATES, BUTTON_STATES, eventEmitter} from './flic';
import type {Flic2ScanEvent, Subscription} from './flic';
import {ForegroundTaskRegistry} from './foregroundService';
import {hasLocationForPanic} from './headlessPanic';
import {handleCheckLocation} from './location';
import {handlePanicRequest} from './panicRequest';

export {BLUETOOTH_STATES};

export const BEACON_TASK_ID = 'panicWithBeaconButton';

/** A double click of either generation. */
export async function buttonDoubleClick({dispatch}: {dispatch: AppDispatch}): Promise<void> {
  if (!(await hasLocationForPanic())) return;
  if (platform.appState.currentState() !== 'active') {
    await handlePanicRequest();
    return;
  }
  dispatch(setHelpMeCountown(true));
}

/** The two double-click subscriptions of this run. */
let doubleClickSubscriptions: ListenerSubscription[] | null = null;

export function createButtonEventListeners({
  dispatch,
}: {
  dispatch: AppDispatch;
}): ListenerSubscription[] {
  const onDoubleClick = () => void buttonDoubleClick({dispatch});
  return [
    eventEmitter.addListener(BUTTON_STATES.DOUBLE_CLICK, onDoubleClick),
    Flic2Manager.addListener('didReceiveButtonDoubleClick', onDoubleClick),
  ];
}

function listeningStep(
  dispatch: AppDispatch,
  helpMeEventListener: readonly ListenerSubscription[],
): void {
  Flic.startEventListener();
  Flic2Manager.connectAllKnownButtons();
  // The store's handles are never saved, so any it holds were made in this run.
  if (!doubleClickSubscriptions && helpMeEventListener.length > 0) {
    doubleClickSubscriptions = [...helpMeEventListener];
  }
  doubleClickSubscriptions ??= createButtonEventListeners({dispatch});
  // The store shows the run's subscriptions, again after a logout's reset emptied its list.
  if (
    helpMeEventListener.length !== doubleClickSubscriptions.length ||
    helpMeEventListener.some((handle, at) => handle !== doubleClickSubscriptions?.[at])
  ) {
    dispatch(setHelpMeEventListener(doubleClickSubscriptions));
  }
}

/**
 * Starts listening for Flic double clicks: once per run, however often Home gains focus
 * (`helpMeEventListener`, the store's list, holds the run's subscriptions once made). With
 * paired buttons it waits for the location permission first.
 */
export async function checkAndConnectButtons({
  dispatch,
  helpMeEventListener,
  buttonList,
}: {
  dispatch: AppDispatch;
  helpMeEventListener: readonly ListenerSubscription[];
  buttonList: readonly StoredRecord[];
}): Promise<void> {
  if (buttonList.length > 0) {
    await handleCheckLocation(() => listeningStep(dispatch, helpMeEventListener));
    return;
  }
  listeningStep(dispatch, helpMeEventListener);
}

/** The one subscription to the first-generation "buttonList" answer of this run. */
let buttonListSubscription: Subscription | null = null;

function parseButtonList(payload: unknown): StoredRecord[] {
  if (!payload || typeof payload !== 'object') return [];
  if (platform.deviceInfo.getPlatform() === 'ios') return [payload as StoredRecord];
  const records: StoredRecord[] = [];
  for (const value of Object.values(payload as Record<string, unknown>)) {
    if (typeof value !== 'string') continue;
    try {
      const parsed: unknown = JSON.parse(value);
      if (parsed && typeof parsed === 'object') records.push(parsed as StoredRecord);
    } catch (error) {
      logger(error);
    }
  }
  return records;
}

/** Refreshes the paired buttons: the second generation's, else the first generation's. */
export async function buttonListListener({dispatch}: {dispatch: AppDispatch}): Promise<void> {
  try {
    const buttons = await Flic2Manager.getButtons();
    if (buttons.length > 0) {
      dispatch(
        setButtonList(
          buttons.map(button => ({
            uuid: button.uuid,
            name: button.name,
            batteryLevelIsOk: button.batteryLevelIsOk,
            serialNumber: button.serialNumber,
          })),
        ),
      );
      return;
    }
  } catch (error) {
    logger(error);
  }
  buttonListSubscription ??= eventEmitter.addListener('buttonList', payload =>
    store.dispatch(setButtonList(parseButtonList(payload))),
  );
  Flic.getButtonList();
}

/**
 * The pairing search of both generations at once; reports its progress through the setters
 * and gives back the handles of every subscription it makes, later ones included.
 */
export function addButtonMessageListener({
  setAddingProcessState,
  setErrorCode,
}: {
  setAddingProcessState: (state: string) => void;
  setErrorCode: (code: number | null) => void;
}): Subscription[] {
  const subscriptions: Subscription[] = [];
  Flic2Manager.startScan();
  const scan = Flic2Manager.addListener<Flic2ScanEvent>('scanResult', result => {
    if (result.error) {
      if (result.result === Flic2Manager.constants.SCAN_RESULT_ERROR_BLUETOOTH_NOT_ACTIVATED) {
        setErrorCode(BLUETOOTH_STATES.OFF);
      }
      setAddingProcessState(BUTTON_STATES.FAILED);
      return;
    }
    if (result.event === 'discovered') setAddingProcessState(BUTTON_STATES.DISCOVERED);
    if (result.event === 'completion') {
      Flic2Manager.stopScan();
      setAddingProcessState(BUTTON_STATES.COMPLETED);
    }
  });
  subscriptions.push(scan);
  subscriptions.push(
    eventEmitter.addListener(BUTTON_STATES.DISCOVERED, () => {
      setAddingProcessState(BUTTON_STATES.DISCOVERED);
      Flic2Manager.stopScan();
      subscriptions.push(
        eventEmitter.addListener(BUTTON_STATES.DISCOVERED_PRIVATE, () =>
          setAddingProcessState(BUTTON_STATES.DISCOVERED_PRIVATE),
        ),
        eventEmitter.addListener<{status?: number}>(BUTTON_STATES.FAILED, payload => {
          setAddingProcessState(BUTTON_STATES.FAILED);
          setErrorCode(payload?.status ?? null);
        }),
        eventEmitter.addListener(BUTTON_STATES.COMPLETED, () => {
          setAddingProcessState(BUTTON_STATES.COMPLETED);
          scan.remove();
        }),
      );
    }),
  );
  return subscriptions;
}

/** Hides the Bluetooth notice once the first-generation module reports Bluetooth on. */
export function managerListener({
  setBluetoothPermissionShown,
}: {
  setBluetoothPermissionShown: (shown: boolean) => void;
}): Subscription {
  return eventEmitter.addListener<{status?: number}>(BUTTON_STATES.BLUETOOTH, payload => {
    if (payload?.status === BLUETOOTH_STATES.ON) setBluetoothPermissionShown(false);
  });
}

/** A handle that may be removed; a restored or empty value is none. */
export function isLiveHandle(handle: unknown): handle is ListenerSubscription {
  return (
    !!handle &&
    typeof handle === 'object' &&
    typeof (handle as {remove?: unknown}).remove === 'function'
  );
}

/** Ends the beacon button's listening: its frame subscription and its foreground task. */
export async function stopBeaconService({dispatch}: {dispatch: AppDispatch}): Promise<void> {
  const handle = store.getState().Resource.beaconListener;
  if (!isLiveHandle(handle)) return;
  handle.remove();
  dispatch(setBeaconListener(null));
  debug('Beacon listening stopped');
  await ForegroundTaskRegistry.removeTask(BEACON_TASK_ID);
}

/** Forgets the run's subscriptions (tests: a new run of the application). */
export function resetButtonEvents(): void {
  doubleClickSubscriptions?.forEach(subscription => subscription.remove());
  doubleClickSubscriptions = null;
  store.dispatch(setHelpMeEventListener([]));
  buttonListSubscription?.remove();
  buttonListSubscription = null;
}
