// Service functions call the server through these: each hands back `{value}` or `{error}` and
// never throws, and each picks the operation's fetch policy from the one table. The client
// arrives with the first call (see clientLoader.ts); a module of the start road hands its
// documents as `onDemandDocument`s, so that graphql and its parser arrive with them. The
// documents are typed (their types are the code generator's, operationTypes.ts): a call's answer
// and variables are those of its document.
import type {ApolloClient, ErrorLike, OperationVariables, TypedDocumentNode} from '@apollo/client';
import {CombinedGraphQLErrors, ServerError, ServerParseError} from '@apollo/client/errors';
import type {DocumentNode} from 'graphql';
import {MalformedAnswerError, RequestTimeoutError, UNREADABLE_PAYLOAD} from './answerErrors';
import {loadedGraphqlClient, loadGraphqlClient} from './clientLoader';
import type {LoadedClient} from './clientLoader';
import {RETRY_AFTER_STATUSES, retryAfterWait} from './retryAfter';
import type {MutationFetchPolicy, QueryFetchPolicy} from './fetchPolicy';
import {SAME_ANSWER_CONTEXT} from './sameAnswerContext';
import type {QueryResultLike} from './stagesQuery';

/** A typed document, or the function that loads it with the module that holds it. */
export type CallDocument<TData, TVariables extends OperationVariables> =
  TypedDocumentNode<TData, TVariables> | (() => Promise<TypedDocumentNode<TData, TVariables>>);

/**
 * Variables the operations declare non-null that the app sends as the account record holds them,
 * where the record allows null (the schema's `Account` `isCloud`, `companyId`, `userId` and `timezone`). A stored
 * null goes as it is and the server refuses it, as it always has: these names may be null in any
 * call, the one relaxation of the operations' types.
 */
type SentAsStored = 'isCloud' | 'companyId' | 'userId' | 'timezone';

/**
 * The variables a call sends, of the types the document declares (operationTypes.ts): a name it
 * does not declare, or a value of another type, is an error; only `SentAsStored` may be null.
 */
export type CallVariables<TVariables> = {
  [Name in keyof TVariables]: Name extends SentAsStored
    ? TVariables[Name] | null
    : TVariables[Name];
};

/**
 * The values the app holds as the variables of `document`, for the client's own hooks
 * (`useQuery`), which take them typed as the document declares them.
 */
export function variablesOf<TData, TVariables extends OperationVariables>(
  _document: TypedDocumentNode<TData, TVariables>,
  variables: CallVariables<TVariables>,
): TVariables {
  // The one difference of the two types is `SentAsStored`, sent as the record holds it.
  return variables as TVariables;
}

/**
 * The variables of a call whose values cannot be held to the operation's types without changing
 * what is sent (each use says why): their names are still the document's, their values go as
 * the app holds them, and the server reads them against the schema. The one place where a call's
 * variables are taken unchecked; `document` only names the operation.
 */
export function sentUnchecked<TData, TVariables extends OperationVariables>(
  _document: CallDocument<TData, TVariables>,
  variables: {[Name in keyof TVariables]?: unknown},
): CallVariables<TVariables> {
  return variables as CallVariables<TVariables>;
}

/** The variables of a call: they may be left out where the operation needs none. */
type CallArguments<TVariables, TOptions> =
  Record<string, never> extends TVariables
    ? [variables?: CallVariables<NoInfer<TVariables>>, options?: TOptions]
    : [variables: CallVariables<NoInfer<TVariables>>, options?: TOptions];

/**
 * The document exported as `name` by the module `load` imports, loaded at the first call that
 * sends it and kept (a polled query would otherwise go through the bundler's import helper, with
 * its page lookups, at every poll); a load that failed is tried again at the next call. Keep
 * `load` a literal `() => import('…')` so the bundler splits it.
 */
