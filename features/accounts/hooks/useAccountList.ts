import {useEffect, useMemo, useRef} from 'react';
import type {NavigationLike, RouteLike} from '@app/navigation/navigation';
import type {AppDispatch, StoredAccount} from '@app/store';
import {useAppSelector, useAppStore} from '@app/store/hooks';
import {filterAccounts} from '../accountList';
import {createAccountListPoller} from '../services/accountListPolling';
import {onUpdateAccountList} from '../services/accountSelection';
import type {LogoutGuard} from '../services/accountSelection';

export interface UseAccountListArgs {
  navigation: NavigationLike;
  route?: RouteLike | null;
  dispatch: AppDispatch;
  selectedAccount: StoredAccount;
  accountList: readonly StoredAccount[];
  isSearchMode: boolean;
  searchText: string;
  panicAccount: StoredAccount | null | undefined;
  /** Poll period; the standard 15 s unless given. */
  pollIntervalMs?: number;
}

/**
 * Runs the account-list polling for as long as the caller is mounted, keeps the selected and the
 * panic account in step with the list, and gives the accounts to show for the search state.
 * The drawer content calls it, once.
 */
export function useAccountList({
  navigation,
  dispatch,
  selectedAccount,
  accountList,
  isSearchMode,
  searchText,
  panicAccount,
  pollIntervalMs,
}: UseAccountListArgs): readonly StoredAccount[] {
  const store = useAppStore();
  const token = useAppSelector(state => state.User.token);
  const stopPolling = useAppSelector(state => state.Account.stopPolling);
  const timelineQuery = useAppSelector(state => state.Account.timelineQuery);
  const guard = useRef<LogoutGuard>({running: false});
  const navigationRef = useRef(navigation);
  navigationRef.current = navigation;

  useEffect(() => {
    const poller = createAccountListPoller({store, intervalMs: pollIntervalMs});
    poller.start();
    return () => poller.dispose();
  }, [store, pollIntervalMs]);

  useEffect(() => {
    onUpdateAccountList(
      {
        dispatch,
        navigation: navigationRef.current,
        accountList,
        selectedAccount,
        token,
        panicAccount,
        timelineQuery,
        stopPolling,
        loadingPanelStatus: store.getState().Account.loadingPanelStatus,
      },
      guard.current,
    );
  }, [
    dispatch,
    store,
    accountList,
    selectedAccount,
    token,
    panicAccount,
    timelineQuery,
    stopPolling,
  ]);

  return useMemo(
    () => filterAccounts(accountList, isSearchMode, searchText),
    [accountList, isSearchMode, searchText],
  );
}
