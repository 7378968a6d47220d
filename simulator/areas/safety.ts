// Safety services of the station: scheduled-arrival watches (one per account), the patrol car
// on demand, security service requests, and patrol-car displacements with the car's position.
// A control queues the next answer of any of these operations by its root field: a `value`, a
// GraphQL `error`, or a dropped connection.
import {StationError} from '../station';
import type {CentralStation} from '../station';
import type {StationAccount} from '../model';
import {call} from '../resolvers';
import type {SimulatorContext} from '../resolvers';
import type * as Schema from '../schemaTypes';
import type {OperationAnswer, ResolverFn} from '../schemaTypes';
import {areaState} from './area';
import type {ControlAnswer, SimulatorArea} from './area';
import {logoPng} from '../png';
import {answered, isQueuedAnswer, queueAnswer, takeQueuedAnswer} from './queuedAnswers';
import type {AnswerQueues, QueuedAnswer} from './queuedAnswers';
import {readAreaSchema} from './readSchema';

/**
 * The e-mail is optional: callerAccount checks it against the token only when it is a non-empty
 * text, and otherwise goes by the token and the two ids.
 */
interface Caller {
  email?: string | null;
  accountId: number;
  masterCompanyId: number;
}

/** One request of a scheduled arrival as the station received it. */
export interface ArrivalRequest {
  field: 'scheduledArrivalRequest' | 'confirmScheduledArrival' | 'cancelScheduledArrival';
  accountId: number;
  masterCompanyId: number;
  email: string;
  hours?: number;
  minutes?: number;
  /** The answer's value; null when an error was answered. */
  value: string | null;
}

/**
 * Kept one to a key of watchKey, so an account has at most one watch, running or not. A new
 * request after the watch has ended puts a fresh object in its place.
 */
export interface ArrivalWatch {
  accountId: number;
  masterCompanyId: number;
  status: 'running' | 'confirmed' | 'canceled';
  /** Seconds, the start and every extension. */
  total: number;
  /**
   * Counts requests accepted while the watch was already running; the request that started it is
   * not counted, so a new watch has 0.
   */
  extensions: number;
}

export interface ServiceRequestReceipt {
  accountId: number;
  masterCompanyId: number;
  email: string;
  serviceId: number;
  additionalInformation: string | null;
  latitude: string | null;
  longitude: string | null;
  accuracy: string | null;
  lastLocationDate: string;
  serviceRequestDate: string;
  value: string;
}

/**
 * Coordinates are texts, and an empty text means the row has no position, as in the last row of
 * the fixture.
 */
export interface DisplacementRow {
  occurrenceId: string;
  status: number;
  personName: string;
  personImage: string;
  carId: string;
  carName: string;
  carPlate: string;
  latitude: string;
  longitude: string;
}

const SERVICES = [
  {id: 1, name: 'Escort to the door'},
  {id: 2, name: 'Property check'},
  {id: 3, name: 'Key holding'},
];

/** The premises every displacement of the fixture goes to, and where its car starts. */
export const DISPLACEMENT_PLACE = {latitude: -22.9705, longitude: -46.9958};
/**
 * A location answer does not show this exact point, because the first call already halves the way:
 * it gives -22.960500, -46.980800.
 */
const CAR_START = {latitude: -22.9505, longitude: -46.9658};

/**
 * Shared by the resolvers, the control routes and safetyRecords. The lists are logs in order of
 * arrival, and two of them also steer answers: services decides whether a request is a repeat, and
 * locationCalls decides how far the car has come.
 */
interface SafetyState {
  arrivals: ArrivalRequest[];
  watches: Map<string, ArrivalWatch>;
  patrolCars: {accountId: number; masterCompanyId: number; email: string; value: string | null}[];
  services: ServiceRequestReceipt[];
  displacementCalls: {accountId: number; masterCompanyId: number}[];
  locationCalls: {masterCompanyId: number; occurrenceId: string; timezone: number | null}[];
  /** Status the location answers with, by occurrence. */
  vehicleStatus: Map<string, number>;
  /** Whether the location answers carry the car's position. */
  vehicleTracked: boolean;
  /**
   * Null means the fixture's rows are answered. An empty array is a setting of its own and answers
   * no displacements.
   */
  displacements: DisplacementRow[] | null;
  queued: AnswerQueues;
  /** Query of every static-map image asked for. */
  staticMaps: Record<string, string>[];
}

