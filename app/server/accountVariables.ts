// What most calls about an account send: every field of its record, with `accountId` its `id`.
import type {AccountInput, StoredAccount} from '@app/store/accountRecord';

/** The account's fields as call variables, `accountId` added; the client's `__typename` left out. */
export function accountVariables(account: AccountInput): Record<string, unknown> {
  const {__typename: _typename, ...fields} = account as StoredAccount & {__typename?: unknown};
  return {...fields, accountId: account.id};
}
