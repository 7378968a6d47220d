// The vocabulary the features share: the server's numbers and texts for arm states, commands,
// account, notification and timeline kinds, the text keys of panel feedback, the home actions and
// shortcuts, window-derived sizes and the build flags. Every table is computed once, when this
// unit loads, and is read-only afterwards.
import {Appearance, Dimensions} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';
import {platform} from '@platform';
import {bundleId, DEFAULT_PRODUCT_PACKAGES, DEV_PACKAGE, isProduction} from './buildConfig';
import {deepFreeze} from './deepFreeze';

export {ENDPOINTS} from './endpoints';
export {isProduction};

// ---------------------------------------------------------------------------------------------
// Build and device values

export const IS_IOS = platform.deviceInfo.getPlatform() === 'ios';
export const IS_ANDROID = platform.deviceInfo.getPlatform() === 'android';

const window = Dimensions.get('window');
/** The window's width at start; rotation or resizing later does not change it. */
export const SCREEN_WIDTH = window.width;
/** The window's height at start; rotation or resizing later does not change it. */
export const SCREEN_HEIGHT = window.height;

/**
 * True in the maker's own default-branded product builds: they fetch the server's theme and
 * logo and show the pulsing loading logo. Read when asked, so this unit never needs the app
 * identity while it loads.
 */
export function isAppDefault(): boolean {
  return DEFAULT_PRODUCT_PACKAGES.includes(bundleId());
}

/** True in the development build: crash reporting "staging" and the developer entries. */
export function isAppDev(): boolean {
  return bundleId() === DEV_PACKAGE;
}

/** The device's colour scheme, read once at start. */
export const COLOR_SCHEME: 'light' | 'dark' =
  Appearance.getColorScheme() === 'dark' ? 'dark' : 'light';

// ---------------------------------------------------------------------------------------------
// Numbers and texts

/** Seconds the video player jumps ahead to get past a broken recording fragment. */
export const FRAGMENT_LENGTH = 90;
/** A beacon button's telemetry voltage at or above this counts as a good battery. */
export const BEACON_BUTTON_BATTERY_LIMIT = 2650;
/** Sent as `majorVersion` with the push-token registration. */
export const MAJOR_VERSION = 4;
/** Most cameras shown in a camera carousel or preview. */
export const MAX_CAMERAS = 8;
/** The partition number that stands for all partitions. */
export const ALL_PARTITIONS = '-1';
/** The partition code that means no partition. */
export const PARTITION_DEFAULT = 'XXX';
export const PHONE_PLACEHOLDER = '(XX) XXXXX-XXXX';
/** Date part of the product users' expiry dates. */
export const DATE_ISO_FORMAT = 'YYYY-MM-DD';
/** Time part of the product users' expiry dates. */
export const TIME_ISO_FORMAT = 'HH:mm:ss';

/** Swipe geometry of a partition row, from the window width at start. */
export const PARTITION = deepFreeze({
  ACTION_BUTTON_WIDTH: SCREEN_WIDTH / 5,
  ANIMATION_THRESHOLD: SCREEN_WIDTH * 0.05,
  ACTION_THRESHOLD: SCREEN_WIDTH - SCREEN_WIDTH * 0.25,
});

// ---------------------------------------------------------------------------------------------
// Panel

/** Arm states of a panel or partition; the stay forms equal ARMED, the away forms PARTIAL. */
export const ARM_DISARM = deepFreeze({
  DISARMED: 0,
  ARMED: 1,
  PARTIAL: 2,
  ARMED_STAY: 1,
  ARMED_AWAY: 2,
  BYPASS_AND_ARMED_STAY: 1,
  BYPASS_AND_ARMED_AWAY: 2,
  DOES_NOT_EXIST: 5,
  IN_EXIT_DELAY: 99,
} as const);

/** Text key of each arm state; states 5 and 99 have none. */
export const PANEL_STATUS: Readonly<Record<number, string | undefined>> = deepFreeze({
  0: 'disarmed',
  1: 'armed',
  2: 'partially_armed',
});

/** The text key of a state the table lacks (5, 99, a state the server added, none at all). */
export const UNKNOWN_ARM_STATE = 'unknown_state';

/** The text key of an arm state: never "disarmed" for a state that is not 0. */
export function armStateKey(state: unknown): string {
  return (typeof state === 'number' ? PANEL_STATUS[state] : undefined) ?? UNKNOWN_ARM_STATE;
}

