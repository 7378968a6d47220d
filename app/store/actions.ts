import {batchActions as makeBatch} from 'redux-batched-actions';
import * as types from './actionTypes';
import type {
  ActionOf,
  ActionPayloads,
  ActionType,
  BatchAction,
  PgmCamerasMap,
  StoreAction,
} from './types';

/**
 * Makes the creator of one action type: it takes the payload (optional) and returns the action;
 * called without a payload it makes an action without one. It does not dispatch.
 */
function creator<T extends ActionType>(type: T): (payload?: ActionPayloads[T]) => ActionOf<T> {
  return payload => (payload === undefined ? {type} : {type, payload});
}

// Account
export const setSelectedAccount = creator(types.SET_SELECTED_ACCOUNT);
export const setPanelStatusLoading = creator(types.SET_PANEL_STATUS_LOADING);
export const setAccountList = creator(types.SET_ACCOUNT_LIST);
export const setNewAccounts = creator(types.SET_NEW_ACCOUNTS);
export const setStopPolling = creator(types.STOP_POLLING);
export const setTimelineQuery = creator(types.SET_TIMELINE_QUERY);
export const setAccountListQuery = creator(types.SET_ACCOUNT_LIST_QUERY);
export const setLogoCustomized = creator(types.SET_LOGO_CUSTOMIZED);
export const setWebserviceConfig = creator(types.SET_WEBSERVICE_CONFIG);
export const setLastCommand = creator(types.SET_LAST_COMMAND);
export const setAccountAssetsList = creator(types.SET_ACCOUNT_ASSETS_LIST);
export const setSelectedAccountIndex = creator(types.SET_SELECTED_ACCOUNT_INDEX);
export const setSavedPassword = creator(types.SET_SAVED_PASSWORD);
const customMosaicListAction = creator(types.SET_CUSTOM_MOSAIC_LIST);
/**
 * Stores an account's fitted mosaic list: under `accountKey` (the account the request was for)
 * when given, else under the account selected when the action is handled.
 */
export const setCustomMosaicList = (list?: readonly unknown[], accountKey?: string) =>
  customMosaicListAction(
    list === undefined ? undefined : accountKey === undefined ? list : {accountKey, list},
  );
const allPgmListAction = creator(types.SET_ALL_PGM_LIST);
/** Stores an account's PGM list, under `accountKey` when given (as `setCustomMosaicList`). */
export const setAllPgmList = (list?: readonly unknown[], accountKey?: string) =>
  allPgmListAction(
    list === undefined ? undefined : accountKey === undefined ? list : {accountKey, list},
  );
const pgmCamerasListAction = creator(types.SET_PGM_CAMERAS_LIST);
/** Stores an account's PGM-camera links, under `accountKey` when given. */
export const setPgmCamerasList = (map?: PgmCamerasMap, accountKey?: string) =>
  pgmCamerasListAction(
    map === undefined ? undefined : accountKey === undefined ? map : {accountKey, map},
  );
export const setPrivacyPolicy = creator(types.SET_PRIVACY_POLICY);
export const setFilterAccount = creator(types.SET_FILTER_ACCOUNT);
export const setVTRDisplacementQuery = creator(types.SET_VTR_DISPLACEMENT_QUERY);

// App
export const setLoading = creator(types.SET_LOADING);
export const setNotificationPayloadList = creator(types.NOTIFICATION_PAYLOAD_LIST);
export const setNotificationCenter = creator(types.NOTIFICATION_CENTER);
export const setHelpMeEventListener = creator(types.SET_HELP_ME_EVENT_LISTENER);
/** Spelled so: other code calls it by this name. */
export const setHelpMeCountown = creator(types.SET_HELP_ME_COULTDOWN);
export const setUserInfo = creator(types.SET_USER_INFO);
/** Without a payload (or with an empty one) every shortcut flag becomes false. */
export const setQuickAction = creator(types.SET_QUICK_ACTION);
/** Without a payload (or with an empty text) the colour becomes null. */
export const setStatusBarColor = creator(types.SET_STATUS_COLOR);
export const setScreenReaderEnabled = creator(types.SET_SCREEN_READER_ENABLED);

// Camera
export const setRequestStorage = creator(types.SET_REQUESTING_STORAGE);

// Customization
export const setTheme = creator(types.SET_THEME);
export const setInternalCustomizationImages = creator(types.SET_INTERNAL_CUSTOMIZATION_IMAGES);

// User
export const setCurrentPosition = creator(types.SET_CURRENT_POSITION);
export const setRequestedServices = creator(types.SET_REQUESTED_SERVICES);
export const setNumbersOfRequestedServices = creator(types.SET_NUMBERS_OF_REQUESTED_SERVICES);
export const setScheduledArrival = creator(types.SET_SCHEDULED_ARRIVAL);
export const setPanicAccount = creator(types.SET_PANIC_ACCOUNT);
export const setToken = creator(types.SET_TOKEN);
export const setIsAbleToReceiveNotification = creator(types.SET_ABLE_TO_RECEIVE_NOTIFICATION);

// Notification
export const setNotifications = creator(types.SET_NOTIFICATIONS);
export const setNotificationModalShown = creator(types.SET_NOTIFICATION_MODAL_SHOWN);
export const setSelectedNotificationItem = creator(types.SET_SELECTED_NOTIFICATION_ITEM);

// Resource
export const setButtonList = creator(types.SET_BUTTON_LIST);
export const setBeaconButton = creator(types.SET_BEACON_BUTTON);
export const setBeaconBattery = creator(types.SET_BEACON_BATTERY);
export const setAllowTestBeaconButton = creator(types.SET_ALLOW_TEST_BEACON_BUTTON);
export const setHasTestedBeaconButton = creator(types.SET_HAS_TESTED_BEACON_BUTTON);
export const setLastBeaconPanicEvent = creator(types.SET_LAST_BEACON_PANIC_EVENT);
export const setBeaconListener = creator(types.SET_BEACON_LISTENER);
export const setBluetoothListener = creator(types.SET_BLUETOOTH_LISTENER);
export const setIsBeaconServiceRunning = creator(types.SET_IS_BEACON_SERVICE_RUNNING);
export const setBluetoothStateKorvo = creator(types.SET_BLUETOOTH_STATE_KORVO);

// Timeline, Onboarding, AccessSecurity, Vacation, RequestAppUpdate
export const setTimelinePolling = creator(types.SET_TIMELINE_POLLING);
export const setVisibleOnboarding = creator(types.SET_VISIBLE_ONBOARDING);
export const setAccessSecurityPin = creator(types.SET_ACCESS_SECURITY_PIN);
export const setVacationDetails = creator(types.SET_VACATION_DETAILS);
export const setLastCheckedAppVersion = creator(types.SET_LAST_CHECKED_APP_VERSION);

// All slices
/** Logout's reset; see the slices for what each one keeps. */
export function resetStore(): ActionOf<typeof types.RESET_STORE> {
  return {type: types.RESET_STORE};
}

/**
 * One action that applies `actions` in their order as one change (subscribers are told once).
 * A batch may hold batches; they are opened the same way.
 */
export function batchActions(actions: readonly StoreAction[]): BatchAction {
  return makeBatch([...actions]) as BatchAction;
}