/**
 * Every reader and writer of the area goes through this function, so they meet in the state kept
 * under 'safety'. The starting values matter to an unconfigured station: the car's position is
 * reported and the displacements are the fixture's.
 */
function safetyState(station: CentralStation): SafetyState {
  return areaState<SafetyState>(station, 'safety', () => ({
    arrivals: [],
    watches: new Map(),
    patrolCars: [],
    services: [],
    displacementCalls: [],
    locationCalls: [],
    vehicleStatus: new Map(),
    vehicleTracked: true,
    displacements: null,
    queued: new Map(),
    staticMaps: [],
  }));
}

/**
 * Finds the account a call is about. The result of requireCovers is ignored, so it can refuse only
 * by throwing, and it does so before the account is looked up. The account type is 1 unless the
 * caller passes another; the patrol car and the service operations pass null, and the displacement
 * list passes on its own argument.
 */
function callerAccount(
  station: CentralStation,
  args: Caller,
  token: string | null,
  accountType: number | null = 1,
): StationAccount {
  if (args.email) station.requireCovers(token, args.email);
  return station.sessionAccount(token, args.accountId, args.masterCompanyId, accountType);
}

/**
 * The company is part of the key, so the same account id under two master companies has two
 * separate watches: account 1002 of company 10 is '10:1002'.
 */
const watchKey = (accountId: number, masterCompanyId: number) => `${masterCompanyId}:${accountId}`;

type Work<Answer, FieldArgs> = (
  state: SafetyState,
  args: FieldArgs,
  context: SimulatorContext,
) => Answer;

/** A root field's resolver; its answer's type is checked against the field's in the map. */
function operation<Answer, FieldArgs>(
  work: Work<Answer, FieldArgs>,
): ResolverFn<Answer, unknown, SimulatorContext, FieldArgs> {
  // The state is looked up at each call, since the station is known only from the context. Both
  // the lookup and the work run inside the callback given to call, so whatever they throw passes
  // through it.
  return (_parent, args, context) => call(() => work(safetyState(context.station), args, context));
}

/** The arguments of the three arrival fields; only a request gives hours and minutes. */
type ArrivalArgs = Schema.MutationConfirmScheduledArrivalArgs &
  Partial<Pick<Schema.MutationScheduledArrivalRequestArgs, 'hours' | 'minutes'>>;

/**
 * Builds the work of all three arrival fields. The steps depend on their order: identify the
 * account, log the request, take a queued answer, work out the station's own answer, and only then
 * touch the watch, if the own answer is the one given.
 */
function arrivalField(field: ArrivalRequest['field']): Work<OperationAnswer, ArrivalArgs> {
  return (state, args, context) => {
    // Comes before the log and the queue, so a refused caller leaves no request behind and does
    // not use up a queued answer.
    const account = callerAccount(context.station, args, context.token);
    const key = watchKey(account.fields.id, account.fields.masterCompanyId);
    const request: ArrivalRequest = {
      field,
      accountId: account.fields.id,
      masterCompanyId: account.fields.masterCompanyId,
      email: String(args.email ?? ''),
      ...(field === 'scheduledArrivalRequest' ? {hours: args.hours, minutes: args.minutes} : {}),
      value: null,
    };
    // Logged before the queued answer is taken: if taking it throws, the request still stands in
    // the list with a null value. The same object gets its value further down, so it must not be
    // copied here.
    state.arrivals.push(request);
    const queued = takeQueuedAnswer(state.queued, field, context);
    const watch = state.watches.get(key);
    let own: string;
    if (field === 'scheduledArrivalRequest') {
      // A request succeeds with or without a running watch; the watch only decides later between
      // extending and starting. Confirming or canceling needs a running one, so a second
      // confirmation in a row gets 'no_scheduled_arrival'.
      own = 'request_scheduled_arrival_ok';
    } else if (!watch || watch.status !== 'running') {
      own = 'no_scheduled_arrival';
    } else {
      own =
        field === 'confirmScheduledArrival'
          ? 'confirm_scheduled_arrival_ok'
          : 'cancel_scheduled_arrival_ok';
    }
    const value = answered(queued, own);
    request.value = value;
    // A queued value that differs from the station's own answer leaves the watches as they were,
    // so a simulated failure starts or extends nothing. A queued value with the same text counts
    // as the normal answer.
    if (value === own) {
      // A missing part counts as 0: 1 hour and 30 minutes give 5400, 45 minutes alone give 2700.
      const seconds = (args.hours ?? 0) * 3600 + (args.minutes ?? 0) * 60;
      if (field === 'scheduledArrivalRequest') {
        // A running watch is extended in place: 1800 seconds on top of 3600 make a total of 5400
        // with one extension. Without a running watch the total starts again from this request.
        if (watch && watch.status === 'running') {
          watch.total += seconds;
          watch.extensions += 1;
        } else {
          state.watches.set(key, {
            accountId: account.fields.id,
            masterCompanyId: account.fields.masterCompanyId,
            status: 'running',
            total: seconds,
            extensions: 0,
          });
        }
      } else if (watch) {
        watch.status = field === 'confirmScheduledArrival' ? 'confirmed' : 'canceled';
      }
    }
    return {value, error: null};
  };
}

