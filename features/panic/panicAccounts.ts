/** The accounts of the list whose `hasPanicEnabled` is true, in list order. */
export function getAccountWithPanicEnabled<T extends object>(
  accountList: readonly T[] | null | undefined,
): T[] {
  return (accountList ?? []).filter(
    account => (account as {hasPanicEnabled?: unknown}).hasPanicEnabled === true,
  );
}
