// Renewal of the login token at every start.
import {AppInfo} from '@app/common/appInfo';
import {debug, logger} from '@app/common/logger';
import {errorKind} from '@app/store/persistence/report';
import {mutate, networkStatusCode, onDemandDocument} from '@app/server/calls';
import type {ServerOutcome} from '@app/server/calls';
import {readStoredToken, removeStoredToken, storeToken} from './storedKeys';

const UPDATE_AUTH_TOKEN = onDemandDocument(() => import('../queries'), 'UPDATE_AUTH_TOKEN');

/** Loads the renewal's document, ahead of a start that will send it. */
export function loadRenewalDocument(): Promise<unknown> {
  return UPDATE_AUTH_TOKEN();
}

export interface RenewalResult {
  /** The token to go on with; empty when none is stored. */
  token: string;
  /** True only when the renewal was refused with HTTP status 401. */
  executeLogout: boolean;
  /**
   * True when a token was stored but could not be read (its protected key lost or changed, a
   * damaged value): the entry is gone and the start goes on as without a token.
   */
  unreadable?: boolean;
}

/**
 * Reads the stored token. An entry that cannot be read is logged by the kind of its failure
 * (never a value), removed, and counts as no token.
 */
async function readTokenOrForget(): Promise<{token: string; unreadable: boolean}> {
  try {
    return {token: (await readStoredToken()) ?? '', unreadable: false};
  } catch (failure) {
    logger(`Error trying to read the stored login: ${errorKind(failure)}`);
    try {
      await removeStoredToken();
    } catch (removal) {
      logger(`Error trying to remove the unreadable login: ${errorKind(removal)}`);
    }
    return {token: '', unreadable: true};
  }
}

/** Asks the server to renew the stored token; `value` is the answer's token. */
export async function makeUpdateAuthTokenRequest(): Promise<ServerOutcome<string>> {
  const {value, error} = await mutate(UPDATE_AUTH_TOKEN, {
    app: AppInfo.getBundleId(),
  });
  if (error) return {error};
  // Anything but a text is no token: it is never stored.
  const token: unknown = value.updateAuthToken?.token;
  return {value: typeof token === 'string' ? token : ''};
}

/**
 * Renews the stored token. A changed answer is stored before this resolves, so the requests
 * that follow carry it. A refusal with 401 asks for a logout; any other failure keeps the
 * stored token.
 */
export async function updateToken(): Promise<RenewalResult> {
  const {token: stored, unreadable} = await readTokenOrForget();
  if (unreadable) return {token: '', executeLogout: false, unreadable};
  if (stored === '') return {token: '', executeLogout: false};
  const {value, error} = await makeUpdateAuthTokenRequest();
  if (error) {
    debug(`Error trying to update auth token: ${error}`);
    return {token: stored, executeLogout: networkStatusCode(error) === 401};
  }
  // An empty answer is no token to go on with: the stored one stays.
  if (value === '' || value === stored) return {token: stored, executeLogout: false};
  await storeToken(value);
  return {token: value, executeLogout: false};
}
