// Action type texts. Each constant is named after the last segment of its text, except the four
// noted below. Several texts are irregular on purpose: stored documents, logs and other builds
// of the product use them exactly so.

// Account
export const SET_SELECTED_ACCOUNT = 'modules/Account/SET_SELECTED_ACCOUNT';
export const SET_PANEL_STATUS_LOADING = 'modules/Account/SET_PANEL_STATUS_LOADING';
export const SET_ACCOUNT_LIST = 'modules/Account/SET_ACCOUNT_LIST';
export const SET_NEW_ACCOUNTS = 'modules/Account/SET_NEW_ACCOUNTS';
export const STOP_POLLING = 'STOP_POLLING';
export const SET_TIMELINE_QUERY = 'modules/Account/SET_TIMELINE_QUERY';
export const SET_ACCOUNT_LIST_QUERY = 'modules/Account/SET_ACCOUNT_LIST_QUERY';
export const SET_LOGO_CUSTOMIZED = 'modules/Account/SET_LOGO_CUSTOMIZED';
export const SET_WEBSERVICE_CONFIG = 'modules/Account/SET_WEBSERVICE_CONFIG';
export const SET_LAST_COMMAND = 'modules/Account/SET_LAST_COMMAND';
export const SET_ACCOUNT_ASSETS_LIST = 'modules/Account/SET_ACCOUNT_ASSETS_LIST';
export const SET_SELECTED_ACCOUNT_INDEX = 'modules/Account/SET_SELECTED_ACCOUNT_INDEX';
export const SET_SAVED_PASSWORD = 'modules/Account/SET_SAVED_PASSWORD';
export const SET_CUSTOM_MOSAIC_LIST = 'modules/Mosaic/SET_CUSTOM_MOSAIC_LIST';
export const SET_ALL_PGM_LIST = 'modules/Mosaic/SET_ALL_PGM_LIST';
export const SET_PGM_CAMERAS_LIST = 'modules/Mosaic/SET_PGM_CAMERAS_LIST';
export const SET_PRIVACY_POLICY = 'SET_PRIVACY_POLICY';
export const SET_FILTER_ACCOUNT = 'SET_FILTER_ACCOUNT';
export const SET_VTR_DISPLACEMENT_QUERY = 'modules/VTR/SET_VTR_DISPLACEMENT_QUERY';

// App
/** Named apart from its text "LOADING". */
export const SET_LOADING = 'LOADING';
export const NOTIFICATION_PAYLOAD_LIST = 'NOTIFICATION_PAYLOAD_LIST';
export const NOTIFICATION_CENTER = 'NOTIFICATION_CENTER';
export const SET_HELP_ME_EVENT_LISTENER = 'modules/App/SET_HELP_ME_EVENT_LISTENER';
export const SET_HELP_ME_COULTDOWN = 'modules/App/SET_HELP_ME_COULTDOWN';
export const SET_USER_INFO = 'modules/App/SET_USER_INFO';
export const SET_QUICK_ACTION = 'modules/App/SET_QUICK_ACTION';
export const SET_STATUS_COLOR = 'SET_STATUS_COLOR';
export const SET_SCREEN_READER_ENABLED = 'SET_SCREEN_READER_ENABLED';

// Camera
export const SET_REQUESTING_STORAGE = 'modules/Camera/SET_REQUESTING_STORAGE';

// Customization
export const SET_THEME = 'SET_THEME';
export const SET_INTERNAL_CUSTOMIZATION_IMAGES = 'SET_INTERNAL_CUSTOMIZATION_IMAGES';

// User
export const SET_CURRENT_POSITION = 'modules/User/SET_CURRENT_POSITION';
export const SET_REQUESTED_SERVICES = 'modules/User/SET_REQUESTED_SERVICES';
export const SET_NUMBERS_OF_REQUESTED_SERVICES = 'modules/User/SET_NUMBERS_OF_REQUESTED_SERVICES';
export const SET_SCHEDULED_ARRIVAL = 'modules/User/SET_SCHEDULED_ARRIVAL';
export const SET_PANIC_ACCOUNT = 'modules/User/SET_PANIC_ACCOUNT';
export const SET_TOKEN = 'modules/User/SET_TOKEN';
/** Named apart from its text "modules/User/SET_FIRST_LOGIN"; sets `isAbleToReceiveNotification`. */
export const SET_ABLE_TO_RECEIVE_NOTIFICATION = 'modules/User/SET_FIRST_LOGIN';

// Notification
export const SET_NOTIFICATIONS = 'modules/Notification/SET_NOTIFICATIONS';
export const SET_NOTIFICATION_MODAL_SHOWN = 'modules/Notification/SET_NOTIFICATION_MODAL_SHOWN';
export const SET_SELECTED_NOTIFICATION_ITEM = 'modules/Notification/SET_SELECTED_NOTIFICATION_ITEM';

// Resource
export const SET_BUTTON_LIST = 'modules/Resources/SET_BUTTON_LIST';
export const SET_BEACON_BUTTON = 'modules/Resources/SET_BEACON_BUTTON';
export const SET_BEACON_BATTERY = 'modules/Resources/SET_BEACON_BATTERY';
export const SET_ALLOW_TEST_BEACON_BUTTON = 'modules/Resources/SET_ALLOW_TEST_BEACON_BUTTON';
export const SET_HAS_TESTED_BEACON_BUTTON = 'modules/Resources/SET_HAS_TESTED_BEACON_BUTTON';
export const SET_LAST_BEACON_PANIC_EVENT = 'modules/Resources/SET_LAST_BEACON_PANIC_EVENT';
export const SET_BEACON_LISTENER = 'modules/Resources/SET_BEACON_LISTENER';
export const SET_BLUETOOTH_LISTENER = 'modules/Resources/SET_BLUETOOTH_LISTENER';
export const SET_IS_BEACON_SERVICE_RUNNING = 'modules/Resources/SET_IS_BEACON_SERVICE_RUNNING';
export const SET_BLUETOOTH_STATE_KORVO = 'modules/Resources/SET_BLUETOOTH_STATE_KORVO';

// Timeline, Onboarding, AccessSecurity, Vacation, RequestAppUpdate
export const SET_TIMELINE_POLLING = 'modules/Timeline/SET_TIMELINE_POLLING';
/** Named apart from its text "modules/Onboarding/VISIBLE". */
export const SET_VISIBLE_ONBOARDING = 'modules/Onboarding/VISIBLE';
export const SET_ACCESS_SECURITY_PIN = 'modules/AccessSecurity/SET_ACCESS_SECURITY_PIN';
export const SET_VACATION_DETAILS = 'modules/Vacation/SET_VACATION_DETAILS';
export const SET_LAST_CHECKED_APP_VERSION = 'modules/RequestAppUpdate/SET_LAST_CHECKED_APP_VERSION';

// All slices
/** Named apart from its text "RESET". */
export const RESET_STORE = 'RESET';

/** The batch action's type; the store recognises a batch by `meta.batch`, not by this text. */
export {BATCH_TYPE as BATCH} from './types';
