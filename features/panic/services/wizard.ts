// What the pairing steps share: the way back to the panic settings, and the registration of the
// guidelines' acceptance that opens the pairing step.
import {CommonActions} from '@react-navigation/native';
import {IS_ANDROID, IS_IOS} from '@app/common/constants';
import type {NavigationLike} from '@app/navigation/navigation';
import {accountRecord} from '@app/server/accountVariables';
import type {StoredAccount} from '@app/store';
import {platform} from '@platform';
import {Flic, Flic2Manager} from './flic';
import {handleCheckLocation, handleCheckLocationAndBluetooth} from './location';
import {makeAcceptanceRegistry} from './panicRequest';

export const FLIC_STEP = 'AddPanicButtonStep3FlicButton';
export const KORVO_STEP = 'AddPanicButtonStep3KorvoButton';
/** From this Android API level on, Bluetooth needs its own runtime permissions. */
export const BLUETOOTH_PERMISSIONS_API_LEVEL = 31;

export function handleGoToSettings(navigation: NavigationLike): void {
  navigation.dispatch(CommonActions.navigate({name: 'SettingsPanic'}));
}

/** The Flic step's back action: stops both searches and returns to the settings. */
export function handleFlicBackButton(navigation: NavigationLike): () => void {
  return () => {
    if (IS_IOS) Flic.stopWizard();
    Flic2Manager.stopScan();
    handleGoToSettings(navigation);
  };
}

function connectKnownButtonsWhenReady(): void {
  if (Flic2Manager.isInitialized()) {
    Flic2Manager.connectAllKnownButtons();
    return;
  }
  const subscription = Flic2Manager.addListener('managerInitialized', () => {
    subscription.remove();
    Flic2Manager.connectAllKnownButtons();
  });
}

/**
 * Once the permissions are granted, records the acceptance of the guidelines for the panic
 * account and opens the pairing step; a refusal leaves the screen as it is.
 */
export async function handleStartRegistration({
  navigation,
  panicAccount,
  setLoadingShown,
  setTryAgainShown,
  nextRoute,
}: {
  navigation: NavigationLike;
  panicAccount: StoredAccount;
  setLoadingShown: (shown: boolean) => void;
  setTryAgainShown: (shown: boolean) => void;
  nextRoute: string;
}): Promise<void> {
  const {userId, email, masterCompanyId} = accountRecord(panicAccount);
  const register = async () => {
    setTryAgainShown(false);
    setLoadingShown(true);
    const accepted =
      userId !== undefined && email !== undefined && masterCompanyId !== undefined
        ? await makeAcceptanceRegistry({userId, email, masterCompanyId})
        : false;
    if (!accepted) {
      setTryAgainShown(true);
      setLoadingShown(false);
      return;
    }
    if (nextRoute === FLIC_STEP) Flic.startWizard();
    navigation.dispatch(
      CommonActions.navigate({name: nextRoute, params: {backView: 'SettingsPanic'}}),
    );
    if (nextRoute === FLIC_STEP) connectKnownButtonsWhenReady();
    setLoadingShown(false);
  };
  if (IS_ANDROID && platform.deviceInfo.getApiLevel() >= BLUETOOTH_PERMISSIONS_API_LEVEL) {
    await handleCheckLocationAndBluetooth(register, nextRoute);
  } else {
    await handleCheckLocation(register);
  }
}
