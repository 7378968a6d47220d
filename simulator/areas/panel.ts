// The alarm panel's operations. The panel itself lives on the station (simulator/station.ts);
// this area adds what tests steer: an account's next answers (an error, a PGM-driven panel, a
// failing bypass, the wait of an accepted command or a result held back, PGM and postpone
// failures), and the arm and disarm events a command writes to the account's timeline.
import type {StationAccount} from '../model';
import {call, lower, resolver} from '../resolvers';
import type {SimulatorContext} from '../resolvers';
import {StationError} from '../station';
import type {
  ArmDisarmRequest,
  CentralStation,
  CommandResponse,
  PanelCommand,
  PanelCredentials,
  PanelOverrides,
} from '../station';
import {areaState} from './area';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';
import {recordTimelineEvent, timelineOf} from './timeline';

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
    asyncDelayMs: typeof input.asyncDelayMs === 'number' ? input.asyncDelayMs : undefined,
    hold: input.hold === true ? true : undefined,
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
      panelStatus: resolver<PanelCredentials & {isCloud: boolean}>((s, a, t) => {
        const answer = s.panelStatus(a, t);
        const {statusError} = controlOf(s, a);
        if (!statusError) return answer;
        return {...answer, error: statusError, partitions: null, zones: null};
      }),
      PanelPGMStatus: resolver<PanelCredentials>((s, a, t) => {
        const answer = s.pgmStatus(a, t);
        const {pgmError} = controlOf(s, a);
        return pgmError ? {requirePassword: false, error: pgmError, pgms: null} : answer;
      }),
      TimelineRecent: resolver<{
        masterCompanyId?: number | null;
        accountId?: number | null;
        accountType?: number | null;
      }>((s, a, t) => {
        if (typeof a.accountId !== 'number') return [];
        const account = s.sessionAccount(t, a.accountId, a.masterCompanyId, a.accountType);
        // The latest of the account's timeline: the app's own commands are the newest there.
        return timelineOf(s, account).slice(0, RECENT_ITEMS);
      }),
    },
    Mutation: {
      panelArmDisarm: resolver<ArmDisarmRequest>((s, a, t) => {
        const {answerDelayMs, holdEvent, ...set} = controlOf(s, a);
        const overrides: PanelOverrides = {
          ...set,
          onApplied: (account, command) => {
            if (!holdEvent) recordEvent(s, account, command);
          },
        };
        const answer = s.panelArmDisarm(a, t, overrides);
        if (!answerDelayMs) return answer;
        return new Promise(resolve => setTimeout(() => resolve(answer), answerDelayMs));
      }),
      PanelPGMActivateDeactivate: resolver<PanelCredentials & {pgmNumber: string; command: string}>(
        (s, a, t) => {
          const {pgmError} = controlOf(s, a);
          if (pgmError) return {requirePassword: false, error: pgmError, pgms: null};
          return s.pgmCommand(a, t);
        },
      ),
      PostponeEvent: resolver<
        PanelCredentials & {eventId: string; hour?: string | null; minutes?: string | null}
      >((s, a, t) => {
        const {postponeError} = controlOf(s, a);
        if (postponeError) return {value: '', error: postponeError};
        return s.postponeEvent(a, t);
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
