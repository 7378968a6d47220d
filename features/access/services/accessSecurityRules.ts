// The small rules of the PIN registration screen, each a function of the screen's state.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {setAccessSecurityPin} from '@app/store';
import type {AppDispatch} from '@app/store';
import type {PromptRequest, SupportedType} from './biometry';
import {platform} from '@platform';

export const PIN_LENGTH = 4;

type SetText = (value: string) => void;
type SetError = (value: string | null) => void;

export function pinsFullFilled(pin: string, pinConfirm: string): boolean {
  return pin.length === PIN_LENGTH && pinConfirm.length === PIN_LENGTH;
}

export function isValidConfirmPin(pin: string, pinConfirm: string): boolean {
  return pinsFullFilled(pin, pinConfirm) && String(pin) === String(pinConfirm);
}

export function disableConfirmPin(pin: string): boolean {
  return pin.length !== PIN_LENGTH;
}

export function disableTouchIdSwitch(
  pin: string,
  pinConfirm: string,
  touchIDIsSupported: boolean,
  touchIDNotEnrolled: boolean,
): boolean {
  return !(isValidConfirmPin(pin, pinConfirm) && touchIDIsSupported && !touchIDNotEnrolled);
}

export function getSwitchTitle(biometryType: SupportedType | undefined): string {
  return biometryType === 'FaceID' ? 'active_face_id' : 'active_touch_id';
}

export function getSwitchSubtitle(biometry: {
  notEnrolled: boolean;
  supportedType?: SupportedType;
}): string {
  if (!biometry.notEnrolled) return '';
  return biometry.supportedType === 'FaceID' ? 'register_face_id' : 'register_fingerprint';
}

/** Focus of the confirmation entry: its digits go, and so does the message. */
export function handlePinConfirmFocus(
  pinConfirm: string,
  setPinConfirm: SetText,
  setError: SetError,
): () => void {
  return () => {
    if (pinConfirm !== '') setPinConfirm('');
    setError(null);
  };
}

/** Focus of the first entry: a typed PIN goes, then as the confirmation's focus. */
export function handlePinFocus(
  pin: string,
  setPin: SetText,
  pinConfirm: string,
  setPinConfirm: SetText,
  setError: SetError,
): () => void {
  return () => {
    if (pin !== '') {
      setPin('');
      setError(null);
    }
    handlePinConfirmFocus(pinConfirm, setPinConfirm, setError)();
  };
}

/** Done of the confirmation entry: two full entries that differ are an error. */
export function validateConfirmPin(
  pin: string,
  pinConfirm: string,
  setError: SetError,
): () => void {
  return () => {
    if (pinsFullFilled(pin, pinConfirm)) platform.keyboard.dismiss();
    if (pinsFullFilled(pin, pinConfirm) && pin !== pinConfirm) setError('error_confirm_pin');
    else setError(null);
  };
}

/** Asks for a reading as biometrics are switched on; a refusal switches them off again. */
export function touchAuth(
  authenticate: (request: PromptRequest) => Promise<void>,
  t: (key: string) => string,
  setHasTouchId: (value: boolean) => void,
): Promise<void> {
  return authenticate({
    reason: t('access_security:confirm_fingerprint'),
    authSuccess: answer => {
      if (!answer) setHasTouchId(false);
    },
    authFailure: () => setHasTouchId(false),
  });
}

/** Saves a PIN of 4 digits with the biometrics choice, and goes back. */
export function onSave(
  dispatch: AppDispatch,
  pin: string,
  hasTouchId: boolean,
  navigation: {goBack(): void},
): void {
  if (pin.length !== PIN_LENGTH) return;
  Analytics.setEvent(ANALYTICS_EVENTS.AUTHENTICATION_TO_ACCESS_APP);
  dispatch(setAccessSecurityPin({pin, hasTouchId}));
  navigation.goBack();
}
