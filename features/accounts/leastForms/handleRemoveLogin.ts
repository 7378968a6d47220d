// Least form of the settings feature's remove-login action, until that feature provides it.
import type {NavigationLike} from '@app/navigation/navigation';
import {CommonActions} from '@react-navigation/native';

/** Opens "RemoveAccounts" for the login, returning to "Settings". */
export function handleRemoveLogin(navigation: NavigationLike, email: string): void {
  navigation.dispatch(
    CommonActions.navigate({name: 'RemoveAccounts', params: {email, backView: 'Settings'}}),
  );
}
