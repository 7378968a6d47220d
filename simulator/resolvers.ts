// Resolvers of the station's own operations (sign-in and access, the development counter): each
// root field hands its arguments and the caller's token to the station, and turns a refusal of
// the station into a GraphQL error. The features' operations (the privacy policy among them) are
// resolved by their areas (simulator/areas/), with the helpers below.
import {GraphQLError} from 'graphql';
import {StationError} from './station';
import type {CentralStation} from './station';

/** Set `drop` to close the request's connection without an answer (HTTP only). */
export interface ConnectionControl {
  drop: boolean;
}

export interface SimulatorContext {
  station: CentralStation;
  /** The raw token of the request (HTTP `authorization`, websocket `token`); null when none. */
  token: string | null;
  /** The HTTP request's connection; absent over the websocket. */
  connection?: ConnectionControl;
}

type Args = Record<string, unknown>;

function refusal(error: StationError): GraphQLError {
  return new GraphQLError(
    error.message,
    error.status ? {extensions: {http: {status: error.status}}} : undefined,
  );
}

/** Runs a station call; its refusals become GraphQL errors, anything else stays unexpected. */
export function call<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof StationError) throw refusal(error);
    throw error;
  }
}

export function lower(text: unknown): string {
  return typeof text === 'string' ? text.trim().toLowerCase() : '';
}

export type Resolver = (parent: unknown, args: Args, context: SimulatorContext) => unknown;

export function resolver<A>(
  work: (station: CentralStation, args: A, token: string | null) => unknown,
): Resolver {
  return (_parent, args, context) => call(() => work(context.station, args as A, context.token));
}

export const resolvers = {
  Query: {
    getCurrentNumber: resolver<Args>(s => s.nextNumber()),
  },
  Mutation: {
    login: resolver<{
      email: string;
      password: string;
      app: string;
      accountTypes?: (number | null)[] | null;
    }>((s, a, t) => s.login(a, t)),
    updateAuthToken: resolver<{app: string}>((s, a, t) => s.updateAuthToken(a, t)),
    Logout: resolver<{email: string}>((s, a, t) => s.logout(a, t)),
    restrictLogin: resolver<{email: string; bundle: string}>((s, a) => s.restrictLogin(a)),
    updatePassword: resolver<{
      email: string;
      masterCompanyId: number;
      password?: string | null;
      newPassword: string;
      app?: string | null;
    }>((s, a, t) => s.updatePassword(a, t)),
    updatePushToken: resolver<Parameters<CentralStation['updatePushToken']>[0]>((s, a, t) =>
      s.updatePushToken(a, t),
    ),
    requestNewPassword: resolver<{email: string; bundle: string}>((s, a) =>
      s.requestNewPassword(a),
    ),
  },
  Subscription: {
    currentNumber: {
      subscribe: (_parent: unknown, _args: Args, context: SimulatorContext) =>
        context.station.countingNumbers(),
      resolve: (value: number) => value,
    },
  },
};
