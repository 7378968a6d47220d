// The one GraphQL client of the application, `graphqlClient`, with its stages, its cache and
// the websocket transport of the subscriptions.
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';
import type {TypePolicies} from '@apollo/client';
import {createClient} from 'graphql-ws';
import type {Client as WebSocketClient} from 'graphql-ws';
import {AppInfo} from '@app/common/appInfo';
import {ENDPOINTS} from '@app/common/endpoints';
import {logger} from '@app/common/logger';
import {platform} from '@platform';
import {
  createAnswerCheckLink,
  createAuthLink,
  createBreadcrumbLink,
  createErrorLink,
  createHttpLink,
  createSubscriptionSplitLink,
  createWebSocketLink,
} from './links';
import type {DeviceHeaders} from './links';
import {createSameAnswerStage} from './sameAnswer';
import {reportRefusedToken} from './sessionRefusal';
import {sessionToken} from './sessionToken';

/**
 * Cache identities. An account is its `id` with its `accountType` and, where the answer carries
 * it, its `masterCompanyId`: two master companies may number their accounts alike, and one
 * must never be shown with the other's panel. A displacement is its `occurrenceId`.
 */
export const TYPE_POLICIES: TypePolicies = {
  Account: {
    keyFields: account =>
      account.masterCompanyId === undefined
        ? ['id', 'accountType']
        : ['id', 'accountType', 'masterCompanyId'],
  },
  Displacement: {keyFields: ['occurrenceId']},
};

/** First wait before reconnecting the websocket; it doubles up to `RECONNECT_MAX_MS`. */
export const RECONNECT_FIRST_MS = 1000;
export const RECONNECT_MAX_MS = 30_000;
/** Interval of the websocket's keep-alive pings. */
export const KEEP_ALIVE_MS = 10_000;
/** A ping left this long without its pong means a dead connection: it is dropped and redone. */
export const PONG_TIMEOUT_MS = 5000;
/**
 * A connection opened but not acknowledged this long is as dead (a proxy that takes the socket
 * and never answers): it is dropped and redone. Pings only begin later, and would find it late.
 */
export const ACK_TIMEOUT_MS = 4000;

export interface GraphqlClientOptions {
  /** GraphQL address (path "/graphql"), or a function read for every request. */
  httpUrl?: string | (() => string);
  /** Websocket address (path "/graphql"), or a function read at every connection. */
  wsUrl?: string | (() => string);
  /** The WebSocket class; the platform's own when not given (tests in Node pass `ws`). */
  webSocketImpl?: unknown;
  fetch?: typeof fetch;
  /** The time limit over a whole HTTP answer; `REQUEST_TIMEOUT_MS` when not given (tests). */
  timeoutMs?: number;
  reconnectFirstMs?: number;
  reconnectMaxMs?: number;
  keepAliveMs?: number;
  pongTimeoutMs?: number;
  ackTimeoutMs?: number;
}

/** Called after the websocket came back from a drop; see `GraphqlConnection.onResumed`. */
export type ResumedListener = () => void;

export interface GraphqlConnection {
  client: ApolloClient;
  websocket: WebSocketClient;
  /**
   * Registers a listener for the websocket's return after a drop (a lost or replaced connection,
   * a server that was away). It is called once per reconnection, after the subscriptions that
   * were running have been sent again on the new connection: payloads published while the
   * socket was down are lost, so a feature waiting for one asks the server again. Returns the
   * function that removes the listener.
   */
  onResumed(listener: ResumedListener): () => void;
  /**
   * Closes the current websocket for good, detached from the client, and lets the running
   * subscriptions reconnect on a fresh one: nothing of the old socket reaches a subscriber any
   * more.
   */
  reconnect(): void;
  /**
   * Forgets everything of the previous login: empties the cache and reconnects the websocket,
   * whose next connection carries the token stored now.
   */
  resetSession(): Promise<void>;
  /** Ends the websocket and stops the client (tests). */
  close(): Promise<void>;
}

/** The login token, from the one keeper of it (memory once read or written). */
function readToken(): Promise<string | null> {
  return sessionToken.read();
}

async function orEmpty(read: () => Promise<string>): Promise<string> {
  try {
    return await read();
  } catch {
    return '';
  }
}

/** The device headers, read once. */
async function readDeviceHeaders(): Promise<DeviceHeaders> {
  const [deviceid, devicename] = await Promise.all([
    orEmpty(() => platform.deviceInfo.getUniqueId()),
    orEmpty(() => platform.deviceInfo.getDeviceName()),
  ]);
  return {
    appplatform: platform.deviceInfo.getPlatform(),
    appversion: AppInfo.getVersion(),
    apppackage: AppInfo.getBundleId(),
    deviceid,
    devicename,
  };
}

