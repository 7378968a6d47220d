// The handlers of the panic settings screen: removing the paired button, choosing the panic
// account and going back.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {IS_IOS} from '@app/common/constants';
import {CommonActions} from '@react-navigation/native';
import {
  setAllowTestBeaconButton,
  setBeaconButton,
  setBluetoothListener,
  setButtonList,
  setHasTestedBeaconButton,
  store,
} from '@app/store';
import type {AppDispatch, ListenerSubscription} from '@app/store';
import type {NavigationLike} from '@app/navigation/navigation';
import {platform} from '@platform';
import {CHECK_BLUETOOTH_TASK_ID} from './beacon';
import {isLiveHandle, stopBeaconService} from './buttonEvents';
import {Flic, Flic2Manager} from './flic';
import {ForegroundTaskRegistry} from './foregroundService';

/** Opens the delete confirmation (on iOS, for a Flic button, after asking for the Bluetooth state). */
export function handleRemoveButtonPress({
  setRemoveModalShown,
  isBeaconButton,
}: {
  setRemoveModalShown: (shown: boolean) => void;
  isBeaconButton: boolean;
}): void {
  // The check is only started here. The modal opens without waiting for the Bluetooth state, which
  // `removeButtonHandler` later receives as `isBluetoothOn`.
  if (IS_IOS && !isBeaconButton) Flic.checkBluetooth();
  setRemoveModalShown(true);
}

/** Removes the paired button once the user confirmed: the beacon when one is registered. */
export async function removeButtonHandler({
  setRemoveModalShown,
  setBluetoothPermissionShown,
  dispatch,
  isBeaconButton,
  isBluetoothOn,
}: {
  setRemoveModalShown: (shown: boolean) => void;
  setBluetoothPermissionShown: (shown: boolean) => void;
  dispatch: AppDispatch;
  isBeaconButton: boolean;
  beaconListener?: ListenerSubscription | null;
  isBluetoothOn: boolean;
}): Promise<void> {
  const adapter = store.getState().Resource.bluetoothListener;
  setRemoveModalShown(false);
  if (isBeaconButton) {
    if (platform.foregroundService.isAvailable()) {
      // The store can hold null here, as the dispatch below writes it, so the handle is tested
      // before `remove()` is called on it.
      if (isLiveHandle(adapter)) {
        adapter.remove();
        dispatch(setBluetoothListener(null));
      }
      // Awaited before the store is cleared: a rejection here leaves the function early, and the
      // beacon stays registered.
      await stopBeaconService({dispatch});
      await ForegroundTaskRegistry.removeTask(CHECK_BLUETOOTH_TASK_ID);
    }
    Analytics.setEvent(ANALYTICS_EVENTS.DELETE_KORVO_PANIC_BUTTON);
    // The two test flags go with the button, so the test of this beacon does not count for the
    // next one paired.
    dispatch(setBeaconButton(''));
    dispatch(setHasTestedBeaconButton(false));
    dispatch(setAllowTestBeaconButton(false));
    // Outside the foreground service branch, so scanning stops on platforms without that service
    // too.
    await platform.beaconScanner.stopScanning();
    return;
  }
  Analytics.setEvent(ANALYTICS_EVENTS.DELETE_FLIC_PANIC_BUTTON);
  // With Bluetooth off on iOS nothing is removed: the list stays as it was and the permission
  // modal opens instead. Other platforms go on whatever `isBluetoothOn` says.
  if (IS_IOS && !isBluetoothOn) {
    setBluetoothPermissionShown(true);
    return;
  }
  Flic.removeAllButtons();
  Flic2Manager.forgetAllButtons();
  dispatch(setButtonList([]));
}

export function handlePanicAccountSelect(navigation: NavigationLike): void {
  navigation.dispatch(
    CommonActions.navigate({name: 'SelectPanicAccount', params: {backView: 'SettingsPanic'}}),
  );
}

/**
 * Returns true because React Native's hardware back listeners use that to mark a press as handled,
 * which keeps the default back action from running as well.
 */
export function handlePanicResourceBackPress(navigation: NavigationLike): boolean {
  navigation.dispatch(CommonActions.goBack());
  return true;
}