/** Colour of each arm state, copied from the static theme; states 5 and 99 have none. */
export const STATUS_COLOR: Readonly<Record<number, string | undefined>> = deepFreeze({
  0: appTheme.colors.disarmed,
  1: appTheme.colors.armed,
  2: appTheme.colors.partially_armed,
});

/** Faint tint of each arm state, copied from the static theme. */
export const STATUS_COLOR_RGBA: Readonly<Record<number, string | undefined>> = deepFreeze({
  0: appTheme.colors.disarmed_rgba,
  1: appTheme.colors.armed_rgba,
  2: appTheme.colors.partially_armed_rgba,
});

/** Command texts sent with `panelArmDisarm`. */
export const PANEL_COMMAND = deepFreeze({
  DISARMING: 'disarmPanel',
  ARMING: 'armPanel',
  ARMING_STAY: 'armStay',
  ARMING_AWAY: 'armAway',
  ARMING_INHIBIT_ZONES: 'armAndInhibitZones',
} as const);

export type PanelCommand = (typeof PANEL_COMMAND)[keyof typeof PANEL_COMMAND];

/** The code of each command text; three commands share code 1. */
export const PANEL_COMMAND_CODE: Readonly<Record<PanelCommand, number>> = deepFreeze({
  disarmPanel: 0,
  armPanel: 1,
  armStay: 1,
  armAway: 2,
  armAndInhibitZones: 1,
});

export const PGM_COMMAND = deepFreeze({ACTIVATE: 'activate', DEACTIVATE: 'deactivate'} as const);

// ---------------------------------------------------------------------------------------------
// Accounts, requests, notifications, timeline

export const ACCOUNT_TYPES = deepFreeze({ALARM: 1, ACCESS_CONTROL: 2} as const);
/** Sent as `accountTypes` by the account-list query and the login mutation. */
export const ACCOUNT_TYPES_ALLOWED: readonly number[] = deepFreeze([
  ACCOUNT_TYPES.ALARM,
  ACCOUNT_TYPES.ACCESS_CONTROL,
]);

/** The GraphQL client's request states; lists show their error view on ERROR. */
export const NETWORK_STATUS = deepFreeze({
  LOADING: 1,
  SET_VARIABLES: 2,
  FETCH_MORE: 3,
  REFETCH: 4,
  POLL: 6,
  READY: 7,
  ERROR: 8,
} as const);

export const NOTIFICATION_STATUS = deepFreeze({
  SENT: 1,
  RECEIVED: 2,
  VIEWED: 3,
  OPENED: 4,
} as const);

export const NOTIFICATION_TYPE = deepFreeze({
  NOTIFICATION: 4,
  TOLVANE_PAY: 5,
  FRIENDSHIP_CIRCLES: 6,
  FRIENDSHIP_CIRCLES_HELP_ME: 7,
  TOLVANE_MESSAGE: 8,
  OCCURRENCE_LOG: 9,
  SERVICE_ORDER_STATUS_CHANGE: 10,
  VTR_STATUS_CHANGE: 11,
} as const);

export {TIMELINE_TYPE} from './timelineTypes';

/** Icon (application icon set) of each timeline type, keyed by the type's text. */
export const TIMELINE_EVENTS_ICONS: Readonly<Record<string, string | undefined>> = deepFreeze({
  '-1': 'Timer',
  '0': 'PurchaseOrder',
  '1': 'Siren',
  '2': 'Setting',
  '3': 'Lock',
  '4': 'Unlock',
  '5': 'WholeHand',
  '6': 'PoliceBadge',
  '7': 'WarningShield',
  '8': 'Door',
  '9': 'Logs',
});

/** Colour of each timeline type, copied from the static theme's `timeline` group. */
export const TIMELINE_EVENTS_COLORS: Readonly<Record<string, string | undefined>> = deepFreeze({
  '-1': appTheme.timeline.off_schedule,
  '0': appTheme.timeline.test,
  '1': appTheme.timeline.alarm,
  '2': appTheme.timeline.no_control,
  '3': appTheme.timeline.arm,
  '4': appTheme.timeline.disarm,
  '5': appTheme.timeline.test,
  '6': appTheme.timeline.patrol,
  '7': appTheme.timeline.undefined,
  '8': appTheme.timeline.test,
  '9': appTheme.timeline.log,
});

// ---------------------------------------------------------------------------------------------
// Home pickers

/** Application icon of each answer code of a patrol-car request. */
export const ONDEMAD_RESPONSE_ICONS: Readonly<Record<string, string | undefined>> = deepFreeze({
  patrol_car_request_ok: 'OnDemandConfirmIcon',
  patrol_car_request_already_open: 'OnDemandConfirmIcon',
  patrol_car_request_displaced: 'OnDemandDisplacedIcon',
  patrol_car_request_on_site: 'OnDemandOnSiteIcon',
});

