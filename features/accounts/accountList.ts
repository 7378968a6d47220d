// The account list as the server gives it and as it is kept on the device.
import {gql} from '@apollo/client';
import type {DocumentNode} from 'graphql';
import {ACCOUNT_TYPES_ALLOWED} from '@app/common/constants';
import {query} from '@app/server/calls';
import {MalformedAnswerError} from '@app/server/links';
import type {ServerOutcome} from '@app/server/calls';
import {ACCOUNT_PROPERTIES} from '@app/server/records';
import type {AccountProperties} from '@app/server/records';
import {writeAccountListDocument} from '@app/store';
import {platform} from '@platform';

/** Stored key of the last account list received. */
export const ACCOUNT_LIST_KEY = 'accountList';
/** Stored key of the `id` and `masterCompanyId` pairs of the accounts with panic enabled. */
export const LOCAL_PANIC_ACCOUNTS_KEY = 'localPanicAccounts';

export const ACCOUNT_LIST: DocumentNode = gql`
  query getAccountList($accountTypes: [Int]) {
    Accounts(accountTypes: $accountTypes) {
      ...AccountProperties
    }
  }
  ${ACCOUNT_PROPERTIES}
`;

export interface AccountListAnswer {
  Accounts: AccountProperties[] | null;
}

function isAccountRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Asks the server once for the accounts of every login on the device. An answer whose
 * `Accounts` is neither null nor a list of records is a failure, never a list.
 */
export async function getAccountList(): Promise<ServerOutcome<AccountListAnswer>> {
  const answer = await query<AccountListAnswer>(ACCOUNT_LIST, {
    accountTypes: [...ACCOUNT_TYPES_ALLOWED],
  });
  if (answer.error) return answer;
  const accounts: unknown = (answer.value as {Accounts?: unknown}).Accounts;
  if (accounts === null || accounts === undefined) return answer;
  if (!Array.isArray(accounts) || !accounts.every(isAccountRecord)) {
    return {error: new MalformedAnswerError('Accounts is not a list of accounts')};
  }
  return answer;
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

/** Removes the stored account list, its protected credentials included. */
export async function removeStoredAccountList(): Promise<void> {
  // Writing the empty list first drops the credentials through the same store that wrote them.
  await writeAccountListDocument(ACCOUNT_LIST_KEY, []);
  await platform.storage.removeItem(ACCOUNT_LIST_KEY);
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
