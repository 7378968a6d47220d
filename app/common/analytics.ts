import {platform} from '@platform';
import type {AnalyticsParams} from '@platform/analytics/types';
import {isProduction} from './buildConfig';
import {logger} from './logger';

/** The fixed names of the recorded events. */
export const ANALYTICS_EVENTS = {
  // login and access
  AUTHENTICATION_TO_ACCESS_APP: 'Authentication_to_access_app',
  LOGOUT: 'Logout',
  OPEN_PRIVACY_POLICY_URL: 'Open_privacy_policy_url',
  OPEN_TERMS_OF_USE_URL: 'Open_terms_of_use_url',
  // accounts and home
  USER_LOGGED_IN: 'User_Logged_In',
  PANEL_STATUS_COMMAND: 'Panel_status_command',
  CUSTOM_ACCOUNT: 'Custom_account',
  // alarm panel control
  PANEL_ARM_DISARM_COMMAND: 'Panel_arm_disarm_command',
  ARM_DISARM_WITH_PASSWORD: 'ArmDisarm_With_Password',
  PANEL_PGM_STATUS_COMMAND: 'Panel_PGM_status_command',
  ACTIVE_DEACTIVE_PGM: 'Active_Deactive_PGM',
  PARTITION_SWIPE_SHOW_BUTTONS: 'Partition_swipe_show_buttons',
  PARTITION_TAP_SHOW_BUTTONS: 'Partition_tap_show_buttons',
  POSTPONE_ARMDISARM: 'Postpone_armdisarm',
  SAVE_VACATION_SCHEDULE: 'Save_vacation_schedule',
  DISABLE_VACATION_SCHEDULE: 'Disable_vacation_schedule',
  // panic and location
  PANIC_REQUEST_PRESS: 'Panic_request_press',
  HEADLESS_PANIC_EVENT: 'Headless_panic_event',
  HEADLESS_PANIC_BEACON_EVENT: 'Headless_panic_beacon_event',
  REGISTER_FLIC_PANIC_BUTTON: 'Register_Flic_panic_button',
  DELETE_FLIC_PANIC_BUTTON: 'Delete_Flic_panic_button',
  REGISTER_KORVO_PANIC_BUTTON: 'Register_Korvo_panic_button',
  DELETE_KORVO_PANIC_BUTTON: 'Delete_Korvo_panic_button',
  // safety services
  SCHEDULE_ARRIVAL_REQUEST: 'Schedule_arrival_request',
  CANCEL_SCHEDULE_ARRIVAL_REQUEST: 'Cancel_schedule_arrival_request',
  REQUEST_PATROL_CAR_ON_DEMAND: 'Request_patrol_car_on_demand',
  REQUEST_SERVICE: 'Request_service',
  USER_REQUEST_QUORVEX_SERVICE: 'User_request_quorvex_service',
  SEND_FRIEND_REQUEST: 'Send_friend_request',
  COPY_HELP_ME_LOCATION: 'Copy_help_me_location',
  // cameras and doors
  SELECT_CUSTOM_MOSAIC: 'Select_custom_mosaic',
  CREACTE_CUSTOM_MOSAIC: 'Creacte_custom_mosaic',
  UPDATE_CUSTOM_MOSAIC: 'Update_custom_mosaic',
  DELETE_CUSTOM_MOSAIC: 'Delete_custom_mosaic',
  EDIT_CAMERA_PGM_LIST: 'Edit_camera_pgm_list',
  // timeline, service orders and invoices
  REQUEST_MAINTENANCE: 'Request_maintenance',
  USER_REQUEST_MAINTENANCE: 'User_request_maintenance',
  // users, contacts and settings
  SAVE_NEW_QUORVEX_USER: 'Save_new_Quorvex_user',
  DELETE_QUORVEX_USERS: 'Delete_Quorvex_users',
  DELETE_QUORVEX_USER_INFO: 'Delete_Quorvex_user_info',
  DELETE_CONTACTS: 'Delete_contacts',
  SEND_FEEDBACK: 'Send_Feedback',
  CALL_COMPANY: 'Call_company',
  WHATSAPP_CLICK: 'whatsapp_click',
} as const;

export type AnalyticsEventName = (typeof ANALYTICS_EVENTS)[keyof typeof ANALYTICS_EVENTS];

export type PartitionGesture = 'tap' | 'swipe';
export type PartitionCommand = 'armPanel' | 'disarmPanel';

/** The event a partition row records when it sends a command: "Partition_tap_armPanel" etc. */
export function partitionCommandEvent(
  gesture: PartitionGesture,
  command: PartitionCommand,
): string {
  return `Partition_${gesture}_${command}`;
}

/** User property names. */
export const ANALYTICS_USER_PROPERTIES = {LOGIN: 'Login', COMPANY: 'Company'} as const;

export interface AnalyticsUser {
  /** The e-mail of the latest login. */
  login?: string | null;
  /** That login's company id. */
  company?: number | string | null;
}

/** Hands a record to the analytics service without waiting; a refusal goes to the logger. */
function send(record: () => Promise<void>): void {
  try {
    record().catch(logger);
  } catch (error) {
    logger(error);
  }
}

/** A screen view whose screen name and class are both `screenName`. */
export function logScreen(screenName: string): void {
  send(() => platform.analytics.logScreenView(screenName, screenName));
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  send(() => platform.analytics.logEvent(name, params));
}

/** Sets a user property; an absent value is set as the empty text. */
export function logUser(name: string, value?: string | null): void {
  send(() => platform.analytics.setUserProperty(name, value ?? ''));
}

export interface AnalyticsRecorder {
  /** Records a screen view of `name`; the navigation shell calls it on each route change. */
  setScreen(name: string): void;
  /** Records the event `name` with `params` (an empty record when not given). */
  setEvent(name: string, params?: AnalyticsParams): void;
  /** Sets "Login" to the login's e-mail and "Company" to its company id when there is one. */
  setUser(user: AnalyticsUser): void;
}

/** Analytics switched by `enabled`, read at every call. */
export function createAnalytics(enabled: () => boolean): AnalyticsRecorder {
  return {
    setScreen(name) {
      if (!enabled()) return;
      logScreen(name);
    },
    setEvent(name, params) {
      if (!enabled()) return;
      logEvent(name, params ?? {});
    },
    setUser(user) {
      if (!enabled()) return;
      logUser(ANALYTICS_USER_PROPERTIES.LOGIN, user.login);
      const company =
        user.company === undefined || user.company === null ? '' : String(user.company);
      if (company !== '') logUser(ANALYTICS_USER_PROPERTIES.COMPANY, company);
    },
  };
}

/**
 * The one way the application records its use. Each operation does nothing outside production
 * builds, never waits for the service, and never throws into its caller.
 */
export const Analytics: AnalyticsRecorder = createAnalytics(() => isProduction);

export default Analytics;
