import {ACCOUNT_TYPES} from '@app/common/constants';

interface ArmDisarmFlags {
  accountType?: unknown;
  isCloud?: unknown;
  armDisarmEnabled?: unknown;
  armDisarmPartitions?: unknown;
  armDisarmAllPartitions?: unknown;
}

/**
 * Whether the account may arm and disarm: never an access-control account; a cloud account
 * with arming enabled and a partition permission; any other account with `armDisarmPartitions`.
 */
export function checkHasArmDisarmPermission(account: object | null | undefined): boolean {
  const flags = (account ?? {}) as ArmDisarmFlags;
  if (flags.accountType === ACCOUNT_TYPES.ACCESS_CONTROL) return false;
  if (flags.isCloud) {
    return (
      flags.armDisarmEnabled === true &&
      (flags.armDisarmPartitions === true || flags.armDisarmAllPartitions === true)
    );
  }
  return flags.armDisarmPartitions === true;
}
