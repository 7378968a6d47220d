// The request stages of the GraphQL client, in the order an operation passes them:
// subscription split → authLink → errorLink → breadcrumbLink → answerCheck → sameAnswer →
// httpLink; subscriptions leave at the split for websocketLink, which checks their payloads.
import {ApolloLink, HttpLink, Observable} from '@apollo/client';
import {SetContextLink} from '@apollo/client/link/context';
import {ErrorLink} from '@apollo/client/link/error';
import {GraphQLWsLink} from '@apollo/client/link/subscriptions';
import {CombinedGraphQLErrors} from '@apollo/client/errors';
import {getOperationAST, Kind, OperationTypeNode, visit} from 'graphql';
import type {DocumentNode, FormattedExecutionResult, GraphQLFormattedError} from 'graphql';
import type {Client as WebSocketClient} from 'graphql-ws';
import {within} from '@app/common/promises';
import type {Breadcrumb} from '@platform/crashReporting/types';
import {testBuildPeriod} from '@app/testing/testHooks';
import {
  AnswerShapeError,
  MalformedAnswerError,
  RequestTimeoutError,
  UNREADABLE_PAYLOAD,
} from './answerErrors';
import {checkAnswer, leftOutLines, operationLabel} from './answerCheck';
import {networkStatusCode} from './calls';
import {checkEnvelope, envelopeProblem, isGraphqlError} from './envelope';
import {RETRY_AFTER_STATUSES} from './retryAfter';
import {readAnswer} from './sameAnswer';
import type {RefusedRequest} from './sessionRefusal';

/** The protected key under which login, token renewal and logout keep the token. */
export {TOKEN_KEY} from '@app/store/persistence/protectedKeys';

/** The headers fixed when the client is created. */
export interface DeviceHeaders {
  appplatform: string;
  appversion: string;
  apppackage: string;
  deviceid: string;
  devicename: string;
}

/** True for a document whose main operation is a subscription. */
export function isSubscription(document: DocumentNode): boolean {
  const definition = getOperationAST(document);
  return (
    definition?.kind === Kind.OPERATION_DEFINITION &&
    definition.operation === OperationTypeNode.SUBSCRIPTION
  );
}

/** By document: the names of the variables it uses (a definition alone is no use). */
const namesUsed = new WeakMap<DocumentNode, ReadonlySet<string>>();

function variablesUsedBy(document: DocumentNode): ReadonlySet<string> {
  let names = namesUsed.get(document);
  if (names === undefined) {
    const found = new Set<string>();
    visit(document, {
      Variable(node, _key, parent) {
        const kind = (parent as {kind?: unknown} | undefined)?.kind;
        if (parent && kind !== Kind.VARIABLE_DEFINITION) found.add(node.name.value);
      },
    });
    names = found;
    namesUsed.set(document, names);
  }
  return names;
}

/**
 * Features spread a whole account record into the variables; only what the operation uses
 * leaves the phone, so credentials an operation does not take are never sent. The names a
 * document uses are found once per document: a polled query is not walked again at every poll.
 */
function usedVariables(
  variables: Record<string, unknown>,
  document: DocumentNode,
): Record<string, unknown> {
  const used = variablesUsedBy(document);
  const result = {...variables};
  for (const name of Object.keys(variables)) if (!used.has(name)) delete result[name];
  return result;
}

/** The stage keeping to the variables an operation uses (both transports). */
function usedVariablesLink(): ApolloLink {
  return new ApolloLink((operation, forward) => {
    operation.variables = usedVariables(operation.variables, operation.query);
    return forward(operation);
  });
}

/** How long a request waits for the token to be read from protected storage. */
export const TOKEN_READ_LIMIT_MS = 10_000;

/**
 * Sets the operation's headers to `authorization` alone: the stored token, or "" without one.
 * A token that cannot be read, or not within `readLimitMs`, counts as none: the request still
 * leaves (a new login must reach the server, a Help request goes with its own credentials), and
 * the start decision removes an unreadable entry. `knownToken` answers the
 * token where it is at hand without waiting (null: known to be none; undefined: it has to be
 * read): then the request goes on after one turn of the microtask queue, not the several of a
 * context stage. So a request leaves before the views draw what its caller changed after
 * making it, and one made while the views draw (an effect's) leaves once they are drawn.
 */
