import {useEffect} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {LoadingComponent} from '@shared/loading';
import {setSelectedAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList} from '@app/navigation/routes';
import {logger} from '@app/common/logger';
import {doLocalAuth} from '@features/access/services/routeDecision';
import {readFirstLogin, readStoredToken} from '@features/access/services/storedKeys';
import {decideDeepLink} from './decideDeepLink';

type Props = StackScreenProps<RootStackParamList, 'DeepLinking'>;

/** Whether a forced password change was left unfinished; an unreadable mark counts as one. */
async function hasPendingChange(): Promise<boolean> {
  try {
    return (await readFirstLogin()) !== null;
  } catch (error) {
    logger(error);
    return true;
  }
}

/** Whether the stored token cannot be read (its protected key lost, a damaged value). */
async function isTokenUnreadable(): Promise<boolean> {
  try {
    await readStoredToken();
    return false;
  } catch {
    // The start decision logs and removes it.
    return true;
  }
}

/**
 * Route "DeepLinking": the loading view while a link is checked; then the stack is reset to
 * where the link leads (see `decideDeepLink`), so this route never stays in the stack.
 */
export function DeepLinking({navigation, route}: Props) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(state => state.User.token);
  const accountList = useAppSelector(state => state.Account.accountList);
  // A PIN that could not be read counts as set: the lock stays on.
  const hasPin = useAppSelector(
    state => Boolean(state.AccessSecurity.pin) || state.App.pinUnreadable,
  );
  const hasTouchId = useAppSelector(state => state.AccessSecurity.hasTouchId);
  const {screen, masterCompanyId, accountId} = route.params ?? {};

  useEffect(() => {
    let active = true;
    // Decided once the container has reported that it is ready (its effect runs after this one).
    void Promise.resolve().then(() => {
      if (active) void decide(() => active);
    });
    return () => {
      active = false;
    };
    // The decision is taken again only when the login or the link's parameters change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [token, screen, masterCompanyId, accountId]);

  async function decide(isActive: () => boolean) {
    const {routes, index} = navigation.getState();
    const coldStart = routes.length === 1;
    const pendingChange = coldStart && Boolean(token) && (await hasPendingChange());
    const tokenUnreadable = coldStart && (await isTokenUnreadable());
    if (!isActive()) return;
    const decision = decideDeepLink({
      params: {screen, masterCompanyId, accountId},
      token,
      accountList,
      coldStart,
      behind: coldStart ? undefined : routes[index - 1]?.name,
      hasPin,
      pendingChange,
      tokenUnreadable,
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
