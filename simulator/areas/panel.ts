// The alarm panel: its status, its arm and disarm commands, its PGM outputs, a postponed arming
// and the zones of an account, carried out on the panel of an account the caller's login reaches.
// Tests steer an account's next answers (an error, a PGM-driven panel, a failing bypass, the wait
// of an accepted command, a result held back or one carried out and lost on its way, PGM and
// postpone failures), and a command that changed the panel writes its arm or disarm event to the
// account's timeline. A command the panel refused (a plain arm that meets an open zone) changes
// nothing: no event, no new last change.
import type {ArmState, StationAccount, StationPanel, StationPartition, StationZone} from '../model';
import {call, lower, resolver} from '../resolvers';
import type {SimulatorContext} from '../resolvers';
import {wallClock} from '../seed';
import {overallState, PANEL_COMMANDS, StationError} from '../station';
import type {
  CentralStation,
  CommandResponse,
  PanelAnswer,
  PanelCommand,
  ZoneAnswer,
} from '../station';
import {areaState} from './area';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';
import {recordTimelineEvent, timelineOf} from './timeline';

const ALL_PARTITIONS = '-1';

/** What a test made the panel of one account answer instead of its own result. */
export interface PanelOverrides {
  /** The command (or its later result) fails with this error key. */
  error?: string;
  controlledByPgm?: boolean;
  /** Zones whose bypass fails although they may be bypassed. */
  failZones?: readonly number[];
  /** The panel accepts commands and publishes their results later, as if it were set so. */
  asyncCommands?: boolean;
  /** The wait of an accepted command before its result is published. */
  asyncDelayMs?: number;
  /** An accepted command's result is never published. */
  hold?: boolean;
  /** An accepted command is carried out, but its result is lost on its way: never published. */
  dropResult?: boolean;
  /** Called with each command that changed the arm state of a partition. */
  onApplied?(account: StationAccount, command: PanelCommand, answer: PanelAnswer): void;
}

export interface PanelCredentials {
  email: string;
  accountId: number;
  masterCompanyId: number;
  accessToken?: string | null;
  password?: string | null;
}

export interface ArmDisarmRequest extends PanelCredentials {
  partitionNumber: string;
  command: string;
  zones?: readonly ({number?: number | null} | null)[] | null;
  acceptAsync?: boolean | null;
}

type Token = string | null | undefined;