/** The members of a WebSocket (browser or `ws`) that a replaced socket is stripped of. */
interface ReplaceableSocket {
  onmessage: unknown;
  onopen: unknown;
  onclose: unknown;
  onerror: unknown;
  close(code?: number, reason?: string): void;
  terminate?: () => void;
}

/**
 * Ends a socket the client has let go: no handler of it is called again, and it is closed at
 * once where the host can (`ws` in Node), else with a close frame. The transport's own
 * `terminate()` leaves the message handler in place, so a silent socket that wakes up again
 * would deliver every payload a second time beside its replacement.
 */
function detachSocket(socket: ReplaceableSocket): void {
  socket.onmessage = null;
  socket.onopen = null;
  socket.onclose = null;
  // An error handler stays: `ws` throws an error event that nobody listens to.
  socket.onerror = () => undefined;
  try {
    if (typeof socket.terminate === 'function') socket.terminate();
    else socket.close(4499, 'Terminated');
  } catch {
    // Already closed.
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

const connectionsByClient = new WeakMap<ApolloClient, GraphqlConnection>();

/**
 * Registers `listener` for the reconnections of the websocket under `client` (see
 * `GraphqlConnection.onResumed`); nothing happens for a client made elsewhere. Returns the
 * function that removes it.
 */
export function onClientResumed(client: ApolloClient, listener: ResumedListener): () => void {
  return connectionsByClient.get(client)?.onResumed(listener) ?? (() => undefined);
}

/** Creates a client with its own stages, cache and websocket. The app makes one, at start. */
export function createGraphqlClient(options: GraphqlClientOptions = {}): GraphqlConnection {
  const httpUrl = options.httpUrl ?? ENDPOINTS.GRAPHQL;
  const wsUrl = options.wsUrl ?? ENDPOINTS.GRAPHQL_WS;
  const firstDelay = options.reconnectFirstMs ?? RECONNECT_FIRST_MS;
  const maxDelay = options.reconnectMaxMs ?? RECONNECT_MAX_MS;

  const resumedListeners = new Set<ResumedListener>();
  const announceResumed = () => {
    for (const listener of [...resumedListeners]) {
      try {
        listener();
      } catch (error) {
        logger(error);
      }
    }
  };

  const pongTimeout = options.pongTimeoutMs ?? PONG_TIMEOUT_MS;
  let pongWait: ReturnType<typeof setTimeout> | undefined;
  const stopPongWait = () => clearTimeout(pongWait);
  const ackTimeout = options.ackTimeoutMs ?? ACK_TIMEOUT_MS;
  let ackWait: ReturnType<typeof setTimeout> | undefined;
  const stopAckWait = () => clearTimeout(ackWait);
  const stopWaits = () => {
    stopPongWait();
    stopAckWait();
  };

  /** The socket of the connection now open or opening. */
  let currentSocket: ReplaceableSocket | null = null;
  const replaceConnection = () => {
    stopWaits();
    const replaced = currentSocket;
    currentSocket = null;
    websocket.terminate();
    if (replaced) detachSocket(replaced);
  };

  const websocket: WebSocketClient = createClient({
    url: typeof wsUrl === 'string' ? wsUrl : () => wsUrl(),
    webSocketImpl: options.webSocketImpl ?? globalThis.WebSocket,
    // Read at every connection: a renewed token or another login needs nothing else.
    connectionParams: async () => {
      // A storage failure connects without a token rather than ending the socket for good.
      const token = await readToken().catch(() => null);
      return token ? {token} : {};
    },
    keepAlive: options.keepAliveMs ?? KEEP_ALIVE_MS,
    // A connection that went silent (a phone changing networks) never closes by itself: a ping
    // without its pong ends it, and the subscriptions reconnect on a fresh one.
    // So does a connection that opens and is never acknowledged.
    on: {
      opened: socket => {
        currentSocket = socket as ReplaceableSocket;
        stopAckWait();
        ackWait = setTimeout(replaceConnection, ackTimeout);
      },
      ping: received => {
        if (received) return;
        stopPongWait();
        pongWait = setTimeout(replaceConnection, pongTimeout);
      },
      pong: received => {
        if (received) stopPongWait();
      },
      closed: stopWaits,
      // `wasRetry`: this connection follows a drop. The subscriptions go out again right after
      // this event; the listeners hear of it once they have.
      connected: (_socket, _payload, wasRetry) => {
        stopAckWait();
        if (wasRetry) setTimeout(announceResumed, 0);
      },
    },
    // Command results of the alarm panel arrive here: never give up reconnecting.
    retryAttempts: Infinity,
    shouldRetry: () => true,
    retryWait: async retries => {
      const wait = Math.min(firstDelay * 2 ** retries, maxDelay);
      await sleep(wait + Math.floor(Math.random() * firstDelay));
    },
  });

  const deviceHeaders = readDeviceHeaders();
  const authLink = createAuthLink(readToken, () => sessionToken.known());
  // A request refused for its token is told to whoever ends the session it was made under.
  const errorLink = createErrorLink(text => logger(text), reportRefusedToken);
  const breadcrumbLink = createBreadcrumbLink(breadcrumb =>
    platform.crashReporting.addBreadcrumb(breadcrumb),
  );
  const sameAnswer = createSameAnswerStage({fetch: options.fetch});
  const httpLink = createHttpLink({
    uri: httpUrl,
    deviceHeaders,
    fetch: options.fetch,
    timeoutMs: options.timeoutMs,
  });
  const answerCheck = createAnswerCheckLink(text => logger(text));
  const websocketLink = createWebSocketLink(websocket, [
    createAnswerCheckLink(text => logger(text), {payloads: true}),
  ]);
  const subscriptionSplitLink = createSubscriptionSplitLink(
    websocketLink,
    ApolloLink.from([authLink, errorLink, breadcrumbLink, answerCheck, sameAnswer.link, httpLink]),
  );

  const client = new ApolloClient({
    link: subscriptionSplitLink,
    cache: new InMemoryCache({typePolicies: TYPE_POLICIES}),
    devtools: {enabled: false},
  });

  const connection: GraphqlConnection = {
    client,
    websocket,
    onResumed(listener) {
      resumedListeners.add(listener);
      return () => {
        resumedListeners.delete(listener);
      };
    },
    reconnect: replaceConnection,
    async resetSession() {
      sameAnswer.forget();
      await client.clearStore();
      // Running subscriptions reconnect at once with the token stored now.
      replaceConnection();
    },
    async close() {
      stopWaits();
      resumedListeners.clear();
      await websocket.dispose();
      sameAnswer.close();
      client.stop();
    },
  };
  connectionsByClient.set(client, connection);
  return connection;
}

// ---- the application's client ----

interface ServerAddress {
  httpUrl: string;
  wsUrl: string;
  webSocketImpl: unknown;
}

let address: ServerAddress = {
  httpUrl: ENDPOINTS.GRAPHQL,
  wsUrl: ENDPOINTS.GRAPHQL_WS,
  webSocketImpl: globalThis.WebSocket,
};

/**
 * Stands in for the platform's WebSocket class and builds the one chosen now, so that the
 * address can be moved after the client exists (and a host without a WebSocket still loads).
 */
function CurrentWebSocket(url: string, protocols?: string | string[]): object {
  const Impl = address.webSocketImpl as
    (new (url: string, protocols?: string | string[]) => object) | undefined;
  if (!Impl) throw new Error('No WebSocket implementation on this host');
  return new Impl(url, protocols);
}
Object.assign(CurrentWebSocket, {CONNECTING: 0, OPEN: 1, CLOSING: 2, CLOSED: 3});

const connection = createGraphqlClient({
  httpUrl: () => address.httpUrl,
  wsUrl: () => address.wsUrl,
  webSocketImpl: CurrentWebSocket,
});

/** The single GraphQL client of the application, for its whole life. */
export const graphqlClient: ApolloClient = connection.client;

/** The websocket transport of `graphqlClient`. */
export const graphqlWebSocket: WebSocketClient = connection.websocket;

/**
 * Registers a listener called after each reconnection of the application's websocket, once the
 * running subscriptions have been sent again. A payload published while the socket was down
 * never arrives: a feature waiting for a subscribed result asks the server again here. Returns
 * the function that removes the listener (call it when the wait ends or the screen unmounts).
 */
export function onSubscriptionsResumed(listener: ResumedListener): () => void {
  return connection.onResumed(listener);
}

/**
 * Logout and login call this: the next user is never served the previous one's cached answers
 * or socket.
 */
export function resetSession(): Promise<void> {
  return connection.resetSession();
}

/**
 * Points `graphqlClient` at another server from the next request and connection on. The
 * settings give the addresses of a build; tests and the local start script use this to reach
 * the simulator.
 */
export function pointGraphqlClientAt(next: Partial<ServerAddress>): void {
  address = {...address, ...next};
  connection.reconnect();
}
