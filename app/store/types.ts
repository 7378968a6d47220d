import type {AppTheme} from '@shared/theme/types';
import type {AccountInput, StoredAccount} from './accountRecord';

/** A record whose shape belongs to another layer (a server record, a push payload). */
export interface StoredRecord {
  [member: string]: unknown;
}

/**
 * A live query handle that one part stores and others call: `refetch` sends the query again at
 * once. Saved as an empty record, and empty again after a restore or a logout: its users call
 * `refetch` only when it is a function.
 */
export interface RefetchHandle {
  refetch?(): unknown;
}

/** The polled account-list query's handle: also `stopPolling`, which ends its polling. */
export interface PollingQueryHandle extends RefetchHandle {
  stopPolling?(): void;
}

/**
 * A listener subscription of a native module, which `remove` ends. Held for the run of the
 * application only: never saved, and a value restored from a document counts as none.
 */
export interface ListenerSubscription {
  remove(): void;
}

export interface WebserviceConfig {
  /** The account the answer was for (`accountKey`); absent on the initial record. */
  accountKey?: string;
  hasPermissionToOpenSO: boolean;
  hasBilletEnabled: boolean;
  requesterId?: number | string | null;
}

export interface AccountAsset {
  id: number | string;
  accountName?: string;
  accountColor?: string;
  accountImage?: string;
}

/**
 * A panel password the user chose to keep for one account. Account codes repeat across
 * monitoring companies, so the entry names the account by `accountKey` (company, id and type).
 */
export interface SavedPanelPassword {
  account: string;
  password: string;
}

export interface PrivacyPolicyState {
  idPrivacyPolicy: number | string | null;
  status: boolean;
  effectiveDate: string | null;
  acceptedDate: string | null;
  privacyPolicy?: string;
  termsOfUse?: string;
}

/**
 * A list answered for one account: stored under `accountKey` (the account the request was for),
 * under the selected account only when the key is absent.
 */
export interface AccountListPayload {
  accountKey?: string;
  list: readonly unknown[];
}

/** Map camera name → names of the PGM outputs linked to that camera. */
export type PgmCamerasMap = Record<string, string[]>;

/** PGM-camera links answered for one account (see `AccountListPayload`). */
export interface AccountMapPayload {
  accountKey?: string;
  map: PgmCamerasMap;
}

export interface AccountState {
  loadingPanelStatus: boolean;
  selectedAccount: StoredAccount;
  accountList: StoredAccount[];
  newAccounts: StoredAccount[];
  stopPolling: boolean;
  /** The recent timeline's query (`refetch`); an empty record while none is running. */
  timelineQuery: RefetchHandle;
  /** The drawer's polled account-list query (`refetch`, `stopPolling`); or an empty record. */
  accountListQuery: PollingQueryHandle;
  logoCustomized: string;
  webserviceConfig: WebserviceConfig;
  lastCommand: number;
  accountAssetsList: AccountAsset[];
  accountIndex: number;
  savedPassword: SavedPanelPassword[];
  /** Per account (see `accountKey`). */
  customMosaicList: Record<string, unknown[]>;
  /** Per account (see `accountKey`). */
  allPgmList: Record<string, unknown[]>;
  /** Per account (see `accountKey`). */
  pgmCamerasList: Record<string, PgmCamerasMap>;
  privacyPolicy: PrivacyPolicyState;
  filterAccount: boolean;
  /** The patrol-car displacement query (`refetch`); an empty record while none is running. */
  vtrDisplacementQuery: RefetchHandle;
}

export interface NotificationCenterState {
  isAppReady: boolean;
  visible: boolean;
}

export interface QuickActions {
  panic: boolean;
  alarm: boolean;
  services: boolean;
  scheduledArrival: boolean;
}

export interface AppSliceState {
  loading: boolean;
  notificationPayloadList: StoredRecord[];
  notificationCenter: NotificationCenterState;
  /** The Flic double-click subscriptions of this run (made once; a logout empties the list). */
  helpMeEventListener: ListenerSubscription[];
  helpMeCountdown: boolean;
  /** Login e-mail → profile picture (base64 JPEG). */
  userInfo: Record<string, {image: string}>;
  quickActions: QuickActions;
  statusBarColor: string | null;
  screenReaderStatus: boolean;
  /**
   * A PIN may be set but its protected read failed at the start, so `AccessSecurity.pin` is
   * empty without meaning "no PIN": the lock stays on until the PIN is read again.
   */
  pinUnreadable: boolean;
}

export interface CameraState {
  requestingStorage: boolean;
}

export interface InternalCustomizationImages {
  logoHome: string;
  logoMenu: string;
  background: string;
}

export interface CustomizationState {
  theme: AppTheme;
  internalCustomizationImages: InternalCustomizationImages;
}

/** A coordinate from the device (number) or the initial text form ("0", "1000.00"). */
export type Coordinate = number | string;

