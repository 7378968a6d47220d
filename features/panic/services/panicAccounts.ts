// Picking panic accounts out of an account list and settling the panic account, on whose
// behalf every panic is sent.
import {setPanicAccount} from '@app/store';
import type {AccountInput, AppDispatch, StoredAccount} from '@app/store';

function flag(account: object, name: 'hasPanicEnabled' | 'isOnlyPanic'): boolean {
  return (account as Record<string, unknown>)[name] === true;
}

/** The accounts of the list whose `hasPanicEnabled` is true, in list order. */
export function getAccountWithPanicEnabled<T extends object>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter(account => flag(account, 'hasPanicEnabled'));
}

/** The accounts of the list whose `isOnlyPanic` is true, in list order. */
export function getOnlyPanicAccounts<T extends object>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter(account => flag(account, 'isOnlyPanic'));
}

/** Whether a panic account is set (not missing, not an empty record). */
export function hasPanicAccount(panicAccount: object | null | undefined): boolean {
  return !!panicAccount && Object.keys(panicAccount).length > 0;
}

/**
 * The panic account to use: the current one when set; otherwise the first account of the list,
 * which is then stored as the panic account. With neither, nothing is stored and none is given.
 */
export function getPanicAccount({
  panicAccount,
  panicAccountList,
  dispatch,
}: {
  panicAccount: StoredAccount | null | undefined;
  panicAccountList: readonly AccountInput[] | null | undefined;
  dispatch: AppDispatch;
}): StoredAccount | AccountInput | undefined {
  if (panicAccount && hasPanicAccount(panicAccount)) return panicAccount;
  const first = panicAccountList?.[0];
  if (!first) return undefined;
  dispatch(setPanicAccount(first));
  return first;
}