export interface PostponeChoice {
  id: number;
  value: number;
  unit: string;
}

export const POSTPONE_MINUTES: readonly PostponeChoice[] = deepFreeze([
  {id: 1, value: 0, unit: 'minute'},
  {id: 2, value: 15, unit: 'minutes'},
  {id: 3, value: 30, unit: 'minutes'},
  {id: 4, value: 45, unit: 'minutes'},
]);

export const POSTPONE_HOURS: readonly PostponeChoice[] = deepFreeze([
  {id: 1, value: 0, unit: 'hour'},
  {id: 2, value: 1, unit: 'hour'},
  {id: 3, value: 2, unit: 'hours'},
  {id: 4, value: 3, unit: 'hours'},
]);

/** Colours offered for an account's custom badge; each is also the key of its colour name. */
export const AccountHeaderButtonColors: readonly string[] = deepFreeze([
  '#8A97EC',
  '#F37B5B',
  '#83E48B',
  '#5DD6EC',
  '#AA93CA',
  '#F8D354',
]);

// ---------------------------------------------------------------------------------------------
// Safety services, contacts, product users

export const ARRIVAL_STATES = deepFreeze({
  RUNNING: 'running',
  CANCELED: 'canceled',
  EXPIRED: 'expired',
  CONFIRMED: 'confirmed',
} as const);

/** Success values of the three scheduled-arrival operations. */
export const SCHEDULE_ARRIVAL_MESSAGES = deepFreeze({
  REQUEST_OK: 'request_scheduled_arrival_ok',
  CONFIRMATION_OK: 'confirm_scheduled_arrival_ok',
  CANCELATION_OK: 'cancel_scheduled_arrival_ok',
} as const);

export const SUCCESS_MESSAGES = deepFreeze({
  CREATED: 'created',
  USERS_DELETED: 'users_deleted',
} as const);

export const ERROR_MESSAGES = deepFreeze({
  USERS_NOT_DELETED: 'users_not_deleted',
  FAILED_TO_EDIT_QUORVEX_USER: 'failed_to_edit_quorvex_user',
  FAILED_TO_INSERT_QUORVEX_USER: 'failed_to_insert_quorvex_user',
} as const);

/** Account text keys of the data named on the account-deletion screen, in order. */
export const ACCOUNT_DATA_TO_DELETE: readonly string[] = deepFreeze([
  'name',
  'email',
  'password',
  'custom_account',
  'custom_mosaic',
  'login_history',
  'notification_history',
  'privacy_policy',
]);

/** Survey kinds passed to the satisfaction survey. */
export const SURVEYS = deepFreeze({
  SERVICE_ORDER: 'SatisfactionSurvey',
  VTR_DISPLACEMENT: 'SatisfactionSurveyVtr',
} as const);

// ---------------------------------------------------------------------------------------------
// Home-screen shortcuts

export interface QuickAction {
  type: string;
  title: string;
  /** Resource name of the build's shortcut icon. */
  icon: string;
  subtitle: string;
  userInfo: {url: string};
}

export type QuickActionFlag =
  | 'armDisarmEnabled'
  | 'hasPermissionToScheduledArrival'
  | 'hasPermissionToQuorvexServices'
  | 'hasPanicEnabled';

/** The shortcut icon: the "white" variant on Android in dark mode, as read at start. */
export function quickActionIcon(
  name: string,
  os: 'android' | 'ios' = platform.deviceInfo.getPlatform(),
  scheme: 'light' | 'dark' = COLOR_SCHEME,
): string {
  return os === 'android' && scheme === 'dark' ? `${name}white` : name;
}

function quickAction(type: string, title: string, icon: string): QuickAction {
  return {type, title, icon: quickActionIcon(icon), subtitle: '', userInfo: {url: 'Home'}};
}

/** The home-screen shortcut items, keyed by the account flag that offers each. */
export const QUICK_ACTIONS: Readonly<Record<QuickActionFlag, Readonly<QuickAction>>> = deepFreeze({
  armDisarmEnabled: quickAction('alarm', 'Alarm', 'alarm'),
  hasPermissionToScheduledArrival: quickAction('scheduledArrival', 'Scheduled Arrival', 'arrival'),
  hasPermissionToQuorvexServices: quickAction('services', 'Services', 'services'),
  hasPanicEnabled: quickAction('panic', 'Panic', 'panic'),
});
