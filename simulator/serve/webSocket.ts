// The websockets: GraphQL subscriptions at "/graphql" (graphql-ws), with their connections and
// subscriptions recorded and a payload answer a test named after a subscription sent instead, and
// the areas' own websockets (the push relay) at their paths, open to loopback callers only.
import type {IncomingMessage, Server} from 'node:http';
import type {FormattedExecutionResult, GraphQLSchema} from 'graphql';
// graphql-ws names its server helper like a React hook; it is a plain function.
import {useServer as serveOverWebSocket} from 'graphql-ws/use/ws';
import {WebSocketServer} from 'ws';
import {AREAS} from '../areas';
import {isLoopback} from '../routes';
import type {CentralStation} from '../station';
import {GRAPHQL_PATH} from './graphqlHttp';
import type {Injections} from './injections';
import type {Recordings} from './recording';
import {MAX_BODY_BYTES, summarize} from './requests';

export interface WebSocketParts {
  server: Server;
  baseUrl: string;
  station: CentralStation;
  schema: GraphQLSchema;
  recordings: Recordings;
  injections: Injections;
  /** Interval of the keep-alive pings. */
  keepAliveMs: number;
}

export interface ServedWebSockets {
  /** Breaks every open GraphQL websocket; returns how many there were. */
  drop(): number;
  /** Stops reading every open GraphQL websocket; returns how many there were. */
  freeze(): number;
  /** Ends every websocket and stops serving them. */
  close(): Promise<void>;
}

export function serveWebSockets(parts: WebSocketParts): ServedWebSockets {
  const {server, baseUrl, station, schema, recordings, injections, keepAliveMs} = parts;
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
  const {subscriptionsByConnection} = recordings;
  const wsServer = serveOverWebSocket<Record<string, unknown> | undefined>(
    {
      schema,
      context: ctx => ({
        station,
        token: typeof ctx.connectionParams?.token === 'string' ? ctx.connectionParams.token : null,
      }),
      onConnect: ctx => {
        if (!isLoopback(ctx.extra.request)) return false;
        recordings.connections.push({connectionParams: {...(ctx.connectionParams ?? {})}});
        subscriptionsByConnection.set(ctx, new Set());
        return true;
      },
      onSubscribe: (ctx, id, payload) => {
        const summary = summarize(JSON.stringify(payload));
        recordings.subscription({
          operationName: summary.operationName,
          rootFields: summary.rootFields,
          variables: summary.variables,
        });
        subscriptionsByConnection.get(ctx)?.add(id);
      },
      // A payload answer named after the subscription replaces the payload as it is sent.
      onNext: (_ctx, _id, payload) => {
        const summary = summarize(JSON.stringify(payload));
        const answer = injections.namesAny('answer', summary)
          ? injections.take('answer', summary)
          : null;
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

  return {
    drop() {
      let count = 0;
      for (const client of wss.clients) {
        client.terminate();
        count += 1;
      }
      return count;
    },
    freeze() {
      let count = 0;
      for (const client of wss.clients) {
        webSocketTransports.get(client)?.pause();
        count += 1;
      }
      return count;
    },
    async close() {
      for (const client of wss.clients) client.terminate();
      for (const client of areaWss.clients) client.terminate();
      await wsServer.dispose();
      await new Promise<void>(resolve => wss.close(() => resolve()));
      await new Promise<void>(resolve => areaWss.close(() => resolve()));
    },
  };
}
