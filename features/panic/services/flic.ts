// The script-side layer over the two Flic native modules: `Flic2Manager`, one emitter over the
// second-generation module that keeps the known buttons as `Flic2Button` objects and re-emits
// scan and button events, and `Flic` with `eventEmitter` for the first generation.
import {platform} from '@platform';
import type {
  Flic2ButtonRecord,
  Flic2NativeButtonEvent,
  Flic2NativeScanResult,
} from '@platform/flic/types';

/** A handle of one subscription. */
export interface Subscription {
  remove(): void;
}

/** A small event emitter: listeners by event name, each subscription removable. */
export class Emitter {
  /**
   * A name gets its set at the first subscription and keeps it, possibly empty, until
   * `removeAllListeners`.
   */
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>();

  /**
   * Listeners sit in a set, so adding the same function twice for one event holds it once, and
   * either handle then removes it. `T` is the caller's claim about the payload; nothing checks it
   * at run time.
   */
  addListener<T>(event: string, listener: (payload: T) => void): Subscription {
    const set = this.listeners.get(event) ?? new Set();
    const held = listener as (payload: unknown) => void;
    set.add(held);
    this.listeners.set(event, set);
    return {remove: () => set.delete(held)};
  }

  emit(event: string, payload?: unknown): void {
    // Works on a copy, so listeners that subscribe or remove during the round do not change who is
    // called in it. A listener that throws ends the round for those after it.
    [...(this.listeners.get(event) ?? [])].forEach(listener => listener(payload));
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  listenerCount(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Names of the first-generation events. */
export const BUTTON_STATES = Object.freeze({
  DISCOVERED: 'onButtonDiscovered',
  DISCOVERED_PRIVATE: 'onButtonDiscoveredPrivate',
  FAILED: 'onButtonConnectionFailed',
  BLUETOOTH: 'onBluetoothStateChange',
  COMPLETED: 'onButtonAddCompleted',
  SINGLE_CLICK: 'onButtonSingleClick',
  DOUBLE_CLICK: 'onButtonDoubleClick',
} as const);

/** Bluetooth status codes of the first-generation events. */
export const BLUETOOTH_STATES = Object.freeze({ERROR: 8, OFF: 1, ON: 12} as const);

/**
 * Two separate number ranges share this table: scan results run from 0 to 21 and trigger modes
 * start again at 0. The number 2 is therefore both "Bluetooth not activated" and a trigger mode,
 * and has a meaning only together with its prefix.
 */
export const FLIC2_CONSTANTS = Object.freeze({
  SCAN_RESULT_SUCCESS: 0,
  SCAN_RESULT_ERROR_ALREADY_RUNNING: 1,
  SCAN_RESULT_ERROR_BLUETOOTH_NOT_ACTIVATED: 2,
  SCAN_RESULT_ERROR_UNKNOWN: 3,
  SCAN_RESULT_ERROR_NO_PUBLIC_BUTTON_DISCOVERED: 4,
  SCAN_RESULT_ERROR_ALREADY_CONNECTED_TO_ANOTHER_DEVICE: 5,
  SCAN_RESULT_ERROR_CONNECTION_TIMEOUT: 6,
  SCAN_RESULT_ERROR_INVALID_VERIFIER: 7,
  SCAN_RESULT_ERROR_BLE_PAIRING_FAILED_PREVIOUS_PAIRING_ALREADY_EXISTING: 8,
  SCAN_RESULT_ERROR_BLE_PAIRING_FAILED_USER_CANCELED: 9,
  SCAN_RESULT_ERROR_BLE_PAIRING_FAILED_UNKNOWN_REASON: 10,
  SCAN_RESULT_ERROR_APP_CREDENTIALS_DONT_MATCH: 11,
  SCAN_RESULT_ERROR_USER_CANCELED: 12,
  SCAN_RESULT_ERROR_INVALID_BLUETOOTH_ADDRESS: 13,
  SCAN_RESULT_ERROR_GENUINE_CHECK_FAILED: 14,
  SCAN_RESULT_ERROR_TOO_MANY_APPS: 15,
  SCAN_RESULT_ERROR_COULD_NOT_SET_BLUETOOTH_NOTIFY: 16,
  SCAN_RESULT_ERROR_COULD_NOT_DISCOVER_BLUETOOTH_SERVICES: 17,
  SCAN_RESULT_ERROR_BUTTON_DISCONNECTED_DURING_VERIFICATION: 18,
  SCAN_RESULT_ERROR_FAILED_TO_ESTABLISH: 19,
  SCAN_RESULT_ERROR_CONNECTION_LIMIT_REACHED: 20,
  SCAN_RESULT_ERROR_NOT_IN_PUBLIC_MODE: 21,
  BUTTON_TRIGGER_MODE_CLICK_AND_HOLD: 0,
  BUTTON_TRIGGER_MODE_CLICK_AND_DOUBLE_CLICK: 1,
  BUTTON_TRIGGER_MODE_CLICK_AND_DOUBLE_CLICK_AND_HOLD: 2,
  BUTTON_TRIGGER_MODE_CLICK: 3,
} as const);

function isIos(): boolean {
  return platform.deviceInfo.getPlatform() === 'ios';
}

/** One second-generation button. */
export class Flic2Button extends Emitter {
  uuid = '';
  bluetoothAddress = '';
  name = '';
  batteryLevelIsOk = true;
  voltage = 0;
  pressCount = 0;
  firmwareRevision = 0;
  isUnpaired = false;
  isReady = false;
  serialNumber = '';

  constructor(
    private readonly manager: Flic2ManagerClass,
    record: Flic2ButtonRecord,
  ) {
    super();
    // Must follow the field initialisers: run earlier, the record's values would be overwritten by
    // the defaults, and `forget`, itself a field, would not exist yet for an unpaired record.
    this.setData(record);
  }

  /**
   * Replaces the whole state instead of merging: a field absent from the record falls back to its
   * default, so an earlier name or voltage does not survive a record without one.
   */
  setData(record: Flic2ButtonRecord): void {
    this.uuid = record.uuid;
    this.bluetoothAddress = record.bluetoothAddress ?? '';
    this.name = record.name ?? '';
    // Only an explicit false counts as a low battery; a record that says nothing about it reads as
    // fine.
    this.batteryLevelIsOk = record.batteryLevelIsOk !== false;
    this.voltage = record.voltage ?? 0;
    this.pressCount = record.pressCount ?? 0;
    this.firmwareRevision = record.firmwareRevision ?? 0;
    this.isUnpaired = !!record.isUnpaired;
    this.isReady = !!record.isReady;
    this.serialNumber = record.serial ?? '';
    // The manager drops the uuid from its map synchronously within this call; only the native
    // answer is left unawaited.
    if (this.isUnpaired) void this.forget();
  }

  /**
   * Reaches listeners attached to this one button; the manager emits the same event separately to
   * its own listeners.
   */
  didReceiveButtonEvent(event: Flic2NativeButtonEvent): void {
    this.emit(event.event, {
      event: event.event,
      queued: event.queued,
      age: event.age,
      button: this,
    });
  }

  /**
   * Arrow fields keep `this`, so these can be handed over as plain callbacks; the uuid is read at
   * the time of the call.
   */
  connect = () => this.manager.buttonConnect(this.uuid);
  disconnect = () => this.manager.buttonDisconnect(this.uuid);
  forget = () => this.manager.buttonForget(this.uuid);
  setMode = (mode: number) => this.manager.buttonSetMode(this.uuid, mode);
  setName = (name: string) => this.manager.buttonSetName(this.uuid, name);
  getUuid = () => this.uuid;
  getBluetoothAddress = () => this.bluetoothAddress;
  getName = () => this.name;
  getBatteryLevelIsOk = () => this.batteryLevelIsOk;
  getVoltage = () => this.voltage;
  getPressCount = () => this.pressCount;
  getFirmwareRevision = () => this.firmwareRevision;
  getIsReady = () => this.isReady;
  getIsUnpaired = () => this.isUnpaired;
  getSerialNumber = () => this.serialNumber;
}

/** The events a button event reaches listeners with. */
export interface Flic2ButtonEvent {
  event: string;
  queued?: boolean;
  age?: number;
  error?: unknown;
  button: Flic2Button;
}

export interface Flic2ScanEvent {
  event: string;
  error: boolean;
  result?: number;
  /**
   * Present only on a completion without error for which the native side supplied a button record.
   */
  button?: Flic2Button;
}

export class Flic2ManagerClass extends Emitter {
  isFlic2ManagerInitialized = false;
  /**
   * Keyed by uuid. The button list, a successful scan and incoming button events add to it;
   * `buttonForget` takes entries out.
   */
  readonly knownButtons = new Map<string, Flic2Button>();
  readonly constants = FLIC2_CONSTANTS;
  /**
   * Removes the native scan listener; null while no scan is being followed.
   */
  private scanSubscription: (() => void) | null = null;

  constructor() {
    super();
    const native = platform.flic.flic2;
    // Both native listeners are attached before `startup`, so that nothing reported during startup
    // is missed.
    native.onButtonEvent(event => this.didReceiveButtonEvent(event));
    native.onInitialized(initialized => {
      if (!initialized) return;
      this.isFlic2ManagerInitialized = true;
      // Listeners added after this moment are not told; `isInitialized` gives them the answer.
      this.emit('managerInitialized');
    });
    native.startup();
  }

  isInitialized(): boolean {
    return this.isFlic2ManagerInitialized;
  }

  /**
   * Updates a button already held in place, so code that keeps the object, or listens on it, sees
   * the new data.
   */
  private known(record: Flic2ButtonRecord): Flic2Button {
    const held = this.knownButtons.get(record.uuid);
    if (held) {
      held.setData(record);
      return held;
    }
    const button = new Flic2Button(this, record);
    // An unpaired button has already asked to be forgotten in its constructor; storing it here
    // would bring it back into the map.
    if (!button.isUnpaired) this.knownButtons.set(record.uuid, button);
    return button;
  }

  /**
   * Refreshes the known buttons from the native list and announces each low battery before
   * resolving, again on every call. A native failure rejects the promise.
   */
  getButtons(): Promise<Flic2Button[]> {
    return new Promise((resolve, reject) => {
      platform.flic.flic2.getButtons(records => {
        const buttons = records.map(record => this.known(record));
        buttons
          .filter(button => !button.batteryLevelIsOk)
          .forEach(button => {
            this.emit('criticalBattery', button);
          });
        resolve(buttons);
      }, reject);
    });
  }

  /**
   * Fetches the full list each time, with the refresh and battery events that brings; undefined
   * when no button has the uuid.
   */
  async getButton(uuid: string): Promise<Flic2Button | undefined> {
    return (await this.getButtons()).find(button => button.uuid === uuid);
  }

  startScan(): boolean {
    // Drops the listener of an earlier scan, otherwise each result would be handled twice.
    this.scanSubscription?.();
    // Listening begins before the scan does, so an immediate result is not lost.
    this.scanSubscription = platform.flic.flic2.onScanResult(result => this.onScanResult(result));
    platform.flic.flic2.startScan();
    return true;
  }

  stopScan(): boolean {
    // Unsubscribes first, so results arriving from the stop onwards no longer reach
    // `onScanResult`. Without a scan this step does nothing.
    this.scanSubscription?.();
    this.scanSubscription = null;
    platform.flic.flic2.stopScan();
    return true;
  }

  private onScanResult(result: Flic2NativeScanResult): void {
    let button: Flic2Button | undefined;
    if (result.event === 'completion') {
      // Released before the event is emitted below, so a listener that starts a new scan in
      // response does not have its fresh subscription cleared.
      this.scanSubscription?.();
      this.scanSubscription = null;
      if (!result.error && result.button) {
        button = new Flic2Button(this, result.button);
        this.knownButtons.set(button.uuid, button);
      }
    }
    const event: Flic2ScanEvent = {
      event: result.event,
      error: !!result.error,
      result: result.result,
    };
    if (button) event.button = button;
    // A completion with error and result 2, for example, goes out as error true, result 2 and no
    // button; the pairing search turns that into the Bluetooth-off code.
    this.emit('scanResult', event);
  }

  private didReceiveButtonEvent(event: Flic2NativeButtonEvent): void {
    let button = this.knownButtons.get(event.button.uuid);
    // A button first seen through an event is created from the event's record. Its own emitter is
    // skipped, since nobody can be listening on a new object yet.
    if (!button) {
      button = new Flic2Button(this, event.button);
      this.knownButtons.set(button.uuid, button);
    } else {
      // Data first, so the button's listeners read the values that came with this event.
      button.setData(event.button);
      button.didReceiveButtonEvent(event);
    }
    const payload: Flic2ButtonEvent = {
      event: event.event,
      queued: event.queued,
      age: event.age,
      error: event.error,
      button,
    };
    this.emit(event.event, payload);
  }

  connectAllKnownButtons = () => platform.flic.flic2.connectAllKnownButtons();
  disconnectAllKnownButtons = () => platform.flic.flic2.disconnectAllKnownButtons();
  forgetAllButtons = () => platform.flic.flic2.forgetAllButtons();

  /**
   * Resolves when the native side calls back. No failure callback is passed, here or in the
   * similar methods below.
   */
  buttonConnect(uuid: string): Promise<void> {
    return new Promise(resolve => platform.flic.flic2.connectButton(uuid, resolve));
  }

  buttonDisconnect(uuid: string): Promise<void> {
    return new Promise(resolve => platform.flic.flic2.disconnectButton(uuid, resolve));
  }

  buttonForget(uuid: string): Promise<void> {
    // Removed before the native answer, so lookups stop finding the button at once.
    this.knownButtons.delete(uuid);
    return new Promise(resolve => platform.flic.flic2.forgetButton(uuid, resolve));
  }

  buttonSetName(uuid: string, name: string): Promise<void> {
    return new Promise(resolve => platform.flic.flic2.setName(uuid, name, resolve));
  }

  buttonSetMode(uuid: string, mode: number): Promise<void> {
    // Outside iOS the mode is not sent and the promise resolves at once, so callers can await it
    // on either platform.
    if (!isIos()) return Promise.resolve();
    return new Promise(resolve => platform.flic.flic2.setMode(uuid, mode, resolve));
  }
}

/** The application's one manager of second-generation buttons, started when this unit loads. */
export const Flic2Manager = new Flic2ManagerClass();

/** The first-generation module. */
export const Flic = platform.flic.flic1;

/** Where the first-generation module's events arrive. */
export const eventEmitter = {
  addListener<T>(event: string, listener: (payload: T) => void): Subscription {
    // Wraps the bare remove function in the same handle shape that `Emitter` gives, so callers can
    // keep subscriptions of both generations in one list.
    const remove = platform.flic.flic1.addListener(event, payload => listener(payload as T));
    return {remove};
  },
};