export function createAuthLink(
  readToken: () => Promise<string | null>,
  knownToken: () => string | null | undefined = () => undefined,
  readLimitMs: number = TOKEN_READ_LIMIT_MS,
): ApolloLink {
  const reading = new SetContextLink(async () => {
    // A protected storage that hangs holds no request for good: it leaves without the token.
    const token = await within(readToken(), readLimitMs, null);
    return {headers: {authorization: token ?? ''}};
  });
  return new ApolloLink((operation, forward) => {
    const token = knownToken();
    if (token === undefined) return reading.request(operation, forward);
    operation.setContext({headers: {authorization: token ?? ''}});
    return new Observable(observer => {
      let closed = false;
      let inner: {unsubscribe(): void} | undefined;
      queueMicrotask(() => {
        if (!closed) inner = forward(operation).subscribe(observer);
      });
      return () => {
        closed = true;
        inner?.unsubscribe();
      };
    });
  });
}

/** "[GraphQL error]: Message: …, Location: …, Path: …" for one GraphQL error. */
export function graphqlErrorLine(error: GraphQLFormattedError): string {
  const location = JSON.stringify(error.locations ?? {});
  const path = (error.path ?? []).join(',');
  return `[GraphQL error]: Message: ${error.message}, Location: ${location}, Path: ${path}`;
}

/** The error as text: its kind, then ": " and its message when that is not empty. */
function errorText(error: Error): string {
  return error.message ? `${error.name}: ${error.message}` : error.name;
}

/**
 * A network error whose body is not JSON (an HTML error page, an empty body) gets the body as
 * its message, so that callers and the log see what the server said. Gives the GraphQL errors
 * that a JSON body carries (a refused token answers 401 with them).
 */
export function rewriteNetworkError(error: Error): GraphQLFormattedError[] {
  const bodyText = (error as Error & {bodyText?: unknown}).bodyText;
  // A failure without an answer's body (a time limit, an answer of the wrong shape) keeps its own
  // message.
  if (typeof bodyText !== 'string') return [];
  let body: unknown;
  try {
    body = JSON.parse(bodyText);
  } catch {
    error.message = bodyText;
    return [];
  }
  const errors = (body as {errors?: unknown} | null)?.errors;
  return Array.isArray(errors) ? errors.filter(isGraphqlError) : [];
}

/** The root fields an operation's document asks for, in order. */
function rootFields(document: DocumentNode): string[] {
  const definition = getOperationAST(document);
  return (definition?.selectionSet.selections ?? []).flatMap(s =>
    s.kind === Kind.FIELD ? [s.name.value] : [],
  );
}

/** The request as a refusal for its token reports it: what it asked, with what, under which token. */
function refusedRequest(operation: ApolloLink.Operation): RefusedRequest {
  const headers = operation.getContext().headers as Record<string, unknown> | undefined;
  const token = headers?.authorization;
  return {
    fields: rootFields(operation.query),
    variables: {...operation.variables},
    token: typeof token === 'string' ? token : '',
  };
}

/**
 * Logs what comes back, each GraphQL error on its own line (also those of an HTTP error's JSON
 * body) and then a network error on one line, and hands the answer on unchanged (a network
 * error with its rewritten message). Logging never breaks the answer: a fault while writing the
 * lines is dropped. An answer with HTTP status 401 (the server refused the request's token) is
 * also handed to `onRefused`.
 */
export function createErrorLink(
  log: (text: string) => void,
  onRefused: (refused: RefusedRequest) => void = () => undefined,
): ApolloLink {
  return new ErrorLink(({error, operation}) => {
    try {
      if (CombinedGraphQLErrors.is(error)) {
        const errors: unknown = error.errors;
        for (const graphqlError of Array.isArray(errors) ? errors : []) {
          if (isGraphqlError(graphqlError)) log(graphqlErrorLine(graphqlError));
        }
        return;
      }
      for (const graphqlError of rewriteNetworkError(error)) log(graphqlErrorLine(graphqlError));
      log(`[Network error]: ${errorText(error)}`);
    } catch {
      // The caller still receives the failure as it came.
    }
    if (networkStatusCode(error) === 401) onRefused(refusedRequest(operation));
  });
}

