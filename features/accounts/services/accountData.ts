// The account data page's rules: how a registered value is shown, the partition entry, whether
// every field is registered, and the load of the registration record.
import {query} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import type {AccountProperties} from '@app/server/records';
import {ACCOUNT_DATA_QUERY} from '../queries';
import type {AccountDataAnswer, AccountRegistration} from '../queries';

/**
 * A value as the page shows it: the trimmed text, or the not-registered mark; in italics only
 * when the value itself is missing or empty (a value of blanks is a registered value).
 */
export function markValue(value: unknown, notRegistered: string): {text: string; italic: boolean} {
  const raw = typeof value === 'string' ? value : value == null ? '' : String(value);
  const text = raw.trim();
  return text === '' ? {text: `${notRegistered}*`, italic: raw === ''} : {text, italic: false};
}

/** The partition entry: the partition number, else the partitions' numbers, else nothing. */
export function partitionText(record: AccountRegistration | null | undefined): string | null {
  if (!record) return null;
  if (typeof record.partitionNumber === 'string' && record.partitionNumber !== '') {
    return record.partitionNumber;
  }
  const numbers = (record.partitions ?? [])
    .map(partition => partition?.number)
    .filter((n): n is string => typeof n === 'string' && n !== '');
  return numbers.length > 0 ? numbers.join(', ') : null;
}

function isRegistered(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || value === 0 || value === false) {
    return false;
  }
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** Whether every field of the record, as received, holds a value; false without a record. */
export function validateAccount(record: AccountRegistration | null | undefined): boolean {
  if (!record) return false;
  return Object.entries(record)
    .filter(([key]) => key !== '__typename')
    .every(([, value]) => isRegistered(value));
}

/** Asks the registration record of the account. */
export function loadAccountData(
  account: Pick<AccountProperties, 'id' | 'masterCompanyId' | 'isCloud'>,
): Promise<ServerOutcome<AccountDataAnswer>> {
  return query(ACCOUNT_DATA_QUERY, {
    id: account.id,
    masterCompanyId: account.masterCompanyId,
    isCloud: account.isCloud === true,
  });
}
