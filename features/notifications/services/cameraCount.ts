// How many cameras the selected account shows, for the centre's VIEW LOCAL rule.
import type {StoredAccount} from '@app/store';

/**
 * The number of cameras of the account; none while it may not view cameras. The camera list
 * is not part of the application yet, so no account has cameras to show.
 */
export function useCameraCount(account: StoredAccount): number {
  if (account.hasPermissionToViewCameras !== true) return 0;
  return 0;
}
