// The selection step that follows every change of the held account list: an empty list signs
// the device out, the panic account follows the list, and the selected account is found again
// in the list (or the first account takes its place).
import {logger} from '@app/common/logger';
import type {NavigationLike} from '@app/navigation/navigation';
import {batchActions, refetchHandle, setPanelStatusLoading, setSelectedAccount} from '@app/store';
import type {AppDispatch, RefetchHandle, StoredAccount} from '@app/store';
import {isDeepEqual} from '@app/store/equality';
import {getNotificationList} from '@features/notifications';
import {findSameAccount, updateLocalPanicAccounts} from '../accountList';
import {requestLogout} from './sessionEnd';

export interface AccountSelectionInput {
  dispatch: AppDispatch;
  navigation: NavigationLike;
  accountList: readonly StoredAccount[];
  selectedAccount: StoredAccount;
  token: string | null | undefined;
  panicAccount: StoredAccount | null | undefined;
  /** `Account.timelineQuery`: the recent timeline's query, or an empty record. */
  timelineQuery: RefetchHandle | null | undefined;
  stopPolling: boolean;
  /** Whether a panel command's answer is awaited; a re-selection keeps that wait. */
  loadingPanelStatus: boolean;
}

/** Whether a logout started by the selection step is still running; one at a time. */
export interface LogoutGuard {
  running: boolean;
}

function hasIdentity(account: StoredAccount | null | undefined): boolean {
  return account?.id !== undefined && account.id !== null && account.id !== '';
}

/**
 * One run of the selection step. An account is its master company, number and type together,
 * so an account of another installation with the same number never replaces the selected one.
 */
export function onUpdateAccountList(input: AccountSelectionInput, guard: LogoutGuard): void {
  const {dispatch, navigation, accountList, selectedAccount, token, panicAccount} = input;
  if (!token) return;
  if (accountList.length === 0) {
    if (guard.running) return;
    guard.running = true;
    requestLogout({
      dispatch,
      navigation,
      accountList,
      email: typeof selectedAccount.email === 'string' ? selectedAccount.email : '',
      selectedAccount,
    })
      .catch((error: unknown) => logger(error))
      .finally(() => {
        guard.running = false;
      });
    return;
  }
  if (hasIdentity(panicAccount)) {
    void updateLocalPanicAccounts({accountList, panicAccount, dispatch});
  }
  void getNotificationList();

  const found = findSameAccount(accountList, selectedAccount);
  if (found === undefined) {
    dispatch(setSelectedAccount(accountList[0]));
    return;
  }
  if (!isDeepEqual(found, selectedAccount)) {
    // The fresher record of the same account: a panel command in flight keeps its wait.
    dispatch(
      input.loadingPanelStatus
        ? batchActions([setSelectedAccount(found), setPanelStatusLoading(true)])
        : setSelectedAccount(found),
    );
  }
  if (!input.stopPolling) refetchHandle(input.timelineQuery);
}
