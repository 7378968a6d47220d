// The push registration of the device's logins: one registration per e-mail and master company,
// and its clearing when a login leaves the device.
import {AppInfo} from '@app/common/appInfo';
import {MAJOR_VERSION} from '@app/common/constants';
import {debug} from '@app/common/logger';
import {mutate, onDemandDocument, sentUnchecked} from '@app/server/calls';
import type {CallVariables} from '@app/server/calls';
import type {UpdatePushTokenMutationVariables} from '@app/server/operationTypes';
import {store} from '@app/store';
import {platform} from '@platform';

const UPDATE_PUSH_TOKEN = onDemandDocument(() => import('./queries'), 'UPDATE_PUSH_TOKEN');

export interface PanicButtonInput {
  isPhysicalButton: boolean;
  type: 'korvo' | 'flic' | null;
}

export interface PushLogin {
  email: string;
  masterCompanyId: number | string;
}

/** The paired physical panic button, a registered beacon before Flic buttons. */
export function getPanicButtonInput(): PanicButtonInput {
  const {beaconButton, buttonList} = store.getState().Resource;
  if (typeof beaconButton === 'string' && beaconButton !== '') {
    return {isPhysicalButton: true, type: 'korvo'};
  }
  if (Array.isArray(buttonList) && buttonList.length > 0) {
    return {isPhysicalButton: true, type: 'flic'};
  }
  return {isPhysicalButton: false, type: null};
}

function osVersion(): string {
  return platform.deviceInfo.getPlatform() === 'android'
    ? String(platform.deviceInfo.getApiLevel())
    : platform.deviceInfo.getSystemVersion();
}

/**
 * The registration's variables. They go unchecked: a login's master company is taken as the
 * account list holds it, a number or a text, and is sent as it is.
 */
function registrationVariables(
  pushToken: string,
  login: PushLogin,
  panicButton: PanicButtonInput,
): CallVariables<UpdatePushTokenMutationVariables> {
  return sentUnchecked(UPDATE_PUSH_TOKEN, {
    pushToken,
    majorVersion: MAJOR_VERSION,
    platform: platform.deviceInfo.getPlatform() === 'android' ? 'android' : 'ios',
    email: login.email,
    masterCompanyId: login.masterCompanyId,
    appVersion: AppInfo.getVersion(),
    appPackage: AppInfo.getBundleId(),
    osVersion: osVersion(),
    panicButton,
  });
}

/**
 * The distinct pairs of e-mail and master company of an account list, in list order: a login
 * with accounts of two master companies is registered under both. Accounts without an e-mail or
 * a master company are left out.
 */
export function getPushLogins(
  accountList: readonly {email?: unknown; masterCompanyId?: unknown}[] | null | undefined,
): PushLogin[] {
  const seen = new Set<string>();
  const logins: PushLogin[] = [];
  for (const account of accountList ?? []) {
    const {email, masterCompanyId} = account;
    if (typeof email !== 'string' || email === '') continue;
    if (typeof masterCompanyId !== 'number' && typeof masterCompanyId !== 'string') continue;
    if (masterCompanyId === '') continue;
    const key = `${email}#${masterCompanyId}`;
    if (seen.has(key)) continue;
    seen.add(key);
    logins.push({email, masterCompanyId});
  }
  return logins;
}

/**
 * Registers the device's push token for every login of the list (the store's list when none is
 * given), one request per e-mail and master company, all at once. A failed registration is
 * logged; a failure to read the token rejects before anything is sent.
 */
export async function updatePushToken({
  accountList,
}: {accountList?: readonly {email?: unknown; masterCompanyId?: unknown}[]} = {}): Promise<void> {
  const panicButton = getPanicButtonInput();
  const pushToken = await platform.push.getToken();
  const list =
    accountList && accountList.length > 0 ? accountList : store.getState().Account.accountList;
  const logins = getPushLogins(list);
  await Promise.all(
    logins.map(async login => {
      const {error} = await mutate(
        UPDATE_PUSH_TOKEN,
        registrationVariables(pushToken, login, panicButton),
      );
      if (error) {
        debug(
          `[UPDATE-TOKEN][${login.masterCompanyId}][N/A][${login.email}][N/A] - Error trying to update token: ${error} `,
        );
      }
    }),
  );
}

/** Stops the server sending this login's pushes to the device; rejects when that fails. */
export async function clearToken(login: PushLogin): Promise<void> {
  const {error} = await mutate(
    UPDATE_PUSH_TOKEN,
    registrationVariables('', login, {isPhysicalButton: false, type: null}),
  );
  if (error) throw error;
}
