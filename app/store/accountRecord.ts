/** The three fields of an account record that are secrets and live in protected storage. */
export const CREDENTIAL_FIELDS = [
  'accessToken',
  'webServiceUsername',
  'webServicePassword',
] as const;

export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];

export type AccountCredentials = Partial<Record<CredentialField, string | null>>;

/**
 * What the store knows of an account record as the server returns it. The store only relies on
 * the identity fields and the credential fields; every other member is carried as it is.
 */
export interface StoredAccount extends AccountCredentials {
  id?: number | string;
  accountType?: number;
  masterCompanyId?: number | string;
  [member: string]: unknown;
}

/**
 * What the creators accept as an account record: any record with (some of) these members, so
 * that a server record type declared as an interface can be passed without a cast.
 */
export interface AccountInput extends AccountCredentials {
  id?: number | string;
  accountType?: number;
  masterCompanyId?: number | string;
}

function part(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The key of an account in maps held per account: the monitoring installation, the account number
 * and the account type together. The merged account list holds accounts of several installations
 * and of both types, so the number alone does not tell them apart.
 */
export function accountKey(account: AccountInput | StoredAccount): string {
  return `${part(account.masterCompanyId)}:${part(account.id)}:${part(account.accountType)}`;
}

/** Whether the record names an account (it has an `id`). */
export function hasAccountIdentity(account: AccountInput | StoredAccount | undefined): boolean {
  return (
    account !== undefined && account.id !== undefined && account.id !== null && account.id !== ''
  );
}
