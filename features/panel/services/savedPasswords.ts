// The panel passwords a user chose to keep. Each belongs to one account, named by `accountKey`
// (company, id and type): account codes repeat across monitoring companies. The store's
// persistence keeps the list in the platform's protected storage, one item per account.
import {accountKey, setSavedPassword, setSelectedAccountIndex} from '@app/store';
import type {AccountInput, AppDispatch, SavedPanelPassword} from '@app/store';
import {refusesPassword, isPasswordError} from './panelStatus';

type Dispatch = AppDispatch;

/** The position of the account's entry, or -1. */
export function selectedAccountIndex(
  savedPassword: readonly SavedPanelPassword[] | null | undefined,
  selectedAccount: AccountInput | null | undefined,
): number {
  if (!selectedAccount || selectedAccount.id === undefined || selectedAccount.id === null) {
    return -1;
  }
  const key = accountKey(selectedAccount);
  return (savedPassword ?? []).findIndex(entry => entry.account === key);
}

/** The account's saved password, or the empty text. */
export function savedPasswordOf(
  savedPassword: readonly SavedPanelPassword[] | null | undefined,
  selectedAccount: AccountInput | null | undefined,
): string {
  const index = selectedAccountIndex(savedPassword, selectedAccount);
  return index >= 0 ? (savedPassword ?? [])[index].password : '';
}

/** The password to send: a typed one wins over the account's saved one; '' for none. */
export function pickPanelPassword(
  typedPassword: string | null | undefined,
  savedPassword: readonly SavedPanelPassword[] | null | undefined,
  selectedAccount: AccountInput | null | undefined,
): string {
  if (typeof typedPassword === 'string' && typedPassword !== '') return typedPassword;
  return savedPasswordOf(savedPassword, selectedAccount);
}

/** Saves the password for the account: its entry is replaced in place, or a new one appended. */
export function storePassword({
  savedPassword,
  password,
  selectedAccount,
  dispatch,
}: {
  savedPassword: readonly SavedPanelPassword[];
  password: string;
  selectedAccount: AccountInput;
  dispatch: Dispatch;
}): void {
  const key = accountKey(selectedAccount);
  const position = savedPassword.findIndex(entry => entry.account === key);
  if (position >= 0) {
    const list = savedPassword.map((entry, i) =>
      i === position ? {account: key, password} : entry,
    );
    dispatch(setSavedPassword(list));
    dispatch(setSelectedAccountIndex(position));
    return;
  }
  dispatch(setSavedPassword([...savedPassword, {account: key, password}]));
}

/** Forgets the account's saved password. */
export function cleanPassword({
  savedPassword,
  dispatch,
  selectedAccount,
}: {
  savedPassword: readonly SavedPanelPassword[];
  dispatch: Dispatch;
  selectedAccount: AccountInput;
}): void {
  const key = accountKey(selectedAccount);
  dispatch(setSavedPassword(savedPassword.filter(entry => entry.account !== key)));
  dispatch(setSelectedAccountIndex(-1));
}

/**
 * A password the user asked to keep is saved only once the panel has taken it. The form notes
 * it here (in memory only); the first panel answer for that account settles it: an answer
 * without an error saves it, any error drops it.
 */
interface PendingSave {
  account: string;
  password: string;
}

let pendingSave: PendingSave | null = null;

export function notePasswordToSave(account: AccountInput, password: string): void {
  pendingSave = password === '' ? null : {account: accountKey(account), password};
}

export function hasPasswordToSave(account: AccountInput): boolean {
  return pendingSave !== null && pendingSave.account === accountKey(account);
}

export function dropPasswordToSave(): void {
  pendingSave = null;
}

/**
 * Settles the account's saved password by a panel answer's error (empty for none): a password
 * noted to save is saved when the panel took it; a refused password ("wrong_password",
 * "444_wrong_user_code", "wrong_user_code") forgets the saved one; any error drops a noted one.
 */
export function settleSavedPassword({
  error,
  savedPassword,
  selectedAccount,
  dispatch,
}: {
  error: unknown;
  savedPassword: readonly SavedPanelPassword[];
  selectedAccount: AccountInput;
  dispatch: Dispatch;
}): void {
  const noted = hasPasswordToSave(selectedAccount) ? pendingSave : null;
  const hasError = typeof error === 'string' ? error !== '' : Boolean(error);
  if (refusesPassword(error)) {
    if (noted) dropPasswordToSave();
    if (selectedAccountIndex(savedPassword, selectedAccount) >= 0) {
      cleanPassword({savedPassword, dispatch, selectedAccount});
    }
    return;
  }
  if (!noted) return;
  // The next answer for the account settles a noted password either way: it is never kept
  // waiting for a later answer, perhaps of another login.
  dropPasswordToSave();
  if (hasError || isPasswordError(error)) return;
  storePassword({savedPassword, password: noted.password, selectedAccount, dispatch});
}