/**
 * Takes an account of whatever type, hence the null. The receipt joins the list before the queued
 * answer is taken and is completed afterwards, so a call that ends in an exception stays recorded
 * with a null value. Earlier requests are not looked at, so repeated ones get the same answer.
 */
const requestPatrolCar = ((state, args, context) => {
  const account = callerAccount(context.station, args, context.token, null);
  const receipt = {
    accountId: account.fields.id,
    masterCompanyId: account.fields.masterCompanyId,
    email: String(args.email ?? ''),
    value: null as string | null,
  };
  state.patrolCars.push(receipt);
  receipt.value = answered(
    takeQueuedAnswer(state.queued, 'RequestPatrolCar', context),
    'patrol_car_request_ok',
  );
  return {value: receipt.value, error: null};
}) satisfies Work<unknown, Schema.MutationRequestPatrolCarArgs>;

/**
 * The account is looked up for its checks alone. The value of a queued answer is not used either:
 * the list stays the same, and only an exception from takeQueuedAnswer changes the outcome.
 */
const quorvexServiceList = ((state, args, context) => {
  callerAccount(context.station, args, context.token, null);
  takeQueuedAnswer(state.queued, 'quorvexServiceList', context);
  return SERVICES;
}) satisfies Work<unknown, Schema.QueryQuorvexServiceListArgs>;

/**
 * Unlike the arrival and patrol-car requests, the receipt is stored last, with its final value. If
 * taking the queued answer throws, no receipt remains.
 */
const newQuorvexService = ((state, args, context) => {
  const account = callerAccount(context.station, args, context.token, null);
  const queued = takeQueuedAnswer(state.queued, 'newQuorvexService', context);
  // Only a receipt that was answered 'service_request_ok' makes a repeat. After a queued failure
  // for service 2 the next request for it still succeeds, and the one after that gets
  // 'service_already_requested'.
  const earlier = state.services.some(
    s =>
      s.accountId === account.fields.id &&
      s.masterCompanyId === account.fields.masterCompanyId &&
      s.serviceId === args.serviceId &&
      s.value === 'service_request_ok',
  );
  // A receipt's value is a plain text, so a null answer is stored and returned as an empty one.
  const value =
    answered(queued, earlier ? 'service_already_requested' : 'service_request_ok') ?? '';
  state.services.push({
    accountId: account.fields.id,
    masterCompanyId: account.fields.masterCompanyId,
    email: String(args.email ?? ''),
    serviceId: args.serviceId,
    additionalInformation: args.additionalInformation ?? null,
    latitude: args.latitude ?? null,
    longitude: args.longitude ?? null,
    accuracy: args.accuracy ?? null,
    lastLocationDate: args.lastLocationDate,
    serviceRequestDate: args.serviceRequestDate,
    value,
  });
  return {value, error: null};
}) satisfies Work<unknown, Schema.MutationNewQuorvexServiceArgs>;