/**
 * Leaves a crash-report trace of each operation: its name and kind only. Variables and answers
 * stay out of crash reports: they hold passwords, tokens and account credentials.
 */
export function createBreadcrumbLink(addBreadcrumb: (breadcrumb: Breadcrumb) => void): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const kind = operation.operationType;
    const name = operation.operationName || rootFields(operation.query).join(',');
    addBreadcrumb({
      category: 'graphql',
      type: 'query',
      level: 'info',
      message: `${kind} ${name}`,
      data: {operationName: name, operationType: kind},
    });
    return forward(operation);
  });
}

/** Every HTTP request fails as a network failure when its answer is not complete by then. */
export const REQUEST_TIMEOUT_MS = 30_000;

export {AnswerShapeError, MalformedAnswerError, RequestTimeoutError};

/** What the check made of one answer: the result to hand on, or the failure. */
type CheckedResult = {result: FormattedExecutionResult} | {failure: AnswerShapeError};

/**
 * Reads every answer against the operation that asked for it (answerCheck.ts). Over HTTP an
 * answer of another shape fails the request with `AnswerShapeError`, which the error stage logs;
 * a subscription payload of another shape (`payloads`) is logged here and handed on as a payload
 * failure with the code `UNREADABLE_PAYLOAD`, the subscription going on. Records left out are
 * logged by kind once per answer: an answer handed back again by the same-answer stage is the
 * result checked before, and comes out as the same result again.
 */
export function createAnswerCheckLink(
  log: (text: string) => void,
  options: {payloads?: boolean} = {},
): ApolloLink {
  const checked = new WeakMap<object, {document: DocumentNode; outcome: CheckedResult}>();
  const check = (document: DocumentNode, result: FormattedExecutionResult): CheckedResult => {
    const held = checked.get(result);
    if (held?.document === document) return held.outcome;
    const label = operationLabel(document);
    const read = checkAnswer(document, result.data);
    let outcome: CheckedResult;
    if (read.problem !== null) {
      outcome = {failure: new AnswerShapeError(`${label}: ${read.problem}`)};
    } else {
      for (const line of leftOutLines(read.leftOut)) log(`[Answer check]: ${label}: ${line}`);
      outcome = {result: read.data === result.data ? result : {...result, data: read.data}};
    }
    checked.set(result, {document, outcome});
    return outcome;
  };
  return new ApolloLink((operation, forward) => {
    return new Observable(observer => {
      const subscription = forward(operation).subscribe({
        next: value => {
          const result = value as FormattedExecutionResult;
          // A payload has had no envelope check: the HTTP stage checks only what it fetches.
          const envelope = options.payloads ? envelopeProblem(result) : null;
          const withErrors = Array.isArray(result.errors) && result.errors.length > 0;
          // GraphQL errors, and parts of an answer in several parts, go on as they came.
          if (!envelope && (withErrors || 'hasNext' in result)) {
            observer.next(value);
            return;
          }
          const outcome: CheckedResult = envelope
            ? {failure: new AnswerShapeError(`${operationLabel(operation.query)}: ${envelope}`)}
            : check(operation.query, result);
          if ('result' in outcome) {
            observer.next(outcome.result as typeof value);
            return;
          }
          const {failure} = outcome;
          if (!options.payloads) {
            observer.error(failure);
            return;
          }
          const message = `${failure.name}: ${failure.message}`;
          log(`[Answer check]: ${message}`);
          const unreadable = {errors: [{message, extensions: {code: UNREADABLE_PAYLOAD}}]};
          observer.next(unreadable as typeof value);
        },
        error: (error: unknown) => observer.error(error),
        complete: () => observer.complete(),
      });
      return () => subscription.unsubscribe();
    });
  });
}

/**
 * `fetch` with a time limit over the whole answer, body included, and the envelope check. The
 * body is read here: a server that sends its headers and then stalls fails at the limit too.
 * Bodies that are not JSON (an HTML error page, a cut body) go on unchanged: the HTTP transport
 * makes its own parse error of them, with the body as its text.
 */
