// The notification centre's start: its stored entries, the device's registration for remote
// messages, the notification permission and the token registration.
import {
  checkPermissionsByContext,
  PERMISSIONS,
  requestPermissionsByContext,
  RESULTS,
} from '@app/common/permissions';
import {platform} from '@platform';
import type {PushPermissionOptions} from '@platform/push/types';
import {updatePushToken} from './pushToken';
import {getNotificationFromStore} from './services/payloadList';

export {showNotificationCenter, updateNotificationPayloadList} from './services/payloadList';

const PERMISSION_OPTIONS: PushPermissionOptions = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  provisional: false,
  sound: true,
};

/**
 * Restores the centre's entries (opening it when there are any), registers the device for
 * remote messages, asks for the notification permission where it is missing and, once it is
 * given, registers the token for every login. A refusal or failure ends it silently.
 */
export async function startNotifications(): Promise<void> {
  try {
    await getNotificationFromStore();
    if (!platform.push.isDeviceRegisteredForRemoteMessages()) {
      await platform.push.registerDeviceForRemoteMessages();
    }
    let permitted = (await checkPermissionsByContext(PERMISSIONS.NOTIFICATION)) === RESULTS.GRANTED;
    let authorized = (await platform.push.hasPermission()) === 'authorized';
    if (!permitted || !authorized) {
      authorized = (await platform.push.requestPermission(PERMISSION_OPTIONS)) === 'authorized';
      permitted =
        (await requestPermissionsByContext(PERMISSIONS.NOTIFICATION, false)) === RESULTS.GRANTED;
    }
    if (permitted && authorized) await updatePushToken();
  } catch {
    // The centre keeps working on its stored entries.
  }
}