/**
 * Built anew at each call from the station's address; the photo is served by this area's own
 * route. The rows cover the optional cases: the second and fourth have no photo, and the fourth
 * has no position.
 */
function fixtureDisplacements(station: CentralStation): DisplacementRow[] {
  const photo = `${station.baseUrl}/safety/agent.png`;
  // The index ties a status to its name, car and plate, so a further status needs an entry in each
  // of those three arrays. The ids come out as OC-201, OC-302, OC-403 and OC-704.
  return [2, 3, 4, 7].map((status, index) => ({
    occurrenceId: `OC-${status}0${index + 1}`,
    status,
    personName: ['Rui Costa', 'Ana Prates', 'Caio Lemos', 'Duda Reis'][index],
    personImage: index % 2 === 0 ? photo : '',
    carId: `car-${index + 1}`,
    carName: ['Falcon', 'Hawk', 'Kite', 'Osprey'][index],
    carPlate: ['ABC-1D23', 'DEF-4G56', 'HIJ-7K89', 'LMN-0P12'][index],
    latitude: index === 3 ? '' : String(DISPLACEMENT_PLACE.latitude),
    longitude: index === 3 ? '' : String(DISPLACEMENT_PLACE.longitude),
  }));
}

const getVtrDisplacements = ((state, args, context) => {
  const account = callerAccount(context.station, args, context.token, args.accountType);
  // Logged before the queue and the permission are consulted, so calls that end in an error or an
  // empty list are counted too.
  state.displacementCalls.push({
    accountId: account.fields.id,
    masterCompanyId: account.fields.masterCompanyId,
  });
  takeQueuedAnswer(state.queued, 'getVtrDisplacements', context);
  // An account without the permission gets an empty list rather than an error, even when rows were
  // set for the station.
  if (!account.fields.hasPermissionToFollowVTR) return [];
  return state.displacements ?? fixtureDisplacements(context.station);
}) satisfies Work<unknown, Schema.QueryGetVtrDisplacementsArgs>;

const getVtrDisplacementLocation = ((state, args, context) => {
  // Thrown before the call is logged, so a call without a session does not move the car.
  if (!context.station.sessionOf(context.token)) throw new StationError('unauthorized');
  state.locationCalls.push({
    masterCompanyId: args.masterCompanyId,
    occurrenceId: args.occurrenceId,
    timezone: args.timezone ?? null,
  });
  takeQueuedAnswer(state.queued, 'getVtrDisplacementLocation', context);
  // The present call is already in the log, so the count is at least 1. A call that ends in a
  // queued exception was logged as well and brings the car closer for the next one. Each
  // occurrence has its own count.
  const calls = state.locationCalls.filter(c => c.occurrenceId === args.occurrenceId).length;
  // The car halves its distance to the premises at every call.
  const share = 0.5 ** calls;
  // The second call has a share of 0.25, which puts the car at -22.9655, -46.9883.
  const vtr = {
    latitude:
      DISPLACEMENT_PLACE.latitude + (CAR_START.latitude - DISPLACEMENT_PLACE.latitude) * share,
    longitude:
      DISPLACEMENT_PLACE.longitude + (CAR_START.longitude - DISPLACEMENT_PLACE.longitude) * share,
  };
  // An occurrence without a set status answers 3. When tracking is off both car coordinates are
  // null, but the calls still count, so the car has moved on when tracking returns.
  return {
    status: state.vehicleStatus.get(args.occurrenceId) ?? 3,
    type: 'home',
    latitude: String(DISPLACEMENT_PLACE.latitude),
    longitude: String(DISPLACEMENT_PLACE.longitude),
    vtrLatitude: state.vehicleTracked ? vtr.latitude.toFixed(6) : null,
    vtrLongitude: state.vehicleTracked ? vtr.longitude.toFixed(6) : null,
  };
}) satisfies Work<unknown, Schema.QueryGetVtrDisplacementLocationArgs>;

const BAD_INPUT: ControlAnswer = {status: 400, body: {error: 'invalid_input'}};