export function guardedFetch(
  baseFetch: typeof fetch | undefined,
  timeoutMs: number = testBuildPeriod(
    process.env.DUNMARROW_TEST_REQUEST_TIMEOUT_MS,
    REQUEST_TIMEOUT_MS,
  ),
): typeof fetch {
  return async (input, init = {}) => {
    const doFetch = baseFetch ?? globalThis.fetch;
    const controller = new AbortController();
    const outer = init.signal;
    const forwardAbort = () => controller.abort(outer?.reason);
    if (outer?.aborted) forwardAbort();
    else outer?.addEventListener('abort', forwardAbort, {once: true});
    // Made only when the limit passes: an error takes its stack trace as it is made, which every
    // request would pay for.
    let timeout: RequestTimeoutError | undefined;
    const timer = setTimeout(() => {
      timeout = new RequestTimeoutError(timeoutMs);
      controller.abort(timeout);
    }, timeoutMs);
    try {
      const response = await readAnswer(doFetch, input, init, controller.signal);
      const {text} = response;
      // A 429 or a 503 is a refusal to answer now, whatever its body says: the transport makes
      // an HTTP failure of it, with its status and its Retry-After. Any other body is checked
      // where it was read, when that was off the page's thread.
      const refusedForNow = RETRY_AFTER_STATUSES.has(response.status);
      const envelope = refusedForNow ? null : (response.envelope ?? checkEnvelope(text));
      if (envelope?.json && envelope.problem) throw new MalformedAnswerError(envelope.problem);
      // Statuses without a body take none.
      const bodyless = [101, 204, 205, 304].includes(response.status);
      return new Response(bodyless ? null : text, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      // Some hosts reject with their own abort error rather than the reason given.
      if (timeout !== undefined && controller.signal.reason === timeout) throw timeout;
      throw error;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forwardAbort);
    }
  };
}

/**
 * Posts queries and mutations to the GraphQL address with the five device headers (read once,
 * when the client was created) and the `authorization` that `authLink` set, within the time
 * limit, and checks that the answer is a GraphQL answer.
 */
export function createHttpLink(options: {
  uri: string | (() => string);
  deviceHeaders: Promise<DeviceHeaders>;
  fetch?: typeof fetch;
  timeoutMs?: number;
}): ApolloLink {
  const {uri, deviceHeaders} = options;
  // Once read, the headers are set without waiting, so that a request leaves in the turn it
  // was made.
  let readHeaders: DeviceHeaders | undefined;
  deviceHeaders.then(
    headers => {
      readHeaders = headers;
    },
    () => undefined,
  );
  const waitForDeviceHeaders = new SetContextLink(async previous => ({
    headers: {...(await deviceHeaders), ...previous.headers},
  }));
  const addDeviceHeaders = new ApolloLink((operation, forward) => {
    // Only the variables the operation uses are posted.
    operation.variables = usedVariables(operation.variables, operation.query);
    if (readHeaders === undefined) return waitForDeviceHeaders.request(operation, forward);
    const previous = operation.getContext().headers as Record<string, string> | undefined;
    operation.setContext({headers: {...readHeaders, ...previous}});
    return forward(operation);
  });
  const http = new HttpLink({
    uri: typeof uri === 'string' ? uri : () => uri(),
    fetch: guardedFetch(options.fetch, options.timeoutMs),
    // Left to the stage before, which knows each document's variables once it has seen it.
    includeUnusedVariables: true,
  });
  return ApolloLink.from([addDeviceHeaders, http]);
}

/**
 * Subscriptions over the websocket, with the variables the operation uses only; `stages` go
 * between (the payload check).
 */
export function createWebSocketLink(
  client: WebSocketClient,
  stages: readonly ApolloLink[] = [],
): ApolloLink {
  return ApolloLink.from([usedVariablesLink(), ...stages, new GraphQLWsLink(client)]);
}

/** The first stage: subscriptions go to the websocket and nowhere else. */
export function createSubscriptionSplitLink(
  websocketLink: ApolloLink,
  httpChain: ApolloLink,
): ApolloLink {
  return ApolloLink.split(operation => isSubscription(operation.query), websocketLink, httpChain);
}
