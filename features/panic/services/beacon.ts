// The Korvo beacon button: its Eddystone-UID frames carry an id containing "ffffffff" while it
// is pressed, its telemetry frames the battery voltage. A press of the one registered and
// tested button raises Help Me at most once per 10 seconds (the countdown in the foreground,
// the panic at once in the background). On Android the listening lives in two foreground tasks
// that follow the Bluetooth adapter; the service notification tells whether a beacon is heard.
import {BEACON_BUTTON_BATTERY_LIMIT} from '@app/common/constants';
import {t} from '@app/common/i18n';
import {debug, logger, toText} from '@app/common/logger';
import {
  setBeaconBattery,
  setBeaconListener,
  setBluetoothListener,
  setBluetoothStateKorvo,
  setIsBeaconServiceRunning,
  setLastBeaconPanicEvent,
  store,
} from '@app/store';
import {platform} from '@platform';
import type {EddystoneUidFrame} from '@platform/beaconScanner/types';
import type {BluetoothState} from '@platform/bluetooth/types';
import {BEACON_TASK_ID, isLiveHandle, stopBeaconService} from './buttonEvents';
import {ForegroundTaskRegistry} from './foregroundService';
import {beaconPanicDue, headlessPanicEvent} from './headlessPanic';
import {handlePanicRequestPress} from './helpMe';

export const CHECK_BLUETOOTH_TASK_ID = 'checkBluetoothConnection';
/** Period of the beacon task. */
export const BEACON_TASK_DELAY_MS = 5000;
/** How long the telemetry subscription stays after its first usable frame. */
export const TELEMETRY_HOLD_MS = 1000;

/** The text of a pressed button's id. */
export const PRESSED_ID = 'ffffffff';

type MessageKey = 'panic_description' | 'disconnected_button';

/** The message the service notification shows for the beacon. */
let messageKey: MessageKey = 'panic_description';

export function currentMessageKey(): MessageKey {
  return messageKey;
}

function reportError(error: unknown): void {
  logger(`Eddystone error:${toText(error)}`);
}

/** The id text of a frame: the id itself, or the `bytes` of an id delivered as a record. */
export function frameIdText(frame: EddystoneUidFrame): string | null {
  const {id} = frame;
  if (typeof id === 'string') return id;
  if (id && typeof id === 'object' && typeof id.bytes === 'string') return id.bytes;
  return null;
}

export function isPressedFrame(frame: EddystoneUidFrame): boolean {
  return frameIdText(frame)?.includes(PRESSED_ID) ?? false;
}

/** Raises Help Me: the countdown while the application is in the foreground, else at once. */
export function triggerEvent(): void {
  if (platform.appState.currentState() === 'active') {
    void handlePanicRequestPress({dispatch: store.dispatch})();
  } else {
    void headlessPanicEvent();
  }
}

/**
 * Whether the frame is a press of the registered, tested button outside test mode; takes the
 * panic at most once per 10 seconds, the time stored before the panic is raised. A frame the
 * scanner flags with an error never raises one.
 */
export function panicEvent(frame: EddystoneUidFrame): void {
  const {hasTestedBeaconButton, allowTestBeaconButton, beaconButton, lastBeaconPanicEvent} =
    store.getState().Resource;
  if (!hasTestedBeaconButton || allowTestBeaconButton) return;
  if (!beaconButton || frame.uid !== beaconButton) return;
  if (frame.error) return;
  if (!isPressedFrame(frame)) return;
  const now = Date.now();
  if (!beaconPanicDue(lastBeaconPanicEvent, now)) return;
  store.dispatch(setLastBeaconPanicEvent(new Date(now).toISOString()));
  triggerEvent();
}

/** Shows `key` of the namespace "panic" as the beacon's message in the service notification. */
export async function updateNotificationMessage(key: MessageKey): Promise<void> {
  messageKey = key;
  await ForegroundTaskRegistry.updateNotification({message: t(`panic:${key}`)});
}

