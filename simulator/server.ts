// The simulated central station on one HTTP server of the loopback interface: GraphQL over HTTP
// and over WebSocket at "/graphql", the plain routes the app asks, and, for tests only, a
// control interface.
import {createServer} from 'node:http';
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {parse} from 'graphql';
import type {FormattedExecutionResult, OperationDefinitionNode} from 'graphql';
// graphql-ws names its server helper like a React hook; it is a plain function.
import {useServer as serveOverWebSocket} from 'graphql-ws/use/ws';
import {createSchema, createYoga} from 'graphql-yoga';
import {WebSocketServer} from 'ws';
import {AREAS} from './areas';
import type {AreaResolvers, ControlAnswer} from './areas/area';
import {resolvers} from './resolvers';
import type {ConnectionControl, SimulatorContext} from './resolvers';
import {handlePlainRoute, isLoopback, sendJson, sendText} from './routes';
import {schemaText} from './schema';
import {CentralStation} from './station';
import type {PanelAnswer} from './station';

export const GRAPHQL_PATH = '/graphql';
export const CONTROL_PREFIX = '/__control/';

/** Whether a SIMULATOR_CONTROL setting asks for the control interface ("1", "true" or "yes"). */
export function controlAskedFor(setting: string | undefined): boolean {
  return /^(1|true|yes)$/i.test((setting ?? '').trim());
}
const MAX_BODY_BYTES = 1_000_000;
const MAX_RECORDED = 500;

export interface SimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
  /** Opens the test control interface (loopback callers only). */
  controlEnabled?: boolean;
  /** How long accepted commands wait for their result; default 1500 ms. */
  asyncDelayMs?: number;
  /** Interval of the websocket keep-alive pings; default 12000 ms. */
  keepAliveMs?: number;
  /** Signs the station's tokens (see `StationOptions`); a random key when absent. */
  tokenKey?: Uint8Array;
}

/** One GraphQL request as it reached the station. */
export interface RecordedRequest {
  operationName: string | null;
  /** Names of the operation's root fields. */
  rootFields: string[];
  variables: Record<string, unknown>;
  /** The request's headers, names in lower case. */
  headers: Record<string, string>;
}

/** One websocket connection: the parameters it opened with. */
export interface RecordedConnection {
  connectionParams: Record<string, unknown>;
}

/** One subscription as it reached the station over a websocket. */
export interface RecordedSubscription {
  operationName: string | null;
  rootFields: string[];
  variables: Record<string, unknown>;
}

interface Injection {
  kind: 'delay' | 'failure' | 'html' | 'answer' | 'hold';
  /** An operation name or a root-field name; every operation when absent. */
  operation?: string;
  /** Requests left to affect; a negative count lasts until cleared. */
  remaining: number;
  ms?: number;
  message?: string;
  status?: number;
  body?: string;
  contentType?: string;
}

export interface InjectionOptions {
  operation?: string;
  /** How many requests to affect (default 1); a negative number lasts until cleared. */
  times?: number;
}

export interface SimulatorControl {
  /** Back to the fixture; forgets sessions, recordings and injected faults. */
  reset(): void;
  /** Holds the next matching GraphQL answers back by `ms`. */
  delay(ms: number, options?: InjectionOptions): void;
  /** Answers the next matching requests with a GraphQL error carrying no locations or path. */
  fail(message: string, options?: InjectionOptions & {status?: number}): void;
  /** Answers the next matching requests with an HTML error page. */
  htmlError(options?: InjectionOptions & {status?: number; body?: string}): void;
  /**
   * Answers the next matching requests with `body` as it is (not necessarily JSON, not
   * necessarily GraphQL), with `status` (default 200) and `contentType` (default JSON). Named
   * after a subscription ("commandResponse"), it stands for the next payloads the subscription
   * sends instead: `body` is then the payload's JSON record, sent as it is.
   */
  answer(body: string, options?: InjectionOptions & {status?: number; contentType?: string}): void;
  /** Never answers the next matching requests: they stay open until a reset or the close. */
  hold(options?: InjectionOptions): void;
  /** How many held requests are still open: one its client gave up on is closed. */
  heldOpen(): number;
  /** Lets the held requests go on to be answered, late; returns how many there were. */
  release(): number;
  clearInjections(): void;
  /** Breaks every open websocket; returns how many there were. */
  dropWebSockets(): number;
  /**
   * Stops reading every open websocket, as a connection that went silent does: nothing it
   * sends is answered, not even its pings. Returns how many there were.
   */
  freezeWebSockets(): number;
  /** Publishes a subscription payload: `commandResponse` reaches subscribers of its account. */
  publish(
    topic: 'commandResponse' | 'currentNumber',
    payload: unknown,
    options?: {email?: string},
  ): void;
  /** Ends every session: the next token renewal answers 401. */
  revokeTokens(): void;
  /** From now on every token renewal answers a new token (`enabled` false: the same one). */
  renewTokens(enabled: boolean): void;
}