export interface Position {
  coords: {
    latitude: Coordinate;
    longitude: Coordinate;
    accuracy: Coordinate;
    altitude?: number | null;
    altitudeAccuracy?: number | null;
    heading?: number | null;
    speed?: number | null;
  };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface ScheduledArrivalAccount {
  id?: number | string;
  tradeName?: string;
  email?: string;
}

/** A watch's duration as shown: numbers as picked, two-digit texts after an extension. */
export interface ArrivalDigits {
  hours: number | string;
  minutes: number | string;
  seconds: number | string;
}

/** The fields every request of a watch is sent with: those of the account it was started for. */
export interface ArrivalSender {
  id?: number | string;
  masterCompanyId?: number | string;
  email?: string;
  isCloud?: boolean;
  webService?: string | null;
  [member: string]: unknown;
}

export interface ScheduledArrival {
  status?: string;
  digits?: ArrivalDigits;
  /** Seconds. */
  scheduledTime?: number;
  moment?: string | number;
  /** 0 to 1. */
  progress?: number;
  account?: ScheduledArrivalAccount;
  /** The account the watch was started for. */
  sender?: ArrivalSender;
}

export interface UserState {
  position: Position;
  requestedServices: number;
  numberOfRequestedServices: number;
  scheduledArrival: ScheduledArrival;
  panicAccount: StoredAccount;
  token: string | null;
  isAbleToReceiveNotification: boolean;
}

export interface NotificationsRecord {
  recent?: StoredRecord[];
  old?: StoredRecord[];
  unread?: number;
}

export interface NotificationState {
  notifications: NotificationsRecord;
  notificationModalShown: boolean;
  selectedNotificationItem: StoredRecord;
}

export interface ResourceState {
  buttonList: StoredRecord[];
  beaconButton: string;
  beaconBattery: {batteryLevelIsOk: boolean};
  allowTestBeaconButton: boolean;
  hasTestedBeaconButton: boolean;
  /** A date-time (a text once restored) or the empty text. */
  lastBeaconPanicEvent: string | Date;
  /** The beacon task's subscription to the scanner's frames; null for none. */
  beaconListener: ListenerSubscription | null;
  /** The Bluetooth check task's subscription to the adapter's states; null for none. */
  bluetoothListener: ListenerSubscription | null;
  isButtonServiceRunning: boolean;
  bluetoothStateKorvo: string;
}

export interface TimelinePolling {
  /** Milliseconds: 5000 while polling, 0 otherwise. */
  interval: number;
  /** When the command was sent: the device's local date and time, "YYYY-MM-DDTHH:mm:ss". */
  datetime: string | null;
  /** The numeric code of the command sent (0 disarm, 1 arm, 2 arm away). */
  command: number | null;
}

export interface TimelineState {
  timelinePolling: TimelinePolling;
}

export interface OnboardingState {
  visible: boolean;
}

export interface AccessSecurityState {
  pin: string | null;
  hasTouchId: boolean;
}

export interface VacationState {
  startDate: string;
  endDate: string;
  /** The account the period belongs to (`accountKey`); empty for none. */
  account: string;
}

export interface RequestAppUpdateState {
  lastCheckedAppVersion: string;
  needsUpdate: boolean;
  storeUrl: string;
}

/** The twelve slices, in this order. */
export interface AppState {
  Account: AccountState;
  App: AppSliceState;
  Camera: CameraState;
  Customization: CustomizationState;
  User: UserState;
  Notification: NotificationState;
  Resource: ResourceState;
  Timeline: TimelineState;
  Onboarding: OnboardingState;
  AccessSecurity: AccessSecurityState;
  Vacation: VacationState;
  RequestAppUpdate: RequestAppUpdateState;
}

export type SliceName = keyof AppState;

/** Payload types accepted by the creators, one per action type text. */
export interface ActionPayloads {
  'modules/Account/SET_SELECTED_ACCOUNT': AccountInput;
  'modules/Account/SET_PANEL_STATUS_LOADING': boolean;
  'modules/Account/SET_ACCOUNT_LIST': readonly AccountInput[];
  'modules/Account/SET_NEW_ACCOUNTS': readonly AccountInput[];
  STOP_POLLING: boolean;
  'modules/Account/SET_TIMELINE_QUERY': RefetchHandle;
  'modules/Account/SET_ACCOUNT_LIST_QUERY': PollingQueryHandle;
  'modules/Account/SET_LOGO_CUSTOMIZED': string;
  'modules/Account/SET_WEBSERVICE_CONFIG': WebserviceConfig;
  'modules/Account/SET_LAST_COMMAND': number;
  'modules/Account/SET_ACCOUNT_ASSETS_LIST': readonly AccountAsset[];
  'modules/Account/SET_SELECTED_ACCOUNT_INDEX': number;
  'modules/Account/SET_SAVED_PASSWORD': readonly SavedPanelPassword[];
  'modules/Mosaic/SET_CUSTOM_MOSAIC_LIST': readonly unknown[] | AccountListPayload;
  'modules/Mosaic/SET_ALL_PGM_LIST': readonly unknown[] | AccountListPayload;
  'modules/Mosaic/SET_PGM_CAMERAS_LIST': PgmCamerasMap | AccountMapPayload;
  SET_PRIVACY_POLICY: Partial<PrivacyPolicyState>;
  SET_FILTER_ACCOUNT: boolean;
  'modules/VTR/SET_VTR_DISPLACEMENT_QUERY': RefetchHandle;
  LOADING: boolean;
  NOTIFICATION_PAYLOAD_LIST: readonly object[];
  NOTIFICATION_CENTER: NotificationCenterState;
  'modules/App/SET_HELP_ME_EVENT_LISTENER': readonly ListenerSubscription[];
  'modules/App/SET_HELP_ME_COULTDOWN': boolean;
  'modules/App/SET_USER_INFO': Record<string, {image: string}>;
  'modules/App/SET_QUICK_ACTION': Partial<QuickActions>;
  SET_STATUS_COLOR: string | null;
  SET_SCREEN_READER_ENABLED: boolean;
  'modules/Camera/SET_REQUESTING_STORAGE': boolean;
  SET_THEME: Partial<AppTheme>;
  SET_INTERNAL_CUSTOMIZATION_IMAGES: InternalCustomizationImages;
  'modules/User/SET_CURRENT_POSITION': Position;
  'modules/User/SET_REQUESTED_SERVICES': number;
  'modules/User/SET_NUMBERS_OF_REQUESTED_SERVICES': number;
  'modules/User/SET_SCHEDULED_ARRIVAL': ScheduledArrival;
  'modules/User/SET_PANIC_ACCOUNT': AccountInput;
  'modules/User/SET_TOKEN': string | null;
  'modules/User/SET_FIRST_LOGIN': boolean;
  'modules/Notification/SET_NOTIFICATIONS': {
    recent?: readonly object[];
    old?: readonly object[];
    unread?: number;
  };
  'modules/Notification/SET_NOTIFICATION_MODAL_SHOWN': boolean;
  'modules/Notification/SET_SELECTED_NOTIFICATION_ITEM': object;
  'modules/Resources/SET_BUTTON_LIST': readonly object[];
  'modules/Resources/SET_BEACON_BUTTON': string;
  'modules/Resources/SET_BEACON_BATTERY': boolean;
  'modules/Resources/SET_ALLOW_TEST_BEACON_BUTTON': boolean;
  'modules/Resources/SET_HAS_TESTED_BEACON_BUTTON': boolean;
  'modules/Resources/SET_LAST_BEACON_PANIC_EVENT': string | Date;
  'modules/Resources/SET_BEACON_LISTENER': ListenerSubscription | null;
  'modules/Resources/SET_BLUETOOTH_LISTENER': ListenerSubscription | null;
  'modules/Resources/SET_IS_BEACON_SERVICE_RUNNING': boolean;
  'modules/Resources/SET_BLUETOOTH_STATE_KORVO': string;
  'modules/Timeline/SET_TIMELINE_POLLING': Partial<TimelinePolling>;
  'modules/Onboarding/VISIBLE': boolean;
  'modules/AccessSecurity/SET_ACCESS_SECURITY_PIN': Partial<AccessSecurityState>;
  'modules/Vacation/SET_VACATION_DETAILS': Partial<VacationState>;
  'modules/RequestAppUpdate/SET_LAST_CHECKED_APP_VERSION': Partial<RequestAppUpdateState>;
  RESET: undefined;
}

export type ActionType = keyof ActionPayloads;

/** An action of one type; the payload is absent when the creator was called without one. */
export type ActionOf<T extends ActionType> = {type: T; payload?: ActionPayloads[T]};

/** Every action a creator makes. */
export type AppAction = {[T in ActionType]: ActionOf<T>}[ActionType];

export const BATCH_TYPE = 'BATCHING_REDUCER.BATCH';

/** Several actions applied in order as one change. */
export interface BatchAction {
  type: typeof BATCH_TYPE;
  meta: {batch: true};
  payload: StoreAction[];
}

export type StoreAction = AppAction | BatchAction;

/**
 * One slice handler: takes the slice's current value, the action's payload (absent when the
 * creator got none) and the slice's initial state in this store, and returns the new value.
 */
export type SliceHandler<S, T extends ActionType> = (
  state: S,
  payload: ActionPayloads[T] | undefined,
  initial: S,
) => S;

/** One slice's handler table, keyed by action type text. */
export type SliceHandlers<S> = {[T in ActionType]?: SliceHandler<S, T>};
