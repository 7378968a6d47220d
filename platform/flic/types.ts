/** A second-generation button as the native module reports it. */
export interface Flic2ButtonRecord {
  uuid: string;
  bluetoothAddress?: string;
  name?: string;
  batteryLevelIsOk?: boolean;
  voltage?: number;
  pressCount?: number;
  firmwareRevision?: number;
  isUnpaired?: boolean | number;
  isReady?: boolean | number;
  serial?: string;
}

/** A native button event ("didReceiveButtonClick", "didReceiveButtonDoubleClick", …). */
export interface Flic2NativeButtonEvent {
  event: string;
  queued?: boolean;
  age?: number;
  error?: unknown;
  button: Flic2ButtonRecord;
}

/** A native scan result: "discovered", "completion", …; `result` is a scan result code. */
export interface Flic2NativeScanResult {
  event: string;
  error?: unknown;
  result?: number;
  button?: Flic2ButtonRecord;
}

export type Unsubscribe = () => void;

/** The native module of second-generation Flic buttons. */
export interface Flic2Module {
  startup(): void;
  /** Calls back once the module is initialised (Android callback, iOS "managerInitialized"). */
  onInitialized(callback: (initialized: boolean) => void): Unsubscribe;
  getButtons(
    success: (records: Flic2ButtonRecord[]) => void,
    failure: (error: unknown) => void,
  ): void;
  startScan(): void;
  stopScan(): void;
  connectAllKnownButtons(): void;
  disconnectAllKnownButtons(): void;
  forgetAllButtons(): void;
  connectButton(uuid: string, done: () => void): void;
  disconnectButton(uuid: string, done: () => void): void;
  forgetButton(uuid: string, done: () => void): void;
  setName(uuid: string, name: string, done: () => void): void;
  /** iOS only; Android has no trigger modes. */
  setMode(uuid: string, mode: number, done: () => void): void;
  onButtonEvent(listener: (event: Flic2NativeButtonEvent) => void): Unsubscribe;
  onScanResult(listener: (result: Flic2NativeScanResult) => void): Unsubscribe;
}

/** The native module of first-generation Flic buttons, with the emitter of its events. */
export interface Flic1Module {
  startEventListener(): void;
  /** Answers with the event "buttonList". */
  getButtonList(): void;
  removeAllButtons(): void;
  startWizard(): void;
  stopWizard(): void;
  startManagerListener(): void;
  checkBluetooth(): void;
  /** Subscribes to one of the module's events ("onButtonDoubleClick", "buttonList", …). */
  addListener(event: string, listener: (payload: unknown) => void): Unsubscribe;
}

export interface FlicModules {
  flic2: Flic2Module;
  flic1: Flic1Module;
}
