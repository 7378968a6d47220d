// The record of one Help request as the retry queue keeps it and its position is read for.
import type {StoredAccount} from '@app/store';

export interface PanicRequest extends StoredAccount {
  accountId: number | string | undefined;
  longitude: string;
  latitude: string;
  accuracy: string;
  /** ISO 8601, UTC, milliseconds: the instant of the position. */
  lastLocationDate: string;
  /** ISO 8601, UTC, milliseconds: when the request was built; the entry's identity. */
  requestDate: string;
}
