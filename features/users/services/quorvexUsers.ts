// The product's users of the selected account: the list, create and edit, the deletions, the
// record the editor starts from, what an edit sends, and the permission rules of the editor.
import {Analytics, ANALYTICS_EVENTS} from '@app/common/analytics';
import AppInfo from '@app/common/appInfo';
import {
  DATE_ISO_FORMAT,
  ERROR_MESSAGES,
  SUCCESS_MESSAGES,
  TIME_ISO_FORMAT,
} from '@app/common/constants';
import {addTime, formatDate} from '@app/common/dates';
import type {DateInput} from '@app/common/dates';
import {logger} from '@app/common/logger';
import {accountRecord, accountVariables} from '@app/server/accountVariables';
import {mutate, query, sentUnchecked} from '@app/server/calls';
import type {QuorvexUserProperties} from '@app/server/records';
import {store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  DELETE_QUORVEX_USER,
  DELETE_QUORVEX_USERS,
  EDIT_QUORVEX_USER,
  GET_QUORVEX_USERS,
  NEW_QUORVEX_USER,
} from '../queries';
import type {OperationAnswer} from '../queries';

/** The eight feature permissions of a product user, in the editor's order. */
export const PERMISSION_FLAGS = [
  'armDisarmEnabled',
  'postponeArmEnabled',
  'cameraAccessEnabled',
  'panicEnabled',
  'scheduleArrivalEnabled',
  'contactEditionEnabled',
  'userCreationEnabled',
  'friendshipCirclesEnabled',
] as const;

export type PermissionFlag = (typeof PERMISSION_FLAGS)[number];
export type Permissions = Record<PermissionFlag, boolean>;

/** The field of the account that carries the current user's own permission for each flag. */
export const OWN_PERMISSION_FIELD: Readonly<Record<PermissionFlag, string>> = {
  armDisarmEnabled: 'armDisarmEnabled',
  postponeArmEnabled: 'hasPermissionToPostponeArm',
  cameraAccessEnabled: 'hasPermissionToViewCameras',
  panicEnabled: 'hasPanicEnabled',
  scheduleArrivalEnabled: 'hasPermissionToScheduledArrival',
  contactEditionEnabled: 'hasContactEditionPermission',
  userCreationEnabled: 'hasPermissionToCreateUser',
  friendshipCirclesEnabled: 'hasPermissionToFriendshipCircles',
};

export type QuorvexUser = QuorvexUserProperties;

export interface NormalizedUser {
  fatherEmail: string;
  email: string;
  name: string;
  expirationDate: string;
  permissionsValues: Permissions;
}

/** The record the editor sends: the four texts, then the eight flags. */
export type QuorvexUserInput = {
  fatherEmail: string;
  name: string;
  email: string;
  expirationDate: string | null;
} & Permissions;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A record comes before another whose name is greater by plain text comparison. */
export function sortByName<T extends {name?: string | null}>(a: T, b: T): number {
  const first = a.name ?? '';
  const second = b.name ?? '';
  if (first < second) return -1;
  if (first > second) return 1;
  return 0;
}

export type UsersOutcome =
  {value: QuorvexUser[]; error?: undefined} | {value?: undefined; error: Error};

/** The account's product users sorted by name; an empty list is an empty list. */
export async function makeUserListRequest(selectedAccount: StoredAccount): Promise<UsersOutcome> {
  const {value, error} = await query(GET_QUORVEX_USERS, accountVariables(selectedAccount));
  if (error) {
    logger(`Error trying to get quorvex users: ${error.message}`);
    return {error};
  }
  const list = value.getQuorvexUsers;
  if (!Array.isArray(list)) {
    logger('Error trying to get quorvex users: invalid users list');
    return {error: new Error('invalid users list')};
  }
  const users = list.filter(
    (entry): entry is QuorvexUser => entry !== null && typeof entry === 'object',
  );
  return {value: [...users].sort(sortByName)};
}

/** True when the answer reports a failure. */
function failed(answer: OperationAnswer | null | undefined): boolean {
  return !answer || (answer.error !== null && answer.error !== undefined && answer.error !== '');
}

export type SaveOutcome = {ok: true; error?: undefined} | {ok?: undefined; error: string};

