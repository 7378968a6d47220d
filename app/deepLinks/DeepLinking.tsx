import {useEffect} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {LoadingComponent} from '@shared/loading';
import {setSelectedAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {doLocalAuth} from '@features/access/services/routeDecision';
import {decideDeepLink} from './decideDeepLink';

type Props = StackScreenProps<RootStackParamList, 'DeepLinking'>;

/**
 * Route "DeepLinking": the loading view while a link is checked; then the stack is reset to
 * where the link leads (see `decideDeepLink`), so this route never stays in the stack.
 */
export function DeepLinking({navigation, route}: Props) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.User.token);
  const accountList = useAppSelector(state => state.Account.accountList);
  const hasPin = useAppSelector(state => Boolean(state.AccessSecurity.pin));
  const hasTouchId = useAppSelector(state => state.AccessSecurity.hasTouchId);
  const {screen, masterCompanyId, accountId} = route.params ?? {};

  useEffect(() => {
    let active = true;
    // Decided once the container has reported that it is ready (its effect runs after this one).
    void Promise.resolve().then(() => {
      if (active) decide();
    });
    return () => {
      active = false;
    };
    // The decision is taken again only when the login or the link's parameters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, screen, masterCompanyId, accountId]);

  function decide() {
    const {routes, index} = navigation.getState();
    const coldStart = routes.length === 1;
    const decision = decideDeepLink({
      params: {screen, masterCompanyId, accountId},
      token,
      accountList,
      coldStart,
      behind: coldStart ? undefined : routes[index - 1]?.name,
      hasPin,
    });
    if (decision.back) {
      navigation.goBack();
      return;
    }
    if (decision.select) dispatch(setSelectedAccount(decision.select));
    if (decision.lock) {
      // The biometric prompt, or the PIN screen, before the route.
      void doLocalAuth({navigation, name: decision.route, hasTouchId});
      return;
    }
    resetNavigation({navigation, name: decision.route});
  }

  return <LoadingComponent />;
}

export default DeepLinking;