/** One run of the beacon task. */
export async function panicTask(): Promise<void> {
  const {beaconListener, isButtonServiceRunning} = store.getState().Resource;
  if (!isLiveHandle(beaconListener)) {
    const remove = platform.beaconScanner.onUidFrame(frame => {
      debug('Identified beacon (panicTask):', frame);
      store.dispatch(setIsBeaconServiceRunning(true));
      if (!frame.error && messageKey === 'disconnected_button') {
        void updateNotificationMessage('panic_description');
      }
      panicEvent(frame);
    });
    store.dispatch(setBeaconListener({remove}));
  }
  if (!isButtonServiceRunning && messageKey === 'panic_description') {
    await updateNotificationMessage('disconnected_button');
  }
  store.dispatch(setIsBeaconServiceRunning(false));
}

export function addBeaconTask() {
  return ForegroundTaskRegistry.addTask(
    panicTask,
    {taskId: BEACON_TASK_ID, delay: BEACON_TASK_DELAY_MS, onLoop: true, onError: reportError},
    {order: 2, title: t('panic:panic_service'), message: t(`panic:${messageKey}`)},
  );
}

async function onAdapterState(state: BluetoothState): Promise<void> {
  const {bluetoothStateKorvo: previous, beaconButton} = store.getState().Resource;
  try {
    if (state === 'PoweredOn') {
      if (previous === 'Resetting') await platform.beaconScanner.stopScanning();
      if (beaconButton) {
        await addBeaconTask();
        await platform.beaconScanner.startScanning();
      }
    } else if (state === 'PoweredOff') {
      await stopBeaconService({dispatch: store.dispatch});
    }
  } catch (error) {
    reportError(error);
  }
  store.dispatch(setBluetoothStateKorvo(state));
}

/** The body of "checkBluetoothConnection": the one subscription to the adapter's states. */
export function checkBluetoothTask(): void {
  const previous = store.getState().Resource.bluetoothListener;
  if (isLiveHandle(previous)) previous.remove();
  const remove = platform.bluetooth.onStateChange(state => void onAdapterState(state), true);
  store.dispatch(setBluetoothListener({remove}));
}

/** Adds the one-shot Bluetooth check, unless the beacon task runs already. Android only. */
export async function addCheckBluetoothTask(): Promise<string | false | undefined> {
  if (ForegroundTaskRegistry.isTaskRunning(BEACON_TASK_ID)) return undefined;
  return ForegroundTaskRegistry.addTask(
    checkBluetoothTask,
    {taskId: CHECK_BLUETOOTH_TASK_ID, delay: 0, onLoop: false, onError: reportError},
    {order: 3, title: t('panic:panic_service'), message: t('panic:enable_bluetooth')},
  );
}

let telemetry: {remove: () => void; closing: boolean} | null = null;

/**
 * Takes the battery verdict from the next telemetry frame of the registered beacon: a voltage
 * of at least the limit is a good battery. At most one such subscription waits at a time.
 */
export function telemetryTask(): void {
  if (telemetry) return;
  const held = {remove: () => undefined as void, closing: false};
  held.remove = platform.beaconScanner.onTelemetryFrame(frame => {
    const registered = store.getState().Resource.beaconButton;
    if (!registered || frame.uid !== registered) return;
    if (!frame.voltage) return;
    store.dispatch(setBeaconBattery(frame.voltage >= BEACON_BUTTON_BATTERY_LIMIT));
    if (held.closing) return;
    held.closing = true;
    setTimeout(() => {
      held.remove();
      if (telemetry === held) telemetry = null;
    }, TELEMETRY_HOLD_MS);
  });
  telemetry = held;
}

/** Forgets the module's state (tests: a new run of the application). */
export function resetBeacon(): void {
  telemetry?.remove();
  telemetry = null;
  messageKey = 'panic_description';
}
