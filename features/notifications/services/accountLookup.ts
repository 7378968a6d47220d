// Push handling and the notification centre find the account a message is for in the account
// list, which is Accounts and home's: its account list hands the lookup in when it loads, with the
// start road, before any message can arrive.

export interface AccountLookup {
  /** The first account of the list with this `id` and this `masterCompanyId`. */
  find<T extends {id?: unknown; masterCompanyId?: unknown}>(
    accounts: readonly T[],
    id: unknown,
    masterCompanyId: unknown,
  ): T | undefined;
  /** The stored key of the account list's document. */
  listKey: string;
}

let lookup: AccountLookup | null = null;

/** The account list's lookup, handed in once. */
export function provideAccountLookup(provided: AccountLookup): void {
  lookup = provided;
}

/** The account list's lookup; an error before the account list has loaded. */
export function accountLookup(): AccountLookup {
  if (!lookup) throw new Error('The account list has not loaded');
  return lookup;
}
