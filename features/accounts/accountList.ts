// The account list as the server gives it and as it is kept on the device.
import {ACCOUNT_TYPES_ALLOWED} from '@app/common/constants';
import {onDemandDocument, query} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {MalformedAnswerError} from '@app/server/answerErrors';
import type {AccountListQuery} from '@app/server/operationTypes';
import type {AccountProperties} from '@app/server/records';
import {logger} from '@app/common/logger';
import {removeAccents} from '@app/common/basics';
import {accountKey, setPanicAccount, writeAccountListDocument} from '@app/store';
import type {AppDispatch, StoredAccount} from '@app/store';
import {isDeepEqual} from '@app/store/equality';
import {provideAccountLookup} from '@features/notifications/startRoad';
import {getAccountWithPanicEnabled} from '@features/panic/startRoad';
import {platform} from '@platform';

/** Stored key of the last account list received. */
export const ACCOUNT_LIST_KEY = 'accountList';
/** Stored key of the `id` and `masterCompanyId` pairs of the accounts with panic enabled. */
export const LOCAL_PANIC_ACCOUNTS_KEY = 'localPanicAccounts';

const ACCOUNT_LIST = onDemandDocument(() => import('./accountListQuery'), 'ACCOUNT_LIST');

/** Loads the account list's document, ahead of a start that will send it. */
export function loadAccountListDocument(): Promise<unknown> {
  return ACCOUNT_LIST();
}

/** The account list's answer once read: the server layer lets no null list through. */
export type AccountListAnswer = AccountListQuery & {Accounts: AccountProperties[]};

/**
 * Asks the server once for the accounts of every login on the device. The server layer reads
 * the answer: `Accounts` is a list of accounts with their identity, or the request failed (a
 * null list among the failures); accounts without an identity are left out. An answer equal to
 * the last one is the same object again (the list is polled): callers only read it.
 */
export async function getAccountList(): Promise<ServerOutcome<AccountListAnswer>> {
  const outcome = await query(
    ACCOUNT_LIST,
    {accountTypes: [...ACCOUNT_TYPES_ALLOWED]},
    {sameAnswer: true},
  );
  if (outcome.error) return outcome;
  if (hasAccounts(outcome.value)) return {value: outcome.value};
  return {error: new MalformedAnswerError('Accounts is null')};
}

function hasAccounts(answer: AccountListQuery): answer is AccountListAnswer {
  return Array.isArray(answer.Accounts);
}

/** The accounts whose `email` differs from `email`, order kept. */
export function getAccountsNotInEmail<T extends object>(
  accountList: readonly T[],
  email: string | null | undefined,
): T[] {
  return accountList.filter(account => (account as {email?: unknown}).email !== email);
}

/** The first account with that `id` and `masterCompanyId`, compared without conversion. */
export function getSelectedAccountFromList<T extends {id?: unknown; masterCompanyId?: unknown}>(
  accounts: readonly T[],
  id: unknown,
  masterCompanyId: unknown,
): T | undefined {
  return accounts.find(account => account.id === id && account.masterCompanyId === masterCompanyId);
}

// Push handling and the notification centre find a message's account with this lookup.
provideAccountLookup({find: getSelectedAccountFromList, listKey: ACCOUNT_LIST_KEY});

/** Removes the stored account list, its protected credentials included. */
export async function removeStoredAccountList(): Promise<void> {
  // Writing the empty list first drops the credentials through the same store that wrote them.
  await writeAccountListDocument(ACCOUNT_LIST_KEY, []);
  await platform.documentStorage.removeItem(ACCOUNT_LIST_KEY);
}

/** Stores the panic-enabled accounts' `id` and `masterCompanyId` pairs. */
export function writeLocalPanicAccounts(
  accounts: readonly {id?: unknown; masterCompanyId?: unknown}[],
): Promise<void> {
  const pairs = accounts.map(({id, masterCompanyId}) => ({id, masterCompanyId}));
  return platform.storage.setItem(LOCAL_PANIC_ACCOUNTS_KEY, JSON.stringify(pairs));
}

export function removeLocalPanicAccounts(): Promise<void> {
  return platform.storage.removeItem(LOCAL_PANIC_ACCOUNTS_KEY);
}

/**
 * Whether two records name the same monitored account: the monitoring installation, the account
 * number and the account type together (an alarm and a door account may share a number, and two
 * installations may number their accounts alike).
 */
export function isSameAccount(
  a: StoredAccount | null | undefined,
  b: StoredAccount | null | undefined,
): boolean {
  if (!a || !b || !hasIdentity(a) || !hasIdentity(b)) return false;
  return accountKey(a) === accountKey(b);
}

function hasIdentity(account: StoredAccount): boolean {
  return account.id !== undefined && account.id !== null && account.id !== '';
}

/** The first account of the list that is the same account as `account`, if any. */
export function findSameAccount<T extends StoredAccount>(
  accounts: readonly T[],
  account: StoredAccount | null | undefined,
): T | undefined {
  return accounts.find(candidate => isSameAccount(candidate, account));
}

/** The search needle of a typed text: trimmed, lower case, without accents. */
export function searchNeedle(searchText: string | null | undefined): string {
  return removeAccents((searchText ?? '').trim().toLowerCase());
}

function fieldMatches(value: unknown, needle: string, plain: boolean): boolean {
  if (typeof value !== 'string') return false;
  const text = plain ? value.toLowerCase() : removeAccents(value.toLowerCase());
  return text.includes(needle);
}

/**
 * The accounts the drawer shows: every held account outside search mode or for an empty needle;
 * in search mode those whose trade name, company name, custom name or code hold the needle.
 */
export function filterAccounts<T extends StoredAccount>(
  accountList: readonly T[],
  isSearchMode: boolean,
  searchText: string | null | undefined,
): readonly T[] {
  if (!isSearchMode) return accountList;
  const needle = searchNeedle(searchText);
  if (needle === '') return accountList;
  return accountList.filter(account => {
    const custom = account.custom as {accountName?: unknown} | null | undefined;
    return (
      fieldMatches(account.tradeName, needle, false) ||
      fieldMatches(account.companyName, needle, false) ||
      fieldMatches(custom?.accountName, needle, false) ||
      fieldMatches(account.accountCode, needle, true)
    );
  });
}

/**
 * Keeps the panic account and "localPanicAccounts" in step with the list: the panic account is
 * found again by its installation and number (its fresh record replaces it), or the first
 * panic-enabled account takes its place; with no panic-enabled account it stays as it is.
 */
export async function updateLocalPanicAccounts({
  accountList,
  panicAccount,
  dispatch,
}: {
  accountList: readonly StoredAccount[];
  panicAccount: StoredAccount | null | undefined;
  dispatch: AppDispatch;
}): Promise<void> {
  const withPanic = getAccountWithPanicEnabled(accountList);
  const first = withPanic[0];
  if (first !== undefined) {
    const held = panicAccount ?? {};
    const found = withPanic.find(
      account => account.id === held.id && account.masterCompanyId === held.masterCompanyId,
    );
    if (found === undefined) dispatch(setPanicAccount(first));
    else if (!isDeepEqual(found, held)) dispatch(setPanicAccount(found));
  }
  try {
    await writeLocalPanicAccounts(withPanic);
  } catch (error) {
    logger(error);
  }
}
