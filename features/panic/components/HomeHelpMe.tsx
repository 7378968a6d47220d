// What Home hosts of Help Me: the floating button and the "not yet delivered" band while some
// account has panic enabled, and the focus steps (resend waiting requests, settle the panic
// account among the panic-enabled accounts).
import {useCallback} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTheme} from '@app/common/hooks';
import type {AppDispatch, StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {PanicButton} from './PanicButton';
import {PanicDeliveryNotice} from './PanicDeliveryNotice';
import {
  getAccountWithPanicEnabled,
  getPanicAccount,
  hasAccountWithPanicEnabled,
} from '../services/panicAccounts';
import {handlePanicRequestPress} from '../services/helpMe';
import {PanicRetry} from '../services/panicRetry';

/**
 * Home's focus steps of Help Me: resends the requests that wait, and makes the first
 * panic-enabled account the panic account when none is set.
 */
export function helpMeOnFocus({
  dispatch,
  accountList,
  panicAccount,
}: {
  dispatch: AppDispatch;
  accountList: readonly StoredAccount[] | null | undefined;
  panicAccount: StoredAccount;
}): void {
  void PanicRetry.checkPendingRequests();
  const enabled = getAccountWithPanicEnabled(accountList ?? []);
  if (enabled.length > 0) getPanicAccount({panicAccount, panicAccountList: enabled, dispatch});
}

/** The same steps as a callback for Home's focus effect. */
export function useHelpMeOnFocus(): () => void {
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(state => state.Account.accountList);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  return useCallback(
    () => helpMeOnFocus({dispatch, accountList, panicAccount}),
    [dispatch, accountList, panicAccount],
  );
}

/** The band at the top of Home; nothing while no request waits. */
export function HomeHelpMeNotice() {
  return <PanicDeliveryNotice />;
}

/** The floating Help Me button; nothing while no account has panic enabled. */
export function HomeHelpMeButton() {
  const dispatch = useAppDispatch();
  const kitTheme = useTheme();
  const storedTheme = useAppSelector(state => state.Customization.theme);
  const theme = storedTheme?.customizable ? storedTheme : kitTheme;
  const hasPanic = useAppSelector(state => hasAccountWithPanicEnabled(state.Account.accountList));
  if (!hasPanic) return null;
  const onPress = handlePanicRequestPress({dispatch});
  return <PanicButton theme={theme} onPress={() => void onPress()} />;
}

/** Both, for a home that has no place of its own for the band. */
export function HomeHelpMe() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <HomeHelpMeNotice />
      <HomeHelpMeButton />
    </View>
  );
}

export default HomeHelpMe;
