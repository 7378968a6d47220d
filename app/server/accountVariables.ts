// What most calls about an account send: every field of its record, with `accountId` its `id`.
import type {AccountInput} from '@app/store/accountRecord';
import type {AccountProperties} from './records';

/**
 * An account record as the store holds it, read as the server's record. The store keeps the
 * records of the `Accounts` and `login` answers as they came (the answer check has read them
 * against the schema) and persists them, so this is the one place where a stored account is taken
 * as the generated type: a record persisted by an older version may lack a field that is here, and
 * before an account is chosen the store holds `{}`. Nothing of it is converted: a call sends what
 * is stored, and the server reads it against its type, as it always has.
 */
export function accountRecord(account: AccountInput): AccountProperties {
  return account as AccountProperties;
}

/** The account's fields as call variables: `accountId` added, the client's `__typename` left out. */
export type AccountVariables = Omit<AccountProperties, '__typename'> & {
  accountId: AccountProperties['id'];
};

/** The account's fields as call variables, `accountId` added; the client's `__typename` left out. */
export function accountVariables(account: AccountInput): AccountVariables {
  const record: AccountProperties & {__typename?: string} = accountRecord(account);
  const {__typename: _typename, ...fields} = record;
  return {...fields, accountId: fields.id};
}
