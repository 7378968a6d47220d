// The simulated central station on one HTTP server of the loopback interface: GraphQL over HTTP
// and over WebSocket at "/graphql", the plain routes of the areas, their own websockets, and, for
// tests only, a control interface. Each concern has its piece under simulator/serve/.
import {createServer} from 'node:http';
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {AddressInfo} from 'node:net';
import {AREAS} from './areas';
import {isLoopback, sendJson} from './routes';
import {CONTROL_PREFIX, controlOverHttp, createControl} from './serve/control';
import type {SimulatorControl} from './serve/control';
import {GRAPHQL_PATH, graphqlOverHttp, stationSchema} from './serve/graphqlHttp';
import {HeldRequests, Injections} from './serve/injections';
import {servePlainRoute} from './serve/plainRoutes';
import {Recordings} from './serve/recording';
import type {RecordedConnection, RecordedRequest, RecordedSubscription} from './serve/recording';
import {serveWebSockets} from './serve/webSocket';
import {CentralStation} from './station';

export {CONTROL_PREFIX, controlAskedFor} from './serve/control';
export type {SimulatorControl} from './serve/control';
export {GRAPHQL_PATH} from './serve/graphqlHttp';
export type {InjectionOptions} from './serve/injections';
export type {RecordedConnection, RecordedRequest, RecordedSubscription} from './serve/recording';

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

/** How long the station keeps an idle HTTP connection open. */
const KEEP_IDLE_CONNECTIONS_MS = 65_000;

/** Starts the simulated central station on 127.0.0.1. */
export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const {controlEnabled = false, keepAliveMs = 12_000} = options;
  const recordings = new Recordings();
  const injections = new Injections();
  /** Requests held unanswered; ended at a reset and at the close. */
  const held = new HeldRequests();

  const server = createServer();
  // Idle connections are kept well past any client's own idle limit: a client that takes up an
  // idle connection just as the server closes it sees its request fail (on a loaded machine the
  // two closings, a second apart, can meet).
  server.keepAliveTimeout = KEEP_IDLE_CONNECTIONS_MS;
  server.headersTimeout = KEEP_IDLE_CONNECTIONS_MS + 5_000;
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

  const schema = stationSchema();
  const handleGraphql = graphqlOverHttp({station, schema, recordings, injections, held});
  const webSockets = serveWebSockets({
    server,
    baseUrl,
    station,
    schema,
    recordings,
    injections,
    keepAliveMs,
  });
  const control = createControl({station, recordings, injections, held, webSockets});
  const handleControl = controlOverHttp(control, station, recordings);

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const work = async () => {
      const url = new URL(req.url ?? '/', baseUrl);
      if (url.pathname === GRAPHQL_PATH) return handleGraphql(req, res, url);
      if (controlEnabled && url.pathname.startsWith(CONTROL_PREFIX) && isLoopback(req)) {
        return handleControl(req, res, url);
      }
      return servePlainRoute(req, res, url, station, injections);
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

  const state: SimulatorState = {
    get station() {
      return station;
    },
    requests: recordings.requests,
    connections: recordings.connections,
    subscriptions: recordings.subscriptions,
    activeSubscriptions: () => recordings.activeSubscriptions(),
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
        held.end();
        await webSockets.close();
        server.closeAllConnections();
        await new Promise<void>(resolve => server.close(() => resolve()));
      })();
      return closing;
    },
  };
}
