// The account values every camera operation sends, read from the selected account.
import type {StoredAccount} from '@app/store';

export interface CameraQueryVariables {
  isCloud: boolean;
  masterCompanyId: number;
  accountId: number;
  accountType: number;
  email: string | null;
  isZEQCloud: boolean | null;
  userName: string | null;
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** `doorId` is declared by every camera document and never given a value. */
export function cameraVariables(account: StoredAccount): CameraQueryVariables {
  return {
    isCloud: account.isCloud === true,
    masterCompanyId: Number(account.masterCompanyId),
    accountId: Number(account.id),
    accountType: Number(account.accountType),
    email: text(account.email),
    isZEQCloud: typeof account.isZEQCloud === 'boolean' ? account.isZEQCloud : null,
    userName: text(account.userName),
  };
}

/** The account's hour offset from UTC, when it has one. */
export function accountTimezone(account: StoredAccount): number | null {
  return typeof account.timezone === 'number' ? account.timezone : null;
}

/** Which player plays the account's streams. */
export type StreamKind = 'hls' | 'rtsp' | 'mjpeg';

export function streamKind(account: StoredAccount): StreamKind {
  if (account.isZEQCloud === true) return 'hls';
  if (account.isRTSP === true) return 'rtsp';
  return 'mjpeg';
}
