// Custom camera mosaics: each login's named, ordered choices of camera names. A mosaic belongs to
// the login (its e-mail), not to a monitored account; the station never checks its names against
// a camera list, so a mosaic may name a camera an account no longer has. The demo login starts
// with three mosaics over Casa Alfama's cameras: two share a name and one names a camera that
// is gone.
import {lower, resolver} from '../resolvers';
import {DEMO_LOGINS} from '../seed';
import type {CentralStation} from '../station';
import {StationError} from '../station';
import {areaState} from './area';
import type {ControlAnswer, ControlRequest, SimulatorArea} from './area';
import {readAreaSchema} from './readSchema';

export interface StoredMosaic {
  id: number;
  userId: number | null;
  name: string;
  cameras: string[];
  /** The owning login, lower case. */
  email: string;
}

interface MosaicsState {
  mosaics: StoredMosaic[];
  nextId: number;
}

const DEMO_EMAIL = lower(DEMO_LOGINS[0].email);
const DEMO_USER_ID = 501;

/** The demo login's mosaics as every reset brings them back. */
export const SEEDED_MOSAICS: readonly StoredMosaic[] = [
  {
    id: 1,
    userId: DEMO_USER_ID,
    name: 'Outside',
    cameras: ['Garden', 'Entrance'],
    email: DEMO_EMAIL,
  },
  {id: 2, userId: DEMO_USER_ID, name: 'Outside', cameras: ['Garage'], email: DEMO_EMAIL},
  {id: 3, userId: DEMO_USER_ID, name: 'Back yard', cameras: ['Pool', 'Garden'], email: DEMO_EMAIL},
];

function state(station: CentralStation): MosaicsState {
  return areaState(station, 'mosaics', () => ({
    mosaics: SEEDED_MOSAICS.map(mosaic => ({...mosaic, cameras: [...mosaic.cameras]})),
    nextId: SEEDED_MOSAICS.length + 1,
  }));
}

function session(station: CentralStation, token: string | null): Set<string> {
  const logins = station.sessionOf(token);
  if (!logins) throw new StationError('invalid_token', 401);
  return logins;
}

/** The login the caller names, once its token covers it. */
function ownLogin(station: CentralStation, token: string | null, email: unknown): string {
  const key = lower(email);
  if (!session(station, token).has(key)) throw new StationError('unauthorized');
  return key;
}

function names(list: readonly (string | null)[] | null | undefined): string[] {
  return (list ?? []).filter((name): name is string => typeof name === 'string');
}

const OK = {value: 'OK', error: ''};
const NOT_FOUND = {value: 'mosaic_not_found', error: ''};

function answerOf({id, userId, name, cameras}: StoredMosaic) {
  return {id, userId, name, cameras: [...cameras]};
}

export const mosaicsArea: SimulatorArea = {
  name: 'mosaics',
  typeDefs: readAreaSchema('mosaics'),
  resolvers: {
    Query: {
      getCustomMosaic: resolver((station, args, token) => {
        const email = ownLogin(station, token, args.email);
        return state(station)
          .mosaics.filter(mosaic => mosaic.email === email)
          .map(answerOf);
      }),
    },
    Mutation: {
      createCustomMosaic: resolver((station, args, token) => {
        const email = ownLogin(station, token, args.email);
        const held = state(station);
        held.mosaics.push({
          id: held.nextId++,
          userId: args.userId ?? null,
          name: args.name ?? '',
          cameras: names(args.cameras),
          email,
        });
        return OK;
      }),
      updateCustomMosaic: resolver((station, args, token) => {
        const logins = session(station, token);
        const mosaic = state(station).mosaics.find(
          held => held.id === args.id && logins.has(held.email),
        );
        if (!mosaic) return NOT_FOUND;
        mosaic.name = args.name ?? '';
        mosaic.cameras = names(args.cameras);
        return OK;
      }),
      deleteCustomMosaic: resolver((station, args, token) => {
        const logins = session(station, token);
        const held = state(station);
        const ids = (args.ids ?? []).filter((id): id is number => typeof id === 'number');
        const owned = ids.every(id =>
          held.mosaics.some(mosaic => mosaic.id === id && logins.has(mosaic.email)),
        );
        if (ids.length === 0 || !owned) return NOT_FOUND;
        held.mosaics = held.mosaics.filter(mosaic => !ids.includes(mosaic.id));
        return OK;
      }),
    },
  },
  control,
};

/** GET "mosaics": every stored mosaic, for tests to compare the server copy. */
function control(station: CentralStation, request: ControlRequest): ControlAnswer | undefined {
  if (request.name === 'mosaics' && request.method === 'GET') {
    return {status: 200, body: {mosaics: state(station).mosaics}};
  }
  return undefined;
}

/** The stored mosaics, for tests in the same process. */
export function storedMosaics(station: CentralStation): readonly StoredMosaic[] {
  return state(station).mosaics;
}