export interface SimulatorState {
  station: CentralStation;
  /** The latest GraphQL requests over HTTP, oldest first. */
  readonly requests: RecordedRequest[];
  /** Every websocket connection since the start or the last reset. */
  readonly connections: RecordedConnection[];
  /** Every subscription since the start or the last reset. */
  readonly subscriptions: RecordedSubscription[];
  /** Subscriptions running now, over all websockets. */
  activeSubscriptions(): number;
}

export interface RunningSimulator {
  /** The GraphQL address, "http://127.0.0.1:<port>/graphql". */
  url: string;
  /** The websocket address, "ws://127.0.0.1:<port>/graphql". */
  wsUrl: string;
  /** "http://127.0.0.1:<port>": base of the plain routes. */
  baseUrl: string;
  /** "ws://127.0.0.1:<port>": base of the areas' own websockets. */
  wsBaseUrl: string;
  port: number;
  state: SimulatorState;
  /** Present when the simulator was started with `controlEnabled`. */
  control: SimulatorControl | null;
  close(): Promise<void>;
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

async function readBody(req: IncomingMessage): Promise<Buffer | null> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string);
    size += buffer.length;
    if (size > MAX_BODY_BYTES) return null;
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

interface OperationSummary {
  operationName: string | null;
  rootFields: string[];
  kind: OperationDefinitionNode['operation'] | null;
  variables: Record<string, unknown>;
}

/** What a GraphQL request body asks, as far as it can be read; never throws. */
function summarize(body: string): OperationSummary {
  const summary: OperationSummary = {
    operationName: null,
    rootFields: [],
    kind: null,
    variables: {},
  };
  try {
    const payload: unknown = JSON.parse(body);
    if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return summary;
    const {query, operationName, variables} = payload as Record<string, unknown>;
    if (typeof operationName === 'string') summary.operationName = operationName;
    if (variables && typeof variables === 'object' && !Array.isArray(variables)) {
      summary.variables = variables as Record<string, unknown>;
    }
    if (typeof query !== 'string') return summary;
    const operations = parse(query).definitions.filter(
      (d): d is OperationDefinitionNode => d.kind === 'OperationDefinition',
    );
    const operation =
      operations.find(o => o.name?.value === summary.operationName) ?? operations[0];
    if (!operation) return summary;
    summary.kind = operation.operation;
    summary.operationName ??= operation.name?.value ?? null;
    summary.rootFields = operation.selectionSet.selections.flatMap(s =>
      s.kind === 'Field' ? [s.name.value] : [],
    );
  } catch {
    // Unreadable: the GraphQL server answers it with its own error.
  }
  return summary;
}

function matches(injection: Injection, summary: OperationSummary): boolean {
  if (!injection.operation) return true;
  return (
    injection.operation === summary.operationName ||
    summary.rootFields.includes(injection.operation)
  );
}

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The central station is not answering.</p></body></html>';

