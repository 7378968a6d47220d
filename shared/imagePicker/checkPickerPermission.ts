import {
  checkPermissionsByContext,
  PERMISSIONS,
  requestPermissionsByContext,
  RESULTS,
} from '@app/common/permissions';
import type {PermissionContext} from '@app/common/permissions';

function allows(result: string | undefined): boolean {
  return result === RESULTS.GRANTED || result === RESULTS.LIMITED;
}

/**
 * Whether the picker may open: the context's permission is granted (or granted for a
 * selection of the library), asking the user when it is not yet; the permission service tells
 * the user of a refusal. Any failure counts as a refusal.
 */
export async function checkPickerPermission(
  context: PermissionContext = PERMISSIONS.STORAGE,
): Promise<boolean> {
  try {
    if (allows(await checkPermissionsByContext(context))) return true;
    return allows(await requestPermissionsByContext(context));
  } catch {
    return false;
  }
}