export const safetyArea: SimulatorArea = {
  name: 'safety',
  typeDefs: readAreaSchema('safety'),
  resolvers: {
    Query: {
      quorvexServiceList: operation(quorvexServiceList),
      getVtrDisplacements: operation(getVtrDisplacements),
      getVtrDisplacementLocation: operation(getVtrDisplacementLocation),
    },
    Mutation: {
      scheduledArrivalRequest: operation(arrivalField('scheduledArrivalRequest')),
      confirmScheduledArrival: operation(arrivalField('confirmScheduledArrival')),
      cancelScheduledArrival: operation(arrivalField('cancelScheduledArrival')),
      RequestPatrolCar: operation(requestPatrolCar),
      newQuorvexService: operation(newQuorvexService),
    },
  },
  route(req, res, url, station) {
    if (url.pathname === '/maps/api/staticmap') {
      // A parameter given more than once in the query keeps only its last value here.
      safetyState(station).staticMaps.push(Object.fromEntries(url.searchParams.entries()));
      res.writeHead(200, {'content-type': 'image/png'});
      res.end(logoPng(40, 40, '#9BB7A4'));
      return true;
    }
    if (url.pathname === '/safety/agent.png') {
      res.writeHead(200, {'content-type': 'image/png'});
      res.end(logoPng(32, 32, '#5F6577'));
      return true;
    }
    return false;
  },
  // GET reads the logs and other methods change what is answered next. Undefined means that the
  // name is not one of this area's for that method.
  control(station, {name, method, input}) {
    const state = safetyState(station);
    if (method === 'GET') {
      if (name === 'arrivals') {
        return {
          status: 200,
          body: {requests: state.arrivals, watches: [...state.watches.values()]},
        };
      }
      if (name === 'patrol-cars') return {status: 200, body: state.patrolCars};
      if (name === 'service-requests') return {status: 200, body: state.services};
      if (name === 'static-maps') return {status: 200, body: state.staticMaps};
      return undefined;
    }
    switch (name) {
      case 'next-answer': {
        // {field, value?, error?, drop?}: what the next call of that root field answers.
        if (typeof input.field !== 'string' || !isQueuedAnswer(input)) return BAD_INPUT;
        // The field name chooses the queue and is taken out of the stored answer.
        const {field, ...answer} = input as unknown as {field: string} & QueuedAnswer;
        queueAnswer(state.queued, field, answer);
        return {status: 200, body: {ok: true}};
      }
      case 'vtr-status': {
        if (typeof input.occurrenceId !== 'string' || typeof input.status !== 'number') {
          return BAD_INPUT;
        }
        state.vehicleStatus.set(input.occurrenceId, input.status);
        // Tracking is one switch for all occurrences, while the status belongs to one. Leaving it
        // out keeps the present setting.
        if (typeof input.tracked === 'boolean') state.vehicleTracked = input.tracked;
        return {status: 200, body: {ok: true}};
      }
      default:
        return undefined;
    }
  },
};

/** What tests read of the area straight from the station, and set on it. */
export const safetyRecords = {
  arrivals: (station: CentralStation) => safetyState(station).arrivals,
  // The array is new at each call, but it holds the live watches, so a later extension shows in a
  // list read earlier. The other readers here hand out the state's own arrays.
  watches: (station: CentralStation) => [...safetyState(station).watches.values()],
  patrolCars: (station: CentralStation) => safetyState(station).patrolCars,
  services: (station: CentralStation) => safetyState(station).services,
  displacementCalls: (station: CentralStation) => safetyState(station).displacementCalls,
  locationCalls: (station: CentralStation) => safetyState(station).locationCalls,
  staticMaps: (station: CentralStation) => safetyState(station).staticMaps,
  queue(station: CentralStation, field: string, answer: QueuedAnswer) {
    queueAnswer(safetyState(station).queued, field, answer);
  },
  // Leaving out tracked turns tracking on, unlike the 'vtr-status' control, which then leaves it
  // alone.
  setVehicle(station: CentralStation, occurrenceId: string, status: number, tracked = true) {
    const state = safetyState(station);
    state.vehicleStatus.set(occurrenceId, status);
    state.vehicleTracked = tracked;
  },
  // Null brings the fixture's rows back; an empty array makes the list empty.
  setDisplacements(station: CentralStation, rows: DisplacementRow[] | null) {
    safetyState(station).displacements = rows;
  },
};
