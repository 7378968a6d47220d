// Service functions call the server through these: each hands back `{value}` or `{error}` and
// never throws, and each picks the operation's fetch policy from the one table.
import type {ApolloClient, ErrorLike, OperationVariables} from '@apollo/client';
import {CombinedGraphQLErrors, ServerError, ServerParseError} from '@apollo/client/errors';
import type {DocumentNode} from 'graphql';
import {graphqlClient, onClientResumed} from './client';
import {mutationFetchPolicy, queryFetchPolicy} from './fetchPolicy';
import type {MutationFetchPolicy, QueryFetchPolicy} from './fetchPolicy';
import {SAME_ANSWER_CONTEXT} from './sameAnswer';

/** The server's answer, or why there is none: GraphQL errors, or a network error. */
export type ServerOutcome<T> =
  {value: T; error?: undefined} | {value?: undefined; error: ErrorLike};

export interface CallOptions<P> {
  /** Overrides the table; rarely right. */
  fetchPolicy?: P;
  /** Another client than the application's (tests). */
  client?: ApolloClient;
}

export interface QueryOptions extends CallOptions<QueryFetchPolicy> {
  /**
   * A polled question: an answer byte for byte equal to the last good answer of this query with
   * these variables comes back as that same `value` object, without being parsed again, so an
   * unchanged answer is recognised by reference.
   */
  sameAnswer?: boolean;
}

function asError(error: unknown): ErrorLike {
  return error instanceof Error ? error : new Error(String(error));
}

/** Sends a query; its `value` is the answer's `data`. */
export async function query<TData = Record<string, unknown>>(
  document: DocumentNode,
  variables: OperationVariables = {},
  options: QueryOptions = {},
): Promise<ServerOutcome<TData>> {
  const client = options.client ?? graphqlClient;
  try {
    const result = await client.query<TData>({
      query: document,
      variables,
      fetchPolicy: options.fetchPolicy ?? queryFetchPolicy(document),
      ...(options.sameAnswer ? {context: {[SAME_ANSWER_CONTEXT]: true}} : {}),
    });
    if (result.error) return {error: result.error};
    if (result.data === undefined) return {error: new Error('The server answered no data')};
    return {value: result.data as TData};
  } catch (error) {
    return {error: asError(error)};
  }
}

/** Sends a mutation; its `value` is the answer's `data`. */
export async function mutate<TData = Record<string, unknown>>(
  document: DocumentNode,
  variables: OperationVariables = {},
  options: CallOptions<MutationFetchPolicy> = {},
): Promise<ServerOutcome<TData>> {
  const client = options.client ?? graphqlClient;
  try {
    const result = await client.mutate<TData>({
      mutation: document,
      variables,
      fetchPolicy: options.fetchPolicy ?? mutationFetchPolicy(document),
    });
    if (result.error) return {error: result.error};
    if (result.data === undefined || result.data === null) {
      return {error: new Error('The server answered no data')};
    }
    return {value: result.data as TData};
  } catch (error) {
    return {error: asError(error)};
  }
}

export interface SubscriptionHandlers<TData> {
  /** Each payload's `data`. */
  next(data: TData): void;
  /** A refusal or a failure; the subscription has ended then. */
  error?(failure: ErrorLike): void;
  /**
   * The websocket came back after a drop and the subscription runs again. Payloads published
   * meanwhile are lost: a subscriber waiting for one asks the server again here.
   */
  resumed?(): void;
}

/** Opens a subscription over the websocket; `unsubscribe` ends it. */
export function subscribe<TData = Record<string, unknown>>(
  document: DocumentNode,
  variables: OperationVariables,
  handlers: SubscriptionHandlers<TData>,
  options: {client?: ApolloClient} = {},
): {unsubscribe(): void} {
  const client = options.client ?? graphqlClient;
  const {resumed} = handlers;
  const stopResumed = resumed ? onClientResumed(client, () => resumed()) : () => undefined;
  const subscription = client
    .subscribe<TData>({query: document, variables, fetchPolicy: 'no-cache'})
    .subscribe({
      next: result => {
        if (result.error) {
          stopResumed();
          handlers.error?.(result.error);
        } else if (result.data !== undefined) handlers.next(result.data as TData);
      },
      error: error => {
        stopResumed();
        handlers.error?.(asError(error));
      },
    });
  return {
    unsubscribe() {
      stopResumed();
      subscription.unsubscribe();
    },
  };
}

// ---- reading a failure ----

/** The messages of the failure's GraphQL errors, in order; none for a network error. */
export function graphqlErrorMessages(error: unknown): string[] {
  return CombinedGraphQLErrors.is(error) ? error.errors.map(e => e.message) : [];
}

/** The first GraphQL error's message ("user_is_already_logged_in_another_device"), if any. */
export function firstGraphqlErrorMessage(error: unknown): string | undefined {
  return graphqlErrorMessages(error)[0];
}

/** The HTTP status of a network error that had an answer (401 for a lost login), if any. */
export function networkStatusCode(error: unknown): number | undefined {
  if (ServerError.is(error) || ServerParseError.is(error)) return error.statusCode;
  return undefined;
}
