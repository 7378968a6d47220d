// What the invoices screen sends and shows.
import {accountVariables} from '@app/server/accountVariables';
import {PARTITION_DEFAULT} from '@app/common/constants';
import type {CallVariables} from '@app/server/calls';
import type {BilletListQueryVariables} from '@app/server/operationTypes';
import type {StoredAccount} from '@app/store/accountRecord';

/** The partition the invoices are asked for: the record's first one, else "XXX". */
export function billetPartition(account: StoredAccount): string {
  const partitions = account.partitions;
  if (Array.isArray(partitions) && partitions.length > 0) {
    const number = (partitions[0] as {number?: unknown} | null)?.number;
    if (number !== undefined && number !== null && number !== '') return String(number);
  }
  return PARTITION_DEFAULT;
}

/** The variables of the invoice list: every field of the account, its id and the partition. */
export function billetVariables(account: StoredAccount): CallVariables<BilletListQueryVariables> {
  return {
    ...accountVariables(account),
    partition: billetPartition(account),
    isCloud: account.isCloud === true,
  };
}
