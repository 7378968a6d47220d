// What the settings screens do on a press: open a screen, or change the application lock.
import {CommonActions} from '@react-navigation/native';
import type {NavigationLike} from '@app/navigation/navigation';
import {setAccessSecurityPin} from '@app/store';
import type {AppDispatch} from '@app/store';

function open(navigation: NavigationLike, name: string, params: object): void {
  navigation.dispatch(CommonActions.navigate({name, params}));
}

/** Signs one more login in, coming back to "Settings". */
export function handleAddLogin(navigation: NavigationLike): void {
  open(navigation, 'Login', {backView: 'Settings', isAddingAccount: true});
}

/** Opens "RemoveAccounts" for the login, returning to "Settings". */
export function handleRemoveLogin(navigation: NavigationLike, email: string): void {
  open(navigation, 'RemoveAccounts', {email, backView: 'Settings'});
}

/** Opens the deletion of the login's account. */
export function handleRemoveAccount(navigation: NavigationLike, email: string): void {
  open(navigation, 'DeleteQuorvexAccount', {email, backView: 'Settings'});
}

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
