// The forced password change and the in-app change of one login's password.
import {AppInfo} from '@app/common/appInfo';
import {logger} from '@app/common/logger';
import {resetNavigation} from '@app/navigation/navigation';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import type {RouteName} from '@app/navigation/routes';
import {mutate} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {
  batchActions,
  setAccountList,
  setIsAbleToReceiveNotification,
  setLoading,
  store,
} from '@app/store';
import type {AppDispatch} from '@app/store';
import {getAccountsNotInEmail} from '@features/accounts';
import {UPDATE_PASSWORD} from '../queries';
import {doLogout} from './logout';
import {NETWORK_ERROR} from './login';
import {readFirstLogin, removeFirstLogin} from './storedKeys';
import {platform} from '@platform';

export interface UpdatePasswordVariables {
  email: string;
  masterCompanyId: number;
  /** The current password. */
  password?: string;
  newPassword: string;
}

/** Sends the password change; an answer without error is a success. */
export function updatePassword(
  variables: UpdatePasswordVariables,
): Promise<ServerOutcome<Record<string, unknown>>> {
  return mutate(UPDATE_PASSWORD, {...variables, app: AppInfo.getBundleId()});
}

export interface ForcedChangeArgs {
  newPassword: string;
  /** The password typed at the login, the old password of the change. */
  password: string | undefined;
  targetView: RouteName | undefined;
  resetForm: () => void;
  navigation: NavigationLike;
  route?: RouteLike | null;
  dispatch: AppDispatch;
}

/**
 * Submits the forced change. Success opens `targetView`; any failure drops the login from the
 * device (its push registration cleared with the stored e-mail and company). Resolves to the
 * text key to show ("network_error" after a failure, else empty).
 */
export async function submitForcedChange({
  newPassword,
  password,
  targetView,
  resetForm,
  navigation,
  route,
  dispatch,
}: ForcedChangeArgs): Promise<string> {
  platform.keyboard.dismiss();
  dispatch(setLoading(true));
  let pending: Awaited<ReturnType<typeof readFirstLogin>> = null;
  try {
    pending = await readFirstLogin();
    if (!pending || pending.masterCompanyId === undefined) {
      throw new Error('No pending password change is stored');
    }
    const {error} = await updatePassword({
      email: pending.email,
      masterCompanyId: pending.masterCompanyId,
      password,
      newPassword,
    });
    if (error) throw error;
  } catch (error) {
    await removeFirstLogin();
    dispatch(setIsAbleToReceiveNotification(true));
    const {Account} = store.getState();
    const email = pending?.email ?? '';
    const remaining = getAccountsNotInEmail(Account.accountList, email);
    dispatch(setAccountList(remaining));
    void doLogout({
      dispatch,
      navigation,
      route,
      accountList: remaining,
      selectedAccount: Account.selectedAccount,
      email,
      masterCompanyId: pending?.masterCompanyId,
    });
    logger(error);
    return NETWORK_ERROR;
  }
  await removeFirstLogin();
  dispatch(batchActions([setLoading(false), setIsAbleToReceiveNotification(true)]));
  resetForm();
  resetNavigation({navigation, name: targetView ?? 'RootDrawerNavigator'});
  return '';
}
