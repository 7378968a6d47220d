// Least form of the safety services' arrival-account rule, until that feature provides it.

/** The account records whose holder may schedule arrivals. */
export function getArrivalAccounts<T extends object>(
  accountList: readonly T[] | null | undefined,
): T[] {
  if (!Array.isArray(accountList)) return [];
  return accountList.filter(
    account =>
      (account as {hasPermissionToScheduledArrival?: unknown}).hasPermissionToScheduledArrival ===
      true,
  );
}