export function onDemandDocument<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): () => Promise<Module[Name] & DocumentNode> {
  let loading: Promise<Module[Name] & DocumentNode> | undefined;
  return () => {
    if (!loading) {
      loading = load().then(module => module[name] as Module[Name] & DocumentNode);
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
}

/** A document of any operation, as the client takes it. */
type AnyCallDocument = DocumentNode | (() => Promise<DocumentNode>);

function documentOf(document: AnyCallDocument): Promise<DocumentNode> {
  return typeof document === 'function' ? document() : Promise.resolve(document);
}

/** The client and the document, at once when both are at hand, else once they have loaded. */
function clientAndDocument(
  callDocument: AnyCallDocument,
): [LoadedClient, DocumentNode] | Promise<[LoadedClient, DocumentNode]> {
  const loaded = loadedGraphqlClient();
  if (loaded && typeof callDocument !== 'function') return [loaded, callDocument];
  return Promise.all([loadGraphqlClient(), documentOf(callDocument)]);
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return value instanceof Promise;
}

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

function queryOutcome<TData>(result: QueryResultLike): ServerOutcome<TData> {
  if (result.error) return {error: result.error};
  if (result.data === undefined) return {error: new Error('The server answered no data')};
  return {value: result.data as TData};
}

/** Sends a query; its `value` is the answer's `data`. */
export async function query<TData, TVariables extends OperationVariables = OperationVariables>(
  callDocument: CallDocument<TData, TVariables>,
  ...[sent, options = {}]: CallArguments<TVariables, QueryOptions>
): Promise<ServerOutcome<TData>> {
  const variables = sent ?? {};
  try {
    const ready = clientAndDocument(callDocument);
    const [loaded, document] = isPromise(ready) ? await ready : ready;
    const client = options.client ?? loaded.graphqlClient;
    const fetchPolicy = options.fetchPolicy ?? loaded.queryFetchPolicy(document);
    if (options.sameAnswer && fetchPolicy === 'no-cache') {
      return queryOutcome(await loaded.askThroughStages(client, document, variables));
    }
    const result = await client.query<TData>({
      query: document,
      variables,
      fetchPolicy,
      ...(options.sameAnswer ? {context: {[SAME_ANSWER_CONTEXT]: true}} : {}),
    });
    return queryOutcome(result);
  } catch (error) {
    return {error: asError(error)};
  }
}

/** Sends a mutation; its `value` is the answer's `data`. */
export async function mutate<TData, TVariables extends OperationVariables = OperationVariables>(
  callDocument: CallDocument<TData, TVariables>,
  ...[sent, options = {}]: CallArguments<TVariables, CallOptions<MutationFetchPolicy>>
): Promise<ServerOutcome<TData>> {
  const variables = sent ?? {};
  try {
    const ready = clientAndDocument(callDocument);
    const [loaded, document] = isPromise(ready) ? await ready : ready;
    const client = options.client ?? loaded.graphqlClient;
    const result = await client.mutate<TData>({
      mutation: document,
      variables,
      fetchPolicy: options.fetchPolicy ?? loaded.mutationFetchPolicy(document),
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
   * A payload that is not of the operation's shape (already logged): it was left out, and the
   * subscription goes on. A subscriber waiting for a result asks the server again here.
   */
  unreadable?(failure: ErrorLike): void;
  /**
   * The websocket came back after a drop and the subscription runs again. Payloads published
   * meanwhile are lost: a subscriber waiting for one asks the server again here.
   */
  resumed?(): void;
}

/**
 * Opens a subscription over the websocket; `unsubscribe` ends it. It starts once the client has
 * loaded; ended before, it never starts. A client that cannot be loaded ends it with `error`.
 */
export function subscribe<TData, TVariables extends OperationVariables = OperationVariables>(
  callDocument: CallDocument<TData, TVariables>,
  variables: CallVariables<NoInfer<TVariables>>,
  handlers: SubscriptionHandlers<TData>,
  options: {client?: ApolloClient} = {},
): {unsubscribe(): void} {
  let ended = false;
  let stop = () => undefined as void;
  const start = (loaded: LoadedClient, document: DocumentNode) => {
    const client = options.client ?? loaded.graphqlClient;
    const {resumed} = handlers;
    const stopResumed = resumed ? loaded.onClientResumed(client, () => resumed()) : () => undefined;
    const subscription = client
      .subscribe<TData>({query: document, variables, fetchPolicy: 'no-cache'})
      .subscribe({
        next: result => {
          if (result.error && isUnreadablePayload(result.error)) {
            handlers.unreadable?.(result.error);
          } else if (result.error) {
            stopResumed();
            handlers.error?.(result.error);
          } else if (result.data !== undefined) handlers.next(result.data as TData);
        },
        error: error => {
          stopResumed();
          handlers.error?.(asError(error));
        },
      });
    stop = () => {
      stopResumed();
      subscription.unsubscribe();
    };
  };
  Promise.all([loadGraphqlClient(), documentOf(callDocument)]).then(
    ([loaded, document]) => {
      if (!ended) start(loaded, document);
    },
    error => {
      if (!ended) handlers.error?.(asError(error));
    },
  );
  return {
    unsubscribe() {
      ended = true;
      stop();
    },
  };
}

// ---- reading a failure ----

/** A payload failure the answer check made of a payload of the wrong shape. */
function isUnreadablePayload(error: unknown): boolean {
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.length > 0 &&
    error.errors.every(e => e.extensions?.code === UNREADABLE_PAYLOAD)
  );
}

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

/**
 * How long the server asked not to be asked again, in ms: the Retry-After of an answer 429 or
 * 503, within `RETRY_AFTER_LIMIT_MS`. Null when the failure asks for no wait (another status,
 * no answer, no Retry-After or one of neither form).
 */
export function retryAfterMs(error: unknown, now: number = Date.now()): number | null {
  if (!ServerError.is(error) && !ServerParseError.is(error)) return null;
  if (!RETRY_AFTER_STATUSES.has(error.statusCode)) return null;
  let value: string | null;
  try {
    value = error.response.headers.get('retry-after');
  } catch {
    return null;
  }
  return retryAfterWait(value, now);
}

/**
 * What ended a call without an answer to use: the server's own refusal (GraphQL errors), a
 * server that could not be reached (no connection, an error page or status instead of an
 * answer), no whole answer within the time limit, or an answer that could not be read (not
 * JSON, cut short, or not of the operation's shape).
 */
export type FailureKind = 'refused' | 'unreachable' | 'timeout' | 'unreadable';

export function failureKind(error: unknown): FailureKind {
  if (CombinedGraphQLErrors.is(error)) return isUnreadablePayload(error) ? 'unreadable' : 'refused';
  if (
    error instanceof RequestTimeoutError ||
    (error as Error | null)?.name === 'RequestTimeoutError'
  ) {
    return 'timeout';
  }
  if (error instanceof MalformedAnswerError) return 'unreadable';
  // A body that is not JSON: nonsense where an answer was due, an error page otherwise.
  if (ServerParseError.is(error)) {
    return error.statusCode >= 200 && error.statusCode < 300 ? 'unreadable' : 'unreachable';
  }
  return 'unreachable';
}
