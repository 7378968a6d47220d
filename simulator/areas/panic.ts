// Help Me panics, position reports and the acceptance of the panic-button guidelines. A panic
// is taken with a token that covers its e-mail, or with the web-service credentials of its
// account (queued panics are resent after a logout). The station takes a panic once per
// account and `requestDate`: a repeat (a resend whose first answer was lost) is answered as
// taken and only counted, so tests can tell a lost panic from a duplicated one.
import {StationError} from '../station';
import type {CentralStation} from '../station';
import type {StationAccount} from '../model';
import {call, resolver} from '../resolvers';
import type {ConnectionControl, SimulatorContext} from '../resolvers';
import {areaState} from './area';
import type {ControlAnswer, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

interface Caller {
  email: string;
  accountId: number;
  masterCompanyId: number;
  webServiceUsername?: string | null;
  webServicePassword?: string | null;
}

interface PositionArgs extends Caller {
  isCloud: boolean;
  longitude?: string | null;
  latitude?: string | null;
  accuracy?: string | null;
  lastLocationDate: string;
}

interface PanicArgs extends PositionArgs {
  requestDate: string;
  webService?: string | null;
  userName?: string | null;
}

/** One panic as the station holds it. */
export interface PanicReceipt {
  requestDate: string;
  account: {id: number; masterCompanyId: number; accountType: number; tradeName: string};
  email: string;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
  /** How often this panic (account and `requestDate`) reached the station; 1 + its repeats. */
  received: number;
  /** How it was let in: the caller's token or the account's web-service credentials. */
  via: 'token' | 'webService';
}

export interface GeolocationReceipt {
  account: {id: number; masterCompanyId: number};
  email: string;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
  at: string;
}

/**
 * A fault of the connection: the station closes it without an answer, either before it looks
 * at the request ("before") or after it has taken it ("after").
 */
export type ConnectionFault = 'before' | 'after';

interface PanicAreaState {
  panics: Map<string, PanicReceipt>;
  geolocations: GeolocationReceipt[];
  acceptances: {userId: number; email: string; masterCompanyId: number}[];
  /** `value` of the next panic answers, in order; "OK" when none is queued. */
  panicValues: (string | null)[];
  geolocationAnswers: {status: boolean | null; numbeOfActiveServices: number | null}[];
  faults: ConnectionFault[];
}

function panicState(station: CentralStation): PanicAreaState {
  return areaState<PanicAreaState>(station, 'panic', () => ({
    panics: new Map(),
    geolocations: [],
    acceptances: [],
    panicValues: [],
    geolocationAnswers: [],
    faults: [],
  }));
}

function lower(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

/** The caller's account, let in by the web-service credentials or by the token. */
function callerAccount(
  station: CentralStation,
  args: Caller,
  token: string | null,
): {account: StationAccount; via: PanicReceipt['via']} {
  const byCredentials = station.data.accounts.find(
    a =>
      lower(a.fields.email) === lower(args.email) &&
      a.fields.id === args.accountId &&
      a.fields.masterCompanyId === args.masterCompanyId &&
      a.fields.webServiceUsername !== '' &&
      a.fields.webServiceUsername === args.webServiceUsername &&
      a.fields.webServicePassword === args.webServicePassword,
  );
  if (byCredentials) return {account: byCredentials, via: 'webService'};
  if (!station.sessionOf(token)) throw new StationError('unauthorized');
  return {
    account: station.loginAccount(token, args.email, args.accountId, args.masterCompanyId, null),
    via: 'token',
  };
}

function takeFault(state: PanicAreaState, connection: ConnectionControl | undefined) {
  const fault = state.faults.shift() ?? null;
  if (fault && connection) connection.drop = true;
  return fault;
}

function panic(
  station: CentralStation,
  args: PanicArgs,
  token: string | null,
  connection: ConnectionControl | undefined,
) {
  const state = panicState(station);
  const fault = takeFault(state, connection);
  if (fault === 'before') return null;
  const {account, via} = callerAccount(station, args, token);
  const key = `${account.fields.masterCompanyId}:${account.fields.id}:${args.requestDate}`;
  const held = state.panics.get(key);
  if (held) {
    // Taken before: answered as taken, whatever answers are queued for new panics.
    held.received += 1;
    return {value: 'OK', error: null};
  }
  state.panics.set(key, {
    requestDate: args.requestDate,
    account: {
      id: account.fields.id,
      masterCompanyId: account.fields.masterCompanyId,
      accountType: account.fields.accountType,
      tradeName: account.fields.tradeName,
    },
    email: account.fields.email,
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    accuracy: args.accuracy ?? null,
    lastLocationDate: args.lastLocationDate,
    received: 1,
    via,
  });
  const value = state.panicValues.length > 0 ? state.panicValues.shift() : 'OK';
  return {value: value ?? null, error: null};
}

function updateGeolocation(station: CentralStation, args: PositionArgs, token: string | null) {
  const state = panicState(station);
  const {account} = callerAccount(station, args, token);
  state.geolocations.push({
    account: {id: account.fields.id, masterCompanyId: account.fields.masterCompanyId},
    email: account.fields.email,
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    accuracy: args.accuracy ?? null,
    lastLocationDate: args.lastLocationDate,
    at: new Date().toISOString(),
  });
  return state.geolocationAnswers.shift() ?? {status: true, numbeOfActiveServices: 1};
}

function registerAcceptance(
  station: CentralStation,
  args: {userId: number; email: string; masterCompanyId: number},
  token: string | null,
) {
  station.requireCovers(token, args.email);
  panicState(station).acceptances.push({...args});
  return {value: 'acceptance_registration_ok', error: null};
}

function list<T>(value: unknown, accept: (member: unknown) => member is T): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.every(accept) ? value : null;
}

const isValue = (member: unknown): member is string | null =>
  member === null || typeof member === 'string';

const isFault = (member: unknown): member is ConnectionFault =>
  member === 'before' || member === 'after';

function isGeolocationAnswer(member: unknown): member is PanicAreaState['geolocationAnswers'][0] {
  if (!member || typeof member !== 'object') return false;
  const {status, numbeOfActiveServices} = member as Record<string, unknown>;
  return (
    (status === null || typeof status === 'boolean') &&
    (numbeOfActiveServices === null || typeof numbeOfActiveServices === 'number')
  );
}

const BAD_INPUT: ControlAnswer = {status: 400, body: {error: 'invalid_input'}};

export const panicArea: SimulatorArea = {
  name: 'panic',
  typeDefs: readAreaSchema('panic'),
  resolvers: {
    Mutation: {
      panic: (_parent: unknown, args: Record<string, unknown>, context: SimulatorContext) =>
        call(() =>
          panic(context.station, args as unknown as PanicArgs, context.token, context.connection),
        ),
      updateGeolocation: resolver((s, a, t) => updateGeolocation(s, a, t)),
      registerAcceptance: resolver((s, a, t) => registerAcceptance(s, a, t)),
    },
  },
  control(station, {name, method, input}) {
    const state = panicState(station);
    if (method === 'GET') {
      if (name === 'panics') return {status: 200, body: [...state.panics.values()]};
      if (name === 'geolocations') return {status: 200, body: state.geolocations};
      if (name === 'acceptances') return {status: 200, body: state.acceptances};
      return undefined;
    }
    switch (name) {
      case 'panic-values': {
        const values = list(input.values, isValue);
        if (!values) return BAD_INPUT;
        state.panicValues.push(...values);
        return {status: 200, body: {ok: true}};
      }
      case 'geolocation-answers': {
        const answers = list(input.answers, isGeolocationAnswer);
        if (!answers) return BAD_INPUT;
        state.geolocationAnswers.push(...answers);
        return {status: 200, body: {ok: true}};
      }
      case 'panic-faults': {
        const faults = list(input.faults, isFault);
        if (!faults) return BAD_INPUT;
        state.faults.push(...faults);
        return {status: 200, body: {ok: true}};
      }
      default:
        return undefined;
    }
  },
};

/** What tests read of the area straight from the station. */
export const panicRecords = {
  panics: (station: CentralStation): PanicReceipt[] => [...panicState(station).panics.values()],
  geolocations: (station: CentralStation) => panicState(station).geolocations,
  acceptances: (station: CentralStation) => panicState(station).acceptances,
  setPanicValues(station: CentralStation, values: (string | null)[]) {
    panicState(station).panicValues.push(...values);
  },
  setGeolocationAnswers(
    station: CentralStation,
    answers: {status: boolean | null; numbeOfActiveServices: number | null}[],
  ) {
    panicState(station).geolocationAnswers.push(...answers);
  },
  addFaults(station: CentralStation, faults: ConnectionFault[]) {
    panicState(station).faults.push(...faults);
  },
  /** Forgets the panic values, answers and faults not yet used. */
  clearInjected(station: CentralStation) {
    const state = panicState(station);
    state.panicValues.length = 0;
    state.geolocationAnswers.length = 0;
    state.faults.length = 0;
  },
};
