// Calling the live handles the store holds for the parts that share them. A handle may be an
// empty record (none of its query runs yet, or it was restored or reset), so each call first
// makes sure the operation is there.
import {logger} from '@app/common/logger';
import type {RefetchHandle} from './types';

/** Whether the handle offers `refetch`. */
export function canRefetch(
  handle: RefetchHandle | null | undefined,
): handle is RefetchHandle & {refetch(): unknown} {
  return typeof handle?.refetch === 'function';
}

/**
 * Sends the handle's query again when it offers `refetch`, without waiting for the answer. A
 * failure, of the request or of the call itself, is logged and goes no further.
 */
export function refetchHandle(handle: RefetchHandle | null | undefined): void {
  if (!canRefetch(handle)) return;
  try {
    const answer = handle.refetch();
    if (answer instanceof Promise) answer.catch((error: unknown) => logger(error));
  } catch (error) {
    logger(error);
  }
}