/** Starts the simulated central station on 127.0.0.1. */
/** The station's resolvers and the areas', joined by root type (a field is defined once). */
function joinResolvers(parts: readonly AreaResolvers[]): AreaResolvers {
  const joined: AreaResolvers = {};
  for (const part of parts) {
    for (const [type, fields] of Object.entries(part)) {
      const target = (joined[type] ??= {});
      for (const [field, value] of Object.entries(fields)) {
        if (field in target) throw new Error(`resolver ${type}.${field} is defined twice`);
        target[field] = value;
      }
    }
  }
  return joined;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const {controlEnabled = false, keepAliveMs = 12_000} = options;
  const requests: RecordedRequest[] = [];
  const connections: RecordedConnection[] = [];
  const subscriptions: RecordedSubscription[] = [];
  const subscriptionsByConnection = new Map<object, Set<string>>();
  let injections: Injection[] = [];
  /** Requests held unanswered; ended at a reset and at the close. */
  /** Held requests, each with what lets it go on (true) or ends it (false). */
  const held = new Map<ServerResponse, (goOn: boolean) => void>();
  const releaseHeld = () => {
    for (const res of held.keys()) res.destroy();
    held.clear();
  };

  const server = createServer();
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const baseUrl = `http://127.0.0.1:${port}`;
  const station = new CentralStation({
    baseUrl,
    asyncDelayMs: options.asyncDelayMs,
    tokenKey: options.tokenKey,
  });
  for (const area of AREAS) area.attach?.(station);

  const schema = createSchema<SimulatorContext>({
    typeDefs: schemaText(),
    resolvers: joinResolvers([resolvers, ...AREAS.map(area => area.resolvers)]),
  });
  const yoga = createYoga<object, SimulatorContext>({
    schema,
    graphqlEndpoint: GRAPHQL_PATH,
    graphiql: false,
    landingPage: false,
    logging: false,
    context: initial => ({
      station,
      token: initial.request.headers.get('authorization') || null,
      connection: (initial as {connection?: ConnectionControl}).connection,
    }),
  });

  const takeInjection = (kind: Injection['kind'], summary: OperationSummary) => {
    const found = injections.find(i => i.kind === kind && matches(i, summary));
    if (!found) return null;
    if (found.remaining > 0) {
      found.remaining -= 1;
      if (found.remaining === 0) injections = injections.filter(i => i !== found);
    }
    return found;
  };

  async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL) {
    const method = req.method ?? 'GET';
    const body = method === 'GET' || method === 'HEAD' ? Buffer.alloc(0) : await readBody(req);
    if (body === null) {
      // The rest of the body is never read: this connection cannot carry another request.
      res.setHeader('connection', 'close');
      const socket = req.socket;
      res.on('finish', () => socket?.destroy());
      sendJson(res, 413, {errors: [{message: 'request_too_large'}]});
      return;
    }
    const headers = headerRecord(req);
    if (method === 'POST') {
      const summary = summarize(body.toString('utf8'));
      requests.push({
        operationName: summary.operationName,
        rootFields: summary.rootFields,
        variables: summary.variables,
        headers,
      });
      if (requests.length > MAX_RECORDED) requests.splice(0, requests.length - MAX_RECORDED);
      if (summary.kind === 'subscription') {
        sendJson(res, 400, {errors: [{message: 'subscriptions_are_served_over_websocket'}]});
        return;
      }
      if (takeInjection('hold', summary)) {
        const goOn = await new Promise<boolean>(resolve => {
          held.set(res, resolve);
          res.on('close', () => {
            held.delete(res);
            resolve(false);
          });
        });
        if (!goOn) return;
      }
      const delay = takeInjection('delay', summary);
      if (delay?.ms) await new Promise(resolve => setTimeout(resolve, delay.ms));
      const html = takeInjection('html', summary);
      if (html) {
        sendText(res, html.status ?? 500, html.body ?? HTML_ERROR_PAGE, 'text/html; charset=utf-8');
        return;
      }
      const answer = takeInjection('answer', summary);
      if (answer) {
        sendText(
          res,
          answer.status ?? 200,
          answer.body ?? '',
          answer.contentType ?? 'application/json; charset=utf-8',
        );
        return;
      }
      const failure = takeInjection('failure', summary);
      if (failure) {
        sendJson(res, failure.status ?? 200, {
          data: null,
          errors: [{message: failure.message ?? 'internal_error'}],
        });
        return;
      }
    }
    const connection: ConnectionControl = {drop: false};
    const response = await yoga.fetch(
      url.href,
      {method, headers, body: body.length > 0 ? body : undefined},
      {connection},
    );
    if (connection.drop) {
      // A resolver asked for a connection that breaks before its answer.
      req.socket.destroy();
      return;
    }
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      out[name.toLowerCase()] = value;
    });
    // The page's own clock may time the answers (the benchmarks read their arrival there).
    out['timing-allow-origin'] = '*';
    // A refused token is an HTTP-level answer: plain JSON, so that clients see the status.
    if (response.status === 401) out['content-type'] = 'application/json; charset=utf-8';
    res.writeHead(response.status, out);
    res.end(Buffer.from(await response.arrayBuffer()));
  }

  const control: SimulatorControl = {
    reset() {
      station.reset();
      injections = [];
      releaseHeld();
      requests.length = 0;
      connections.length = 0;
      subscriptions.length = 0;
    },
    delay(ms, opts = {}) {
      injections.push({kind: 'delay', ms, operation: opts.operation, remaining: opts.times ?? 1});
    },
    fail(message, opts = {}) {
      injections.push({
        kind: 'failure',
        message,
        status: opts.status,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    htmlError(opts = {}) {
      injections.push({
        kind: 'html',
        status: opts.status,
        body: opts.body,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    answer(body, opts = {}) {
      injections.push({
        kind: 'answer',
        body,
        status: opts.status,
        contentType: opts.contentType,
        operation: opts.operation,
        remaining: opts.times ?? 1,
      });
    },
    hold(opts = {}) {
      injections.push({kind: 'hold', operation: opts.operation, remaining: opts.times ?? 1});
    },
    heldOpen: () => held.size,
    release() {
      const waiting = [...held.values()];
      held.clear();
      waiting.forEach(goOn => goOn(true));
      return waiting.length;
    },
    clearInjections() {
      injections = [];
    },
    dropWebSockets() {
      let count = 0;
      for (const client of wss.clients) {
        client.terminate();
        count += 1;
      }
      return count;
    },
    freezeWebSockets() {
      let count = 0;
      for (const client of wss.clients) {
        webSocketTransports.get(client)?.pause();
        count += 1;
      }
      return count;
    },
    publish(topic, payload, opts = {}) {
      if (topic === 'currentNumber') {
        station.numbers.publish(typeof payload === 'number' ? payload : station.nextNumber());
        return;
      }
      const record = (payload ?? {}) as Partial<PanelAnswer>;
      if (typeof record.accountId !== 'number') throw new Error('payload needs an accountId');
      station.commandResponses.publish({
        email: opts.email ?? '',
        payload: {
          requirePassword: false,
          error: '',
          partitions: null,
          zones: null,
          controlledByPgm: false,
          ...record,
          accountId: record.accountId,
        },
      });
    },
    revokeTokens() {
      station.revokeTokens();
    },
    renewTokens(enabled) {
      station.renewTokens = enabled;
    },
  };

  /** The first area that knows the command answers it. */
  function areaControl(name: string, method: string, input: Record<string, unknown>) {
    for (const area of AREAS) {
      const answer: ControlAnswer | undefined = area.control?.(station, {name, method, input});
      if (answer) return answer;
    }
    return undefined;
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL) {
    const name = url.pathname.slice(CONTROL_PREFIX.length);
    if (req.method === 'GET' && name === 'requests') return sendJson(res, 200, requests);
    if (req.method === 'GET' && name === 'connections') return sendJson(res, 200, connections);
    if (req.method === 'GET' && name === 'subscriptions') return sendJson(res, 200, subscriptions);
    if (req.method === 'GET') {
      const query = Object.fromEntries(url.searchParams.entries());
      const answer = areaControl(name, 'GET', query);
      if (answer) return sendJson(res, answer.status, answer.body);
    }
    if (req.method !== 'POST') return sendJson(res, 405, {error: 'method_not_allowed'});
    const body = await readBody(req);
    let input: Record<string, unknown> = {};
    try {
      const parsed: unknown = body && body.length > 0 ? JSON.parse(body.toString('utf8')) : {};
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        input = parsed as Record<string, unknown>;
      }
    } catch {
      return sendJson(res, 400, {error: 'invalid_json'});
    }
    const text = (key: string) =>
      typeof input[key] === 'string' ? (input[key] as string) : undefined;
    const number = (key: string) =>
      typeof input[key] === 'number' ? (input[key] as number) : undefined;
    const injection = {operation: text('operation'), times: number('times')};
    switch (name) {
      case 'reset':
        control.reset();
        break;
      case 'delay':
        control.delay(number('ms') ?? 0, injection);
        break;
      case 'failure':
        control.fail(text('message') ?? 'internal_error', {...injection, status: number('status')});
        break;
      case 'html-error':
        control.htmlError({...injection, status: number('status'), body: text('body')});
        break;
      case 'answer': {
        const raw = text('body');
        if (raw === undefined) return sendJson(res, 400, {error: 'body_must_be_text'});
        control.answer(raw, {
          ...injection,
          status: number('status'),
          contentType: text('contentType'),
        });
        break;
      }
      case 'hold':
        control.hold(injection);
        break;
      case 'release':
        return sendJson(res, 200, {released: control.release()});
      case 'clear':
        control.clearInjections();
        break;
      case 'drop-websockets':
        return sendJson(res, 200, {dropped: control.dropWebSockets()});
      case 'freeze-websockets':
        return sendJson(res, 200, {frozen: control.freezeWebSockets()});
      case 'publish': {
        const topic = text('topic');
        if (topic !== 'commandResponse' && topic !== 'currentNumber') {
          // Areas publish their own events under this name (a friend's position, say).
          const answer = areaControl(name, 'POST', input);
          if (answer) return sendJson(res, answer.status, answer.body);
          return sendJson(res, 400, {error: 'unknown_topic'});
        }
        try {
          control.publish(topic, input.payload, {email: text('email')});
        } catch (error) {
          return sendJson(res, 400, {error: (error as Error).message});
        }
        break;
      }
      case 'revoke-tokens':
        control.revokeTokens();
        break;
      case 'renew-tokens':
        control.renewTokens(input.enabled !== false);
        break;
      default: {
        const answer = areaControl(name, 'POST', input);
        if (answer) return sendJson(res, answer.status, answer.body);
        return sendJson(res, 404, {error: 'unknown_control'});
      }
    }
    return sendJson(res, 200, {ok: true});
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const work = async () => {
      const url = new URL(req.url ?? '/', baseUrl);
      if (url.pathname === GRAPHQL_PATH) return handleGraphql(req, res, url);
      if (controlEnabled && url.pathname.startsWith(CONTROL_PREFIX) && isLoopback(req)) {
        return handleControl(req, res, url);
      }
      // A delay or a failure named by the last part of a plain path (a web service such as
      // "QuorvexServiceOrderConfigWebService") holds that route back or makes it fail.
      const last = url.pathname.split('/').pop() ?? '';
      const plain: OperationSummary = {
        operationName: last,
        rootFields: [],
        kind: null,
        variables: {},
      };
      const named = (kind: Injection['kind']) =>
        injections.some(i => i.kind === kind && i.operation === last)
          ? takeInjection(kind, plain)
          : null;
      const delay = last !== '' ? named('delay') : null;
      if (delay?.ms) await new Promise(resolve => setTimeout(resolve, delay.ms));
      const failure = last !== '' ? named('failure') : null;
      if (failure) {
        return sendJson(res, failure.status ?? 500, {error: failure.message ?? 'internal_error'});
      }
      for (const area of AREAS) {
        if (area.route && (await area.route(req, res, url, station))) return;
      }
      return handlePlainRoute(req, res);
    };
    work().catch(() => {
      // Whatever went wrong stays with this request.
      if (!res.headersSent) sendJson(res, 500, {errors: [{message: 'internal_error'}]});
      else res.end();
    });
  });
  // A malformed request line or a reset connection must not stop the server.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
    else socket.destroy();
  });

  // One server for the GraphQL websocket and one for the areas' own; the upgrade picks by path.
  const wss = new WebSocketServer({noServer: true, maxPayload: MAX_BODY_BYTES});
  const areaWss = new WebSocketServer({noServer: true, maxPayload: MAX_BODY_BYTES});
  server.on('upgrade', (request: IncomingMessage, socket, head) => {
    const url = new URL(request.url ?? '/', baseUrl);
    if (url.pathname === GRAPHQL_PATH) {
      wss.handleUpgrade(request, socket, head, client => wss.emit('connection', client, request));
      return;
    }
    const area = AREAS.find(a => a.webSocket?.path === url.pathname);
    if (!area?.webSocket || !isLoopback(request)) {
      socket.end('HTTP/1.1 400 Bad Request\r\n\r\n');
      return;
    }
    const {connected} = area.webSocket;
    areaWss.handleUpgrade(request, socket, head, client => connected(client, url, station));
  });
  areaWss.on('error', () => undefined);
  /** The TCP connection under each websocket, for freezing it. */
  const webSocketTransports = new WeakMap<object, IncomingMessage['socket']>();
  wss.on('connection', (socket, request: IncomingMessage) => {
    webSocketTransports.set(socket, request.socket);
  });
  wss.on('error', () => {
    // Errors of single sockets are reported on the sockets; nothing to do for the server.
  });
  const wsServer = serveOverWebSocket<Record<string, unknown> | undefined>(
    {
      schema,
      context: ctx => ({
        station,
        token: typeof ctx.connectionParams?.token === 'string' ? ctx.connectionParams.token : null,
      }),
      onConnect: ctx => {
        if (!isLoopback(ctx.extra.request)) return false;
        connections.push({connectionParams: {...(ctx.connectionParams ?? {})}});
        subscriptionsByConnection.set(ctx, new Set());
        return true;
      },
      onSubscribe: (ctx, id, payload) => {
        const summary = summarize(JSON.stringify(payload));
        subscriptions.push({
          operationName: summary.operationName,
          rootFields: summary.rootFields,
          variables: summary.variables,
        });
        if (subscriptions.length > MAX_RECORDED) subscriptions.shift();
        subscriptionsByConnection.get(ctx)?.add(id);
      },
      // A payload answer named after the subscription replaces the payload as it is sent.
      onNext: (_ctx, _id, payload) => {
        const summary = summarize(JSON.stringify(payload));
        const named = injections.some(
          i => i.kind === 'answer' && i.operation && matches(i, summary),
        );
        const answer = named ? takeInjection('answer', summary) : null;
        if (!answer) return undefined;
        try {
          const replaced: unknown = JSON.parse(answer.body ?? '');
          if (replaced && typeof replaced === 'object' && !Array.isArray(replaced)) {
            return replaced as FormattedExecutionResult;
          }
        } catch {
          // Not a record: the station's own payload goes.
        }
        return undefined;
      },
      onComplete: (ctx, id) => {
        subscriptionsByConnection.get(ctx)?.delete(id);
      },
      onClose: ctx => {
        subscriptionsByConnection.delete(ctx);
      },
    },
    wss,
    keepAliveMs,
  );

  const state: SimulatorState = {
    get station() {
      return station;
    },
    requests,
    connections,
    subscriptions,
    activeSubscriptions: () =>
      [...subscriptionsByConnection.values()].reduce((sum, ids) => sum + ids.size, 0),
  };

  let closing: Promise<void> | null = null;
  return {
    url: `${baseUrl}${GRAPHQL_PATH}`,
    wsUrl: `ws://127.0.0.1:${port}${GRAPHQL_PATH}`,
    baseUrl,
    wsBaseUrl: `ws://127.0.0.1:${port}`,
    port,
    state,
    control: controlEnabled ? control : null,
    close() {
      closing ??= (async () => {
        station.dispose();
        releaseHeld();
        for (const client of wss.clients) client.terminate();
        for (const client of areaWss.clients) client.terminate();
        await wsServer.dispose();
        await new Promise<void>(resolve => wss.close(() => resolve()));
        await new Promise<void>(resolve => areaWss.close(() => resolve()));
        server.closeAllConnections();
        await new Promise<void>(resolve => server.close(() => resolve()));
      })();
      return closing;
    },
  };
}
