/** The three fields of an account record that are secrets and live in protected storage. */
export const CREDENTIAL_FIELDS = [
  'accessToken',
  'webServiceUsername',
  'webServicePassword',
] as const;

export type CredentialField = (typeof CREDENTIAL_FIELDS)[number];

export type AccountCredentials = Partial<Record<CredentialField, string | null>>;

/** The members of an account record that the store itself relies on. */
export interface AccountFields extends AccountCredentials {
  id?: number | string;
  accountType?: number;
  masterCompanyId?: number | string;
}

/**
 * What the store knows of an account record as the server returns it: the identity fields and
 * the credential fields; every other member is carried as it is.
 */
export interface StoredAccount extends AccountFields {
  [member: string]: unknown;
}

/**
 * What the creators accept as an account record: a server record type declared as an interface
 * (it matches `AccountFields`) as well as a literal with any members (it matches `StoredAccount`).
 */
export type AccountInput = AccountFields | StoredAccount;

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
