import {useCallback, useEffect, useRef, useState} from 'react';
import {useSingleRun} from '@app/common/hooks/useSingleRun';
import {navigateToNextRoute} from '@app/navigation/navigation';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import {useAppDispatch} from '@app/store/hooks';
import {CommonActions} from '@react-navigation/native';
import {submitLogin} from './login';
import {whenStartDecided} from './startDecision';
import type {LoginValues} from './loginForm';

/** The login screen's service: the submit action, the failure text and the forgotten password. */
export function useLogin({
  navigation,
  isAddingAccount,
}: {
  navigation: NavigationLike;
  isAddingAccount: boolean;
}) {
  const dispatch = useAppDispatch();
  const [loginMessage, setLoginMessage] = useState('');
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A second submission (Enter pressed again) while the login request runs sends nothing.
  const onPressLogin = useSingleRun(async (values: LoginValues, resetForm: () => void) => {
    // On the Login the start began with (the page's pre-rendered one), a submission waits for
    // the start's decision, which reads the restored logins first; should the decision open
    // another screen, the submission goes with the Login.
    await whenStartDecided();
    if (!mounted.current) return;
    const message = await submitLogin({
      values,
      resetForm,
      navigation,
      dispatch,
      isAddingAccount,
    });
    setLoginMessage(message);
  });
  const handleForgotPassword = useCallback(
    () => navigation.dispatch(CommonActions.navigate('RecoveryPassword')),
    [navigation],
  );
  return {onPressLogin, loginMessage, setLoginMessage, handleForgotPassword};
}

/** Back from an added login: to `backView`, else the drawer. */
export function leaveAddingLogin(navigation: NavigationLike, route: RouteLike): true {
  navigateToNextRoute({navigation, route});
  return true;
}
