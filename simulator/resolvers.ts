// Resolvers of the station's own operations (sign-in and access, the development counter): each
// root field hands its arguments and the caller's token to the station, and turns a refusal of
// the station into a GraphQL error. The features' operations (the privacy policy among them) are
// resolved by their areas (simulator/areas/), with the helpers below.
import {GraphQLError} from 'graphql';
import {StationError} from './station';
import type {CentralStation} from './station';
import type {ResolverFn, Resolvers} from './schemaTypes';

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

/**
 * A root field's resolver from a station call. Its arguments' type and its answer's type come
 * from the field it is given to in a generated resolver map (`Resolvers`), so an answer the
 * schema does not allow fails the type check.
 */
export function resolver<Answer, FieldArgs>(
  work: (station: CentralStation, args: FieldArgs, token: string | null) => Answer,
): ResolverFn<Answer, unknown, SimulatorContext, FieldArgs> {
  return (_parent, args, context) => call(() => work(context.station, args, context.token));
}

export const resolvers: Resolvers<SimulatorContext> = {
  Query: {
    getCurrentNumber: resolver(s => s.nextNumber()),
  },
  Mutation: {
    login: resolver((s, a, t) => s.login(a, t)),
    updateAuthToken: resolver((s, a, t) => s.updateAuthToken(a, t)),
    Logout: resolver((s, a, t) => s.logout(a, t)),
    restrictLogin: resolver((s, a) => s.restrictLogin(a)),
    updatePassword: resolver((s, a, t) => s.updatePassword(a, t)),
    updatePushToken: resolver((s, a, t) => s.updatePushToken(a, t)),
    requestNewPassword: resolver((s, a) => s.requestNewPassword(a)),
  },
  Subscription: {
    currentNumber: {
      subscribe: (_parent: unknown, _args: Args, context: SimulatorContext) =>
        context.station.countingNumbers(),
      resolve: (value: number) => value,
    },
  },
};
