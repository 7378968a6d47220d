// What the settings screens do on a press: open a screen (the application lock's switch is
// Login and access's own, in its lock switch).
import {CommonActions} from '@react-navigation/native';
import type {NavigationLike} from '@app/navigation/navigation';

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
