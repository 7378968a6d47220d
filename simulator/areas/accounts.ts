// Accounts: the account list of the logins a token covers, an account's registration, the name,
// colour and picture a login gives an account, and its vacation; and the control commands that
// change what the next account-list poll brings — a partition armed or disarmed at the panel's
// own keypad, and accounts added to or removed from a login. Which accounts a token reaches, and
// the account record a login answers, are the station's own (simulator/station.ts).
import type {ArmState, StationAccount} from '../model';
import {resolver} from '../resolvers';
import {wallClock, withOffset} from '../seed';
import {parseWallClock, StationError} from '../station';
import type {CentralStation} from '../station';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';

type Token = string | null | undefined;

/** An e-mail as the station compares them: trimmed, in lower case. */
function loginKey(text: string): string {
  return text.trim().toLowerCase();
}

/** The Accounts answer: every account of the token's logins, of the given types. */
export function accountList(
  station: CentralStation,
  args: {accountTypes?: readonly (number | null)[] | null},
  token: Token,
) {
  const session = station.requireSession(token);
  // In the order of the logins, each login's accounts in the fixture's order.
  return [...session].flatMap(email =>
    station.accountsOf([email], args.accountTypes).map(account => station.accountAnswer(account)),
  );
}

function accountById(
  station: CentralStation,
  args: {id: number; masterCompanyId?: number | null; isCloud: boolean},
  token: Token,
) {
  const account = station.sessionAccount(token, args.id, args.masterCompanyId);
  const {fields, registration, panel, vacation} = account;
  return {
    id: fields.id,
    companyName: fields.companyName,
    accountCode: fields.accountCode,
    partitionNumber: fields.partitionNumber,
    partitions: (panel?.partitions ?? []).map(p => ({number: p.number})),
    ...registration,
    vacation: {...vacation},
  };
}

interface CustomAccountRequest {
  accountName?: string | null;
  masterCompanyId?: number | null;
  accountId?: number | null;
  userId?: number | null;
  color?: string | null;
  image?: string | null;
  email?: string | null;
  accountType?: number | null;
}

function saveCustomAccount(station: CentralStation, args: CustomAccountRequest, token: Token) {
  if (!args.email || typeof args.accountId !== 'number') {
    return {value: '', error: 'invalid_account'};
  }
  station.requireLogin(token, args.email);
  const key = loginKey(args.email);
  const targets = station.data.accounts.filter(
    a =>
      loginKey(a.fields.email) === key &&
      a.fields.id === args.accountId &&
      (args.masterCompanyId == null || a.fields.masterCompanyId === args.masterCompanyId) &&
      (args.accountType == null || a.fields.accountType === args.accountType),
  );
  if (targets.length === 0) throw new StationError('unauthorized');
  const accountName = args.accountName ?? '';
  const color = args.color ?? '';
  const image = args.image ?? '';
  if (accountName.length > 50) return {value: '', error: 'account_name_too_long'};
  if (color.length > 32) return {value: '', error: 'invalid_color'};
  if (image.length > 400_000) return {value: '', error: 'image_too_large'};
  for (const account of targets) account.fields.custom = {accountName, color, image};
  return {value: 'OK', error: ''};
}

interface VacationRequest {
  masterCompanyId: number;
  accountId: number;
  email: string;
}

/** The account a vacation call is about, of any type, reached through the caller's login. */
function vacationAccount(station: CentralStation, args: VacationRequest, token: Token) {
  return station.loginAccount(token, args.email, args.accountId, args.masterCompanyId, null);
}

function getScheduledVacation(station: CentralStation, args: VacationRequest, token: Token) {
  const account = vacationAccount(station, args, token);
  return {...account.vacation};
}

function scheduleVacation(
  station: CentralStation,
  args: VacationRequest & {startDate: string; endDate: string},
  token: Token,
) {
  const account = vacationAccount(station, args, token);
  if (!account.fields.hasPermissionToVacation) return {value: '', error: 'without_permission'};
  const offset = account.fields.timezone;
  const start = parseWallClock(args.startDate, offset);
  const end = parseWallClock(args.endDate, offset);
  if (Number.isNaN(start) || Number.isNaN(end) || end < start || end < Date.now()) {
    return {value: '', error: 'invalid_period'};
  }
  // The period is answered with the account's offset, as a phone shows it in its own zone.
  account.vacation = {
    startDate: withOffset(new Date(start), offset),
    endDate: withOffset(new Date(end), offset),
  };
  return {value: 'OK', error: ''};
}

function disableVacation(station: CentralStation, args: VacationRequest, token: Token) {
  const account = vacationAccount(station, args, token);
  if (!account.fields.hasPermissionToVacation) return {value: '', error: 'without_permission'};
  account.vacation = {startDate: '', endDate: ''};
  return {value: 'OK', error: ''};
}

