import {useEffect} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {useAppSelector} from '@app/store/hooks';
import {resetNavigation} from '../navigation';
import type {RootStackParamList} from '../routes';

/** A route decision for the shell's tests: a login goes home, else to "Login". */
export function Loading({navigation}: StackScreenProps<RootStackParamList, 'Loading'>) {
  const token = useAppSelector(state => state.User.token);
  useEffect(() => {
    void Promise.resolve().then(() =>
      resetNavigation({navigation, name: token ? 'RootDrawerNavigator' : 'Login'}),
    );
  }, [navigation, token]);
  return null;
}