/** Creates a product user, or sends an edit's changed keys; a failure comes back as a text key. */
export async function makeCreateUserRequest({
  isEditMode,
  selectedUser,
  quorvexUser,
  selectedAccount,
}: {
  isEditMode: boolean;
  selectedUser: Partial<QuorvexUser>;
  quorvexUser: QuorvexUserInput;
  selectedAccount: StoredAccount;
}): Promise<SaveOutcome> {
  const record = accountRecord(selectedAccount);
  const account = {
    accountId: record.id,
    masterCompanyId: record.masterCompanyId,
    isCloud: record.isCloud === true,
    userId: record.userId,
  };
  if (isEditMode) {
    // Unchecked: the edited user is held as a partial record, its `email` sent as held.
    const {value, error} = await mutate(
      EDIT_QUORVEX_USER,
      sentUnchecked(EDIT_QUORVEX_USER, {
        ...account,
        email: selectedUser.email,
        user: getUserDiffObj(quorvexUser, selectedUser),
      }),
    );
    if (error) {
      logger(`Error trying to edit quorvex users: ${error.message}`);
      return {error: ERROR_MESSAGES.FAILED_TO_EDIT_QUORVEX_USER};
    }
    const answer = value.editQuorvexUser;
    if (failed(answer)) {
      logger(`Error trying to edit quorvex users: ${answer?.value ?? ''}`);
      return {error: answer?.value || ERROR_MESSAGES.FAILED_TO_EDIT_QUORVEX_USER};
    }
    Analytics.setEvent(ANALYTICS_EVENTS.SAVE_NEW_QUORVEX_USER, {
      masterCompanyId: String(selectedAccount.masterCompanyId ?? ''),
    });
    return {ok: true};
  }
  const {value, error} = await mutate(NEW_QUORVEX_USER, {
    ...account,
    quorvexUser,
    bundle: AppInfo.getBundleId(),
  });
  if (error) {
    logger(error);
    return {error: ERROR_MESSAGES.FAILED_TO_INSERT_QUORVEX_USER};
  }
  const answer = value.newQuorvexUser;
  if (answer?.value === SUCCESS_MESSAGES.CREATED) return {ok: true};
  logger(answer?.value ?? 'no answer to the creation of a quorvex user');
  return {error: answer?.value || ERROR_MESSAGES.FAILED_TO_INSERT_QUORVEX_USER};
}

/**
 * Deletes product users of the selected account; resolves to the answer's value, or to
 * "users_not_deleted" when the request failed or the answer reports an error.
 */
export async function onDelete(users: string[]): Promise<string> {
  const account = accountRecord(store.getState().Account.selectedAccount);
  const {value, error} = await mutate(DELETE_QUORVEX_USERS, {
    accountId: account.id,
    users,
    masterCompanyId: account.masterCompanyId,
    isCloud: account.isCloud === true,
    userId: account.userId,
  });
  if (error) {
    logger(`Error trying to delete quorvex users: ${error.message}`);
    return ERROR_MESSAGES.USERS_NOT_DELETED;
  }
  Analytics.setEvent(ANALYTICS_EVENTS.DELETE_QUORVEX_USERS, {
    masterCompanyId: String(account.masterCompanyId ?? ''),
  });
  const answer = value.deleteQuorvexUsers;
  if (failed(answer)) return ERROR_MESSAGES.USERS_NOT_DELETED;
  return answer?.value ?? ERROR_MESSAGES.USERS_NOT_DELETED;
}

/** Deletes a login's own data; rejects with "users_not_deleted" when the request fails. */
export async function onDeleteUserInfo({
  masterCompanyId,
  email,
}: {
  masterCompanyId: number;
  email: string;
}): Promise<OperationAnswer> {
  const {value, error} = await mutate(DELETE_QUORVEX_USER, {masterCompanyId, email});
  if (error) {
    logger(`Error trying to delete quorvex user info: ${error.message}`);
    throw new Error(ERROR_MESSAGES.USERS_NOT_DELETED);
  }
  Analytics.setEvent(ANALYTICS_EVENTS.DELETE_QUORVEX_USER_INFO, {email});
  return value.deleteQuorvexUser ?? {value: null, error: ERROR_MESSAGES.USERS_NOT_DELETED};
}

// ---- the editor's record ----

/** The current user's own eight permissions, read from the selected account. */
export function ownPermissions(account: StoredAccount | null | undefined): Permissions {
  const result = {} as Permissions;
  for (const flag of PERMISSION_FLAGS) {
    result[flag] = account?.[OWN_PERMISSION_FIELD[flag]] === true;
  }
  return result;
}

