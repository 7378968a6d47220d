// The stored keys of a login: the token in protected storage, and the two keys that mark a
// pending forced password change in the key-value storage.
import {logger} from '@app/common/logger';
import {sessionToken} from '@app/server/sessionToken';
import {TOKEN_KEY} from '@app/store/persistence/protectedKeys';
import {platform} from '@platform';

export {TOKEN_KEY};
export const EMAIL_FIRST_LOGIN_KEY = 'emailFirstLogin';
export const MASTER_COMPANY_ID_FIRST_LOGIN_KEY = 'masterCompanyIdFirstLogin';

// The token goes through the server layer's keeper, which the requests read it from.
export function readStoredToken(): Promise<string | null> {
  return sessionToken.read();
}

export function storeToken(token: string): Promise<void> {
  return sessionToken.write(token);
}

export function removeStoredToken(): Promise<void> {
  return sessionToken.remove();
}

/** A pending forced password change: the login's e-mail and its master company. */
export interface FirstLogin {
  email: string;
  /** Missing when it was not stored or cannot be read as a number. */
  masterCompanyId?: number;
}

/** Marks a forced password change as pending; the e-mail first, then the company. */
export async function writeFirstLogin({
  email,
  masterCompanyId,
}: {
  email: string;
  masterCompanyId?: number | string;
}): Promise<void> {
  await platform.storage.setItem(EMAIL_FIRST_LOGIN_KEY, email);
  if (masterCompanyId !== undefined) {
    await platform.storage.setItem(MASTER_COMPANY_ID_FIRST_LOGIN_KEY, String(masterCompanyId));
  }
}

/** The pending forced change, or null when no e-mail is stored. */
export async function readFirstLogin(): Promise<FirstLogin | null> {
  const email = await platform.storage.getItem(EMAIL_FIRST_LOGIN_KEY);
  if (!email) return null;
  const company = await platform.storage.getItem(MASTER_COMPANY_ID_FIRST_LOGIN_KEY);
  const masterCompanyId = company === null || company === '' ? NaN : Number(company);
  return Number.isInteger(masterCompanyId) ? {email, masterCompanyId} : {email};
}

/** Removes both keys, the e-mail first; a failure to remove one does not keep the other. */
export async function removeFirstLogin(): Promise<void> {
  for (const key of [EMAIL_FIRST_LOGIN_KEY, MASTER_COMPANY_ID_FIRST_LOGIN_KEY]) {
    try {
      await platform.storage.removeItem(key);
    } catch (error) {
      logger(error);
    }
  }
}