/** Without leading zeros; "-1" stays. */
function partitionKey(number: string): string {
  const trimmed = number.trim();
  if (trimmed === ALL_PARTITIONS) return trimmed;
  return /^\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

function threeDigits(number: string): string {
  return number.padStart(3, '0');
}

function panelOf(account: StationAccount): StationPanel {
  if (!account.panel) throw new StationError('account_without_panel');
  return account.panel;
}

function checkAccessToken(account: StationAccount, accessToken?: string | null): void {
  if (accessToken && accessToken !== account.fields.accessToken) {
    throw new StationError('unauthorized');
  }
}

/** The panel's error for a missing or wrong user code, or null when it may be used. */
function passwordError(panel: StationPanel, password?: string | null): string | null {
  if (panel.password === null) return null;
  if (!password) return 'need_password';
  return password === panel.password ? null : 'wrong_password';
}

function zoneAnswers(panel: StationPanel, failed: ReadonlySet<number> = new Set()): ZoneAnswer[] {
  return panel.zones.map(z => ({...z, worked: !failed.has(z.number)}));
}

/** The partitions as the panel lists them: the whole-panel row first when there are several. */
function partitionRows(panel: StationPanel): StationPartition[] {
  const rows = panel.partitions.map(p => ({...p}));
  if (rows.length <= 1) return rows;
  return [
    {
      number: ALL_PARTITIONS,
      description: 'All partitions',
      armDisarmStatus: overallState(panel.partitions),
    },
    ...rows,
  ];
}

function accountPartitions(panel: StationPanel) {
  return panel.partitions.map(p => ({
    number: threeDigits(p.number),
    armDisarmStatus: p.armDisarmStatus,
  }));
}

/** The alarm account the panel call is about, reached through the caller's login. */
function panelAccount(station: CentralStation, args: PanelCredentials, token: Token) {
  const account = station.loginAccount(token, args.email, args.accountId, args.masterCompanyId);
  checkAccessToken(account, args.accessToken);
  return account;
}

function panelStatus(
  station: CentralStation,
  args: PanelCredentials & {
    isCloud: boolean;
    gprsIMEI?: string | null;
    webService?: string | null;
  },
  token: Token,
): PanelAnswer & {accountId: number} {
  const account = panelAccount(station, args, token);
  const panel = panelOf(account);
  const error = passwordError(panel, args.password);
  if (error) {
    return {
      accountId: account.fields.id,
      requirePassword: true,
      error,
      partitions: null,
      zones: null,
      controlledByPgm: panel.controlledByPgm,
    };
  }
  return {
    accountId: account.fields.id,
    requirePassword: false,
    error: '',
    partitions: partitionRows(panel),
    zones: zoneAnswers(panel),
    controlledByPgm: panel.controlledByPgm,
  };
}

function panelArmDisarm(
  station: CentralStation,
  args: ArmDisarmRequest,
  token: Token,
  overrides: PanelOverrides = {},
): PanelAnswer {
  const account = panelAccount(station, args, token);
  const panel = panelOf(account);
  const refusal = (error: string, requirePassword = false): PanelAnswer => ({
    requirePassword,
    error,
    partitions: null,
    zones: null,
    controlledByPgm: panel.controlledByPgm,
    async: false,
    accountPartitions: null,
  });
  const wrongPassword = passwordError(panel, args.password);
  if (wrongPassword) return refusal(wrongPassword, true);
  if (!(PANEL_COMMANDS as readonly string[]).includes(args.command)) {
    return refusal('invalid_command');
  }
  const target = partitionKey(args.partitionNumber);
  if (target !== ALL_PARTITIONS && !panel.partitions.some(p => p.number === target)) {
    return refusal('invalid_partition');
  }
  const bypass = (args.zones ?? [])
    .map(z => z?.number)
    .filter((n): n is number => typeof n === 'number');
  const command = args.command as PanelCommand;
  const carryOut = (): PanelAnswer => {
    if (overrides.error) return refusal(overrides.error);
    const {answer, changed} = applyCommand(
      station,
      account,
      command,
      target,
      bypass,
      overrides.failZones,
    );
    if (changed) overrides.onApplied?.(account, command, answer);
    return overrides.controlledByPgm ? {...answer, controlledByPgm: true} : answer;
  };

  if ((panel.asyncCommands || overrides.asyncCommands === true) && args.acceptAsync) {
    station.later(() => {
      if (overrides.hold) return;
      let answer: PanelAnswer;
      try {
        answer = carryOut();
      } catch {
        answer = {
          requirePassword: false,
          error: 'without_panel_response',
          partitions: null,
          zones: null,
          controlledByPgm: false,
        };
      }
      if (overrides.dropResult) return;
      const {async: _async, accountPartitions: _partitions, ...result} = answer;
      station.commandResponses.publish({
        email: account.fields.email,
        isCloud: account.fields.isCloud,
        payload: {...result, accountId: account.fields.id},
      });
    }, overrides.asyncDelayMs ?? station.asyncDelayMs);
    return {
      requirePassword: false,
      error: '',
      partitions: [],
      zones: [],
      controlledByPgm: false,
      async: true,
      accountPartitions: accountPartitions(panel),
    };
  }
  return {...carryOut(), async: false};
}

/**
 * Carries a command out on the panel and gives the panel's answer, and whether the command
 * changed the arm state of a partition. One that did not leaves the panel's last change (its
 * user and date) as it was.
 */
function applyCommand(
  station: CentralStation,
  account: StationAccount,
  command: PanelCommand,
  target: string,
  bypass: readonly number[],
  failZones: readonly number[] = [],
): {answer: PanelAnswer; changed: boolean} {
  const panel = panelOf(account);
  const touched =
    target === ALL_PARTITIONS
      ? panel.partitions
      : panel.partitions.filter(p => p.number === target);
  const inTarget = (z: StationZone) =>
    z.partitionNumber === '' || touched.some(p => threeDigits(p.number) === z.partitionNumber);
  const failed = new Set<number>();
  const before = touched.map(p => p.armDisarmStatus);

  if (command === 'disarmPanel') {
    for (const p of touched) p.armDisarmStatus = 0;
    // A bypass lasts until the partition is disarmed.
    for (const z of panel.zones) if (inTarget(z)) z.inhibited = false;
  } else {
    if (command === 'armAndInhibitZones') {
      for (const z of panel.zones) {
        if (!inTarget(z) || !bypass.includes(z.number)) continue;
        if (z.permissionToInhibit && !failZones.includes(z.number)) z.inhibited = true;
        else failed.add(z.number);
      }
    }
    // An open zone that is not bypassed keeps a plain arm from taking effect.
    const blocked =
      command !== 'armAndInhibitZones' &&
      panel.zones.some(z => inTarget(z) && z.opened && !z.inhibited);
    if (!blocked) {
      const armed: ArmState = command === 'armStay' ? 2 : 1;
      for (const p of touched) p.armDisarmStatus = armed;
    }
  }
  const changed = touched.filter((p, index) => p.armDisarmStatus !== before[index]);
  if (changed.length > 0) {
    const login = station.findLogin(account.fields.email);
    panel.lastArmDisarmUser = login?.userName ?? account.fields.userName;
    panel.lastArmDisarmDate = wallClock(new Date(), account.fields.timezone);
    station.panelChanges.publish({
      account,
      command,
      partitions: changed.map(p => ({...p})),
      userName: panel.lastArmDisarmUser,
    });
  }

  // Every command is answered with the whole panel, as the status is.
  const answer: PanelAnswer = {
    requirePassword: false,
    error: '',
    partitions: partitionRows(panel),
    zones: zoneAnswers(panel, failed),
    controlledByPgm: panel.controlledByPgm,
    accountPartitions: accountPartitions(panel),
  };
  return {answer, changed: changed.length > 0};
}

function pgmStatus(station: CentralStation, args: PanelCredentials, token: Token) {
  const panel = panelOf(panelAccount(station, args, token));
  const error = passwordError(panel, args.password);
  if (error) return {requirePassword: true, error, pgms: null};
  return {requirePassword: false, error: '', pgms: panel.pgms.map(p => ({...p}))};
}

function pgmCommand(
  station: CentralStation,
  args: PanelCredentials & {pgmNumber: string; command: string},
  token: Token,
) {
  const panel = panelOf(panelAccount(station, args, token));
  const error = passwordError(panel, args.password);
  if (error) return {requirePassword: true, error, pgms: null};
  const pgm = panel.pgms.find(p => p.number === args.pgmNumber.trim());
  if (!pgm) return {requirePassword: false, error: 'invalid_pgm', pgms: null};
  if (args.command !== 'activate' && args.command !== 'deactivate') {
    return {requirePassword: false, error: 'invalid_command', pgms: null};
  }
  // A pulse output switches on for a moment and has no state to keep.
  if (!pgm.pulse) pgm.status = args.command === 'activate';
  return {requirePassword: false, error: '', pgms: panel.pgms.map(p => ({...p}))};
}

function postponeEvent(
  station: CentralStation,
  args: PanelCredentials & {eventId: string; hour?: string | null; minutes?: string | null},
  token: Token,
) {
  const account = panelAccount(station, args, token);
  const error = passwordError(panelOf(account), args.password);
  if (error) throw new StationError(error);
  if (!account.fields.postponeArmEventId || args.eventId !== account.fields.postponeArmEventId) {
    throw new StationError('postpone_arm_event_already_closed');
  }
  const hours = Number(args.hour ?? '0');
  const minutes = Number(args.minutes ?? '0');
  if (
    !Number.isInteger(hours) ||
    !Number.isInteger(minutes) ||
    hours < 0 ||
    minutes < 0 ||
    hours * 60 + minutes === 0 ||
    hours * 60 + minutes > 24 * 60
  ) {
    throw new StationError('invalid_postpone_time');
  }
  return {value: 'OK', error: ''};
}

function zonesByAccountId(
  station: CentralStation,
  args: {accountId: number; masterCompanyId: number},
  token: Token,
) {
  const account = station.sessionAccount(token, args.accountId, args.masterCompanyId, 1);
  return (account.panel?.zones ?? []).map(z => ({...z, worked: true}));
}

/** How many of the account's latest timeline items the recent timeline holds. */
const RECENT_ITEMS = 8;

/** What a test set for one account with the control command "panel-answers". */
interface PanelControl extends Omit<PanelOverrides, 'onApplied'> {
  /** `panelStatus` answers this error key. */
  statusError?: string;
  /** PGM status and commands answer this error key. */
  pgmError?: string;
  /** `PostponeEvent` answers this error key. */
  postponeError?: string;
  /** The answer of `panelArmDisarm` leaves this long after the command was carried out. */
  answerDelayMs?: number;
  /** A command carried out writes no event to the timeline (the event is held back). */
  holdEvent?: true;
}

interface PanelAreaState {
  controls: Map<string, PanelControl>;
  nextItem: number;
}

/** The timeline types of the panel's own events. */
const ARM_EVENT = 2;
const DISARM_EVENT = 4;
/** The station learns of the panel's event a moment after the panel carried the command out. */
const EVENT_DELAY_MS = 1000;

function state(station: CentralStation): PanelAreaState {
  return areaState<PanelAreaState>(station, 'panel', () => ({
    controls: new Map(),
    nextItem: 1,
  }));
}

function key(masterCompanyId: unknown, accountId: unknown): string {
  return `${String(masterCompanyId)}:${String(accountId)}`;
}

function controlOf(station: CentralStation, args: {masterCompanyId: number; accountId: number}) {
  return state(station).controls.get(key(args.masterCompanyId, args.accountId)) ?? {};
}

function recordEvent(station: CentralStation, account: StationAccount, command: PanelCommand) {
  station.later(() => {
    const area = state(station);
    const id = `panel-${area.nextItem}`;
    area.nextItem += 1;
    const disarm = command === 'disarmPanel';
    recordTimelineEvent(station, account, {
      id,
      type: disarm ? DISARM_EVENT : ARM_EVENT,
      description: disarm ? 'Disarmed by app' : 'Armed by app',
      personName: account.fields.userName,
    });
  }, EVENT_DELAY_MS);
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

function numbers(value: unknown): number[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((n): n is number => typeof n === 'number');
}

function control(station: CentralStation, request: ControlRequest): ControlAnswer | undefined {
  if (request.name !== 'panel-answers' || request.method !== 'POST') return undefined;
  const {input} = request;
  if (typeof input.accountId !== 'number' || typeof input.masterCompanyId !== 'number') {
    return {status: 400, body: {error: 'accountId and masterCompanyId are needed'}};
  }
  const set: PanelControl = {
    error: text(input.error),
    statusError: text(input.statusError),
    pgmError: text(input.pgmError),
    postponeError: text(input.postponeError),
    controlledByPgm: input.controlledByPgm === true ? true : undefined,
    failZones: numbers(input.failZones),
    asyncCommands: input.asyncCommands === true ? true : undefined,
    asyncDelayMs: typeof input.asyncDelayMs === 'number' ? input.asyncDelayMs : undefined,
    hold: input.hold === true ? true : undefined,
    dropResult: input.dropResult === true ? true : undefined,
    answerDelayMs: typeof input.answerDelayMs === 'number' ? input.answerDelayMs : undefined,
    holdEvent: input.holdEvent === true ? true : undefined,
  };
  state(station).controls.set(key(input.masterCompanyId, input.accountId), set);
  return {status: 200, body: {ok: true}};
}

type Args = Record<string, unknown>;

export const panelArea: SimulatorArea = {
  name: 'panel',
  typeDefs: readAreaSchema('panel'),
  resolvers: {
    Query: {
      panelStatus: resolver((s, a, t) => {
        const answer = panelStatus(s, a, t);
        const {statusError} = controlOf(s, a);
        if (!statusError) return answer;
        return {...answer, error: statusError, partitions: null, zones: null};
      }),
      PanelPGMStatus: resolver((s, a, t) => {
        const answer = pgmStatus(s, a, t);
        const {pgmError} = controlOf(s, a);
        return pgmError ? {requirePassword: false, error: pgmError, pgms: null} : answer;
      }),
      TimelineRecent: resolver((s, a, t) => {
        if (typeof a.accountId !== 'number') return [];
        const account = s.sessionAccount(t, a.accountId, a.masterCompanyId, a.accountType);
        // The latest of the account's timeline: the app's own commands are the newest there.
        return timelineOf(s, account).slice(0, RECENT_ITEMS);
      }),
      zonesByAccountId: resolver((s, a, t) => zonesByAccountId(s, a, t)),
    },
    Mutation: {
      panelArmDisarm: resolver((s, a, t) => {
        const {answerDelayMs, holdEvent, ...set} = controlOf(s, a);
        const overrides: PanelOverrides = {
          ...set,
          onApplied: (account, command) => {
            if (!holdEvent) recordEvent(s, account, command);
          },
        };
        const answer = panelArmDisarm(s, a, t, overrides);
        if (!answerDelayMs) return answer;
        return new Promise(resolve => setTimeout(() => resolve(answer), answerDelayMs));
      }),
      PanelPGMActivateDeactivate: resolver((s, a, t) => {
        const {pgmError} = controlOf(s, a);
        if (pgmError) return {requirePassword: false, error: pgmError, pgms: null};
        return pgmCommand(s, a, t);
      }),
      PostponeEvent: resolver((s, a, t) => {
        const {postponeError} = controlOf(s, a);
        if (postponeError) return {value: '', error: postponeError};
        return postponeEvent(s, a, t);
      }),
    },
    Subscription: {
      commandResponse: {
        subscribe: (_parent: unknown, args: Args, context: SimulatorContext) =>
          call(() => {
            const {station, token} = context;
            const accountId = args.accountId;
            if (typeof accountId !== 'number') throw new StationError('invalid_account');
            const session = station.sessionOf(token);
            if (!session) throw new StationError('invalid_token');
            const email = lower(args.email);
            if (email && !session.has(email)) throw new StationError('unauthorized');
            const isCloud = typeof args.isCloud === 'boolean' ? args.isCloud : undefined;
            // Two accounts of one login may share an id under two companies: the e-mail and
            // the kind of account tell their results apart.
            return station.commandResponses.subscribe(
              (response: CommandResponse) =>
                response.payload.accountId === accountId &&
                (response.email === '' ||
                  (station.covers(token, response.email) &&
                    (!email || lower(response.email) === email) &&
                    (isCloud === undefined ||
                      response.isCloud === undefined ||
                      response.isCloud === isCloud))),
            );
          }),
        resolve: (response: CommandResponse) => response.payload,
      },
    },
  },
  control,
};
