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

/** Whether some account of each list seen has panic enabled, by list (lists never change in place). */
const withPanic = new WeakMap<readonly object[], boolean>();

/**
 * Whether some account of the list has `hasPanicEnabled` true. Views ask it at every change of
 * the state, so each list is looked through once.
 */
export function hasAccountWithPanicEnabled(
  accountList: readonly object[] | null | undefined,
): boolean {
  if (!accountList) return false;
  let found = withPanic.get(accountList);
  if (found === undefined) {
    found = accountList.some(account => flag(account, 'hasPanicEnabled'));
    withPanic.set(accountList, found);
  }
  return found;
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