function normalizeUser(record: Record<string, unknown>): NormalizedUser {
  const pick = (flag: PermissionFlag): boolean => {
    const own = OWN_PERMISSION_FIELD[flag];
    return record[own] === true || record[flag] === true;
  };
  const permissionsValues = {} as Permissions;
  for (const flag of PERMISSION_FLAGS) permissionsValues[flag] = pick(flag);
  return {
    fatherEmail: text(record.fatherEmail),
    email: text(record.email),
    name: text(record.name),
    expirationDate: text(record.expirationDate),
    permissionsValues,
  };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

/**
 * What the editor starts from: an edited user as loaded, or a new user holding exactly the
 * current user's own permissions, an empty e-mail and name and no expiry.
 */
export function getNormalizedUser({
  selectedUser,
  selectedAccount,
}: {
  selectedUser?: unknown;
  selectedAccount?: StoredAccount | null;
}): {normalizedUser: NormalizedUser; currentUserPermissions: Permissions} {
  const currentUserPermissions = ownPermissions(selectedAccount);
  if (isRecord(selectedUser)) {
    return {normalizedUser: normalizeUser(selectedUser), currentUserPermissions};
  }
  return {
    normalizedUser: {
      fatherEmail: text(selectedAccount?.email),
      email: '',
      name: '',
      expirationDate: '',
      permissionsValues: {...currentUserPermissions},
    },
    currentUserPermissions,
  };
}

/** Now plus 15 days, in `format`. */
export function nowPlus15Days(format: string, now: DateInput = new Date()): string {
  return addTime(now, 15, 'day').format(format);
}

/** The expiry sent to the server: the day, "T", and the current time of day in UTC. */
export function getExpirationDateWith0UTC(day: DateInput, now: DateInput = new Date()): string {
  const dayPart = typeof day === 'string' ? day.split('T')[0] : formatDate(day, DATE_ISO_FORMAT);
  return `${formatDate(dayPart, DATE_ISO_FORMAT)}T${formatDate(now, TIME_ISO_FORMAT)}`;
}

const NOT_COMPARED = new Set(['fatherEmail', 'password', 'expirationDate']);

/** A key other than the expiry changed: its new value is not the loaded one. */
export function userFieldChanged(
  key: string,
  value: unknown,
  selectedUser: Partial<QuorvexUser>,
): boolean {
  if (NOT_COMPARED.has(key)) return false;
  return value !== (selectedUser as Record<string, unknown>)[key];
}

function dayPart(value: unknown): string {
  return text(value).split('T')[0];
}

/** The expiry changed: another day, or one of the two is empty. A new time of day is no change. */
export function expirationDateChanged(
  key: string,
  value: unknown,
  selectedUser: Partial<QuorvexUser>,
): boolean {
  if (key !== 'expirationDate') return false;
  const next = text(value);
  const loaded = text(selectedUser.expirationDate);
  if (next === '' && loaded === '') return false;
  if (next === '' || loaded === '') return true;
  return dayPart(next) !== dayPart(loaded);
}

/** The keys of an edit that changed, with their new values; a removed expiry is sent as null. */
export function getUserDiffObj(
  quorvexUser: QuorvexUserInput,
  selectedUser: Partial<QuorvexUser>,
): Partial<QuorvexUserInput> {
  const diff: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(quorvexUser)) {
    if (key === 'fatherEmail') continue;
    if (userFieldChanged(key, value, selectedUser)) diff[key] = value;
    else if (expirationDateChanged(key, value, selectedUser)) {
      diff[key] = text(value) === '' ? null : value;
    }
  }
  return diff as Partial<QuorvexUserInput>;
}

// ---- the editor's permission rules ----

/** "all" is on when every flag the current user holds is on (and the user holds some). */
export function allHeldOn(values: Permissions, current: Permissions): boolean {
  const held = PERMISSION_FLAGS.filter(flag => current[flag]);
  return held.length > 0 && held.every(flag => values[flag]);
}

/** Every flag the current user holds set to `value`; the others stay as loaded. */
export function setAllPermissions({
  value,
  permissionsValues,
  permissionsStatus,
  currentUserPermissions,
}: {
  value: boolean;
  permissionsValues: Permissions;
  permissionsStatus: Permissions;
  currentUserPermissions: Permissions;
}): Permissions {
  const next = {...permissionsValues};
  for (const flag of PERMISSION_FLAGS) {
    next[flag] = currentUserPermissions[flag] ? value : permissionsStatus[flag];
  }
  return next;
}

/** One flag set, when the current user holds it; otherwise nothing changes. */
export function setOnePermission({
  value,
  key,
  permissionsValues,
  currentUserPermissions,
}: {
  value: boolean;
  key: PermissionFlag;
  permissionsValues: Permissions;
  currentUserPermissions: Permissions;
}): Permissions {
  if (!currentUserPermissions[key]) return permissionsValues;
  return {...permissionsValues, [key]: value};
}
