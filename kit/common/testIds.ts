/** The fixed suffixes that name the inner controls of a kit component after its `testID`. */
export const TEST_ID_SUFFIX = {
  label: '-label',
  input: '-input',
  icon: '-icon',
  cancel: '-cancel',
  confirm: '-confirm',
  leftIcon: '-left-icon',
  rightIcon: '-right-icon',
  backdrop: '-backdrop',
  closeButton: '-close-button',
  item: '-item-',
} as const;

export type TestIdPart = keyof typeof TEST_ID_SUFFIX;

/**
 * The test identifier of an inner control: the component's `testID` followed by the part's
 * suffix (and, for an item, its id); none when the component has no `testID`.
 */
export function innerTestID(
  testID: string | undefined,
  part: TestIdPart,
  itemId?: string | number,
): string | undefined {
  if (!testID) {
    return undefined;
  }
  const suffix = TEST_ID_SUFFIX[part];
  return part === 'item' ? `${testID}${suffix}${String(itemId)}` : `${testID}${suffix}`;
}
