// The display fields of an account record, read once with their types: the record is the
// server's, carried through the store as it came (a name the server layer could not read comes
// as null).
import {ACCOUNT_TYPES} from '@app/common/constants';
import {notRegisteredMark} from '@app/common/dates';
import type {StoredAccount} from '@app/store';

export interface AccountView {
  /** The trade name; the not-registered mark where the record has none it can show. */
  tradeName: string;
  accountCode: string;
  partitionNumber: string;
  custom: {image: string; color: string; accountName: string};
  maintenance: {enabled: boolean; startDate: string; endDate: string};
  isVacationEnabled: boolean;
  isAlarm: boolean;
  /** The custom name where one is set, else the trade name. */
  name: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function accountView(account: StoredAccount | null | undefined): AccountView {
  const record = account ?? {};
  const custom = (record.custom ?? {}) as Record<string, unknown>;
  const maintenance = (record.maintenance ?? {}) as Record<string, unknown>;
  const tradeName = typeof record.tradeName === 'string' ? record.tradeName : notRegisteredMark();
  const accountName = text(custom.accountName);
  return {
    tradeName,
    accountCode: text(record.accountCode),
    partitionNumber: text(record.partitionNumber),
    custom: {image: text(custom.image), color: text(custom.color), accountName},
    maintenance: {
      enabled: maintenance.enabled === true,
      startDate: text(maintenance.startDate),
      endDate: text(maintenance.endDate),
    },
    isVacationEnabled: record.isVacationEnabled === true,
    isAlarm: record.accountType === ACCOUNT_TYPES.ALARM,
    name: accountName !== '' ? accountName : tradeName,
  };
}
