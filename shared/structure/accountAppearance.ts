import type {StoredAccount} from '@app/store';

/** What the shared views show of an account: its custom appearance and its marks. */
export interface AccountAppearance {
  /** The custom name, else the trade name. */
  name: string;
  /** The custom colour; undefined when the account has none. */
  color?: string;
  /** The custom picture (an address or base64 data), when there is one. */
  picture?: string;
  isMaintenanceEnabled: boolean;
}

function record(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Reads the appearance of an account record, any of whose members may be missing. */
export function accountAppearance(account: StoredAccount | null | undefined): AccountAppearance {
  const custom = record(account?.custom);
  const accountName = text(custom.accountName);
  return {
    name: accountName || text(account?.tradeName) || '',
    color: text(custom.color),
    picture: text(custom.image),
    isMaintenanceEnabled: record(account?.maintenance).enabled === true,
  };
}