/** Numbers of generated accounts start here, far above the fixture's. */
const GENERATED_FIRST_ID = 900_000;

function lower(text: string): string {
  return text.toLowerCase();
}

function bad(error: string): ControlAnswer {
  return {status: 400, body: {error}};
}

function isArmState(value: unknown): value is ArmState {
  return value === 0 || value === 1 || value === 2;
}

function findAccount(station: CentralStation, input: Record<string, unknown>) {
  const {accountId, masterCompanyId} = input;
  return station.data.accounts.find(
    account =>
      account.fields.id === accountId &&
      (typeof masterCompanyId !== 'number' || account.fields.masterCompanyId === masterCompanyId) &&
      account.panel !== null,
  );
}

/**
 * "keypad": {accountId, masterCompanyId?, partition?, state, user?} sets the partition (every
 * partition without one) to the arm state, as a user at the panel's keypad would.
 */
function keypad(station: CentralStation, input: Record<string, unknown>): ControlAnswer {
  const account = findAccount(station, input);
  if (!account?.panel) return bad('unknown_account');
  if (!isArmState(input.state)) return bad('invalid_state');
  const partition = typeof input.partition === 'string' ? input.partition : undefined;
  const targets = account.panel.partitions.filter(
    p => partition === undefined || p.number === partition,
  );
  if (targets.length === 0) return bad('unknown_partition');
  for (const target of targets) target.armDisarmStatus = input.state;
  account.panel.lastArmDisarmUser = typeof input.user === 'string' ? input.user : 'Keypad';
  account.panel.lastArmDisarmDate = wallClock(new Date(), account.fields.timezone);
  return {status: 200, body: {ok: true, panelStatus: station.accountAnswer(account).panelStatus}};
}

function cloneAccount(template: StationAccount, id: number, index: number): StationAccount {
  return {
    fields: {
      ...template.fields,
      id,
      accountCode: String(id).slice(-6),
      tradeName: `Conta ${index + 1}`,
      partitionNumber: '',
      custom: null,
      hasPanicEnabled: false,
    },
    panel: template.panel
      ? {
          ...template.panel,
          partitions: template.panel.partitions.map(p => ({...p})),
          zones: template.panel.zones.map(z => ({...z})),
          pgms: template.panel.pgms.map(p => ({...p})),
        }
      : null,
    registration: {...template.registration},
    vacation: {...template.vacation},
  };
}

/**
 * "login-accounts": {email, add?: N} adds N generated alarm accounts to the login (copies of its
 * first alarm account); {email, remove: [ids]} removes those accounts of the login, and
 * {email, remove: "all"} every one of them.
 */
function loginAccounts(station: CentralStation, input: Record<string, unknown>): ControlAnswer {
  if (typeof input.email !== 'string') return bad('email_required');
  const key = lower(input.email);
  const own = station.data.accounts.filter(a => lower(a.fields.email) === key);
  if (typeof input.add === 'number') {
    const template = own.find(a => a.panel !== null);
    if (!template) return bad('no_alarm_account');
    const used = new Set(station.data.accounts.map(a => a.fields.id));
    let next = GENERATED_FIRST_ID;
    for (let index = 0; index < input.add; index += 1) {
      while (used.has(next)) next += 1;
      used.add(next);
      station.data.accounts.push(cloneAccount(template, next, index));
    }
  }
  const remove = input.remove;
  if (remove === 'all' || Array.isArray(remove)) {
    const ids = new Set(Array.isArray(remove) ? remove : own.map(a => a.fields.id));
    station.data.accounts = station.data.accounts.filter(
      a => lower(a.fields.email) !== key || !ids.has(a.fields.id),
    );
  }
  const count = station.data.accounts.filter(a => lower(a.fields.email) === key).length;
  return {status: 200, body: {ok: true, count}};
}

function control(station: CentralStation, request: ControlRequest): ControlAnswer | undefined {
  if (request.method !== 'POST') return undefined;
  if (request.name === 'keypad') return keypad(station, request.input);
  if (request.name === 'login-accounts') return loginAccounts(station, request.input);
  return undefined;
}

export const accountsArea: SimulatorArea = {
  name: 'accounts',
  // The account operations are written in the station's own schema (simulator/schema.graphql).
  typeDefs: '',
  resolvers: {
    Query: {
      Accounts: resolver((s, a, t) => accountList(s, a, t)),
      AccountById: resolver((s, a, t) => accountById(s, a, t)),
      getScheduledVacation: resolver((s, a, t) => getScheduledVacation(s, a, t)),
    },
    Mutation: {
      saveCustomAccount: resolver((s, a, t) => saveCustomAccount(s, a, t)),
      scheduleVacation: resolver((s, a, t) => scheduleVacation(s, a, t)),
      disableVacation: resolver((s, a, t) => disableVacation(s, a, t)),
    },
  },
  control,
};
