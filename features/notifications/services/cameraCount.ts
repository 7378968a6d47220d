// How many cameras the selected account shows, for the centre's VIEW LOCAL rule.
import type {StoredAccount} from '@app/store';
import {useCamerasList} from '@features/cameras';

/**
 * The number of cameras of the account, from the cameras' own list query; none while it may
 * not view cameras (the query is not asked then).
 */
export function useCameraCount(account: StoredAccount): number {
  const {cameraList} = useCamerasList({skip: account.hasPermissionToViewCameras !== true});
  return cameraList.length;
}
