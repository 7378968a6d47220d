// Accounts: control commands that change what the next account-list poll brings — a partition
// armed or disarmed at the panel's own keypad, and accounts added to or removed from a login.
import type {ArmState, StationAccount} from '../model';
import {wallClock} from '../seed';
import type {CentralStation} from '../station';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';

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
  account.panel.lastArmDisarmDate = wallClock(new Date(), 0);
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
  // The account operations themselves (Accounts, AccountById, saveCustomAccount) belong to the
  // station's own schema; this area adds control commands only.
  typeDefs: '',
  resolvers: {},
  control,
};
