// The application lock's switch on the settings screen: on opens the PIN registration, off asks
// for the current PIN and, once it is given, takes the lock away.
import {setAccessSecurityPin} from '@app/store';
import type {AppDispatch} from '@app/store';

/** The lock switch's action: on opens the PIN registration, off asks for the current PIN. */
export function handleSecurityAccessChange(
  navigation: {navigate(name: 'AccessSecurity', params?: {backView?: 'Settings'}): void},
  setVisible: (visible: boolean) => void,
): (value: boolean) => void {
  return value => {
    if (value) navigation.navigate('AccessSecurity', {backView: 'Settings'});
    else setVisible(true);
  };
}

/** The PIN prompt's success: the PIN and the biometrics choice go, and the prompt closes. */
export function handleRemoveAccessSecurityPin(
  dispatch: AppDispatch,
  setVisible: (visible: boolean) => void,
): () => void {
  return () => {
    dispatch(setAccessSecurityPin({pin: null, hasTouchId: false}));
    setVisible(false);
  };
}
