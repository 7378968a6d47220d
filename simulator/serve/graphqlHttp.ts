// GraphQL over HTTP at "/graphql": the station's schema with every area's resolvers, the requests
// recorded, and the faults a test injected answered before the station is asked.
import type {IncomingMessage, ServerResponse} from 'node:http';
import type {GraphQLSchema} from 'graphql';
import {createSchema, createYoga} from 'graphql-yoga';
import {AREAS} from '../areas';
import type {AreaResolvers} from '../areas/area';
import {resolvers} from '../resolvers';
import type {ConnectionControl, SimulatorContext} from '../resolvers';
import {sendJson, sendText} from '../routes';
import {schemaText} from '../schema';
import type {CentralStation} from '../station';
import type {HeldRequests, Injections} from './injections';
import type {Recordings} from './recording';
import {headerRecord, readBody, summarize} from './requests';

export const GRAPHQL_PATH = '/graphql';

const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head>' +
  '<body><h1>502 Bad Gateway</h1><p>The central station is not answering.</p></body></html>';

/** The station's resolvers and the areas', joined by root type (a field is defined once). */
function joinResolvers(parts: readonly AreaResolvers[]): Record<string, Record<string, unknown>> {
  const joined: Record<string, Record<string, unknown>> = {};
  for (const part of parts) {
    for (const [type, fields] of Object.entries(part)) {
      const target = (joined[type] ??= {});
      for (const [field, value] of Object.entries(fields ?? {})) {
        if (field in target) throw new Error(`resolver ${type}.${field} is defined twice`);
        target[field] = value;
      }
    }
  }
  return joined;
}

/** The whole schema with the station's and every area's resolvers. */
export function stationSchema(): GraphQLSchema {
  return createSchema<SimulatorContext>({
    typeDefs: schemaText(),
    resolvers: joinResolvers([resolvers, ...AREAS.map(area => area.resolvers)]),
  });
}

export interface GraphqlHttpParts {
  station: CentralStation;
  schema: GraphQLSchema;
  recordings: Recordings;
  injections: Injections;
  held: HeldRequests;
}

/** Answers the GraphQL requests over HTTP. */
export function graphqlOverHttp({station, schema, recordings, injections, held}: GraphqlHttpParts) {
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

  return async function handleGraphql(req: IncomingMessage, res: ServerResponse, url: URL) {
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
      recordings.request({
        operationName: summary.operationName,
        rootFields: summary.rootFields,
        variables: summary.variables,
        headers,
      });
      if (summary.kind === 'subscription') {
        sendJson(res, 400, {errors: [{message: 'subscriptions_are_served_over_websocket'}]});
        return;
      }
      if (injections.take('hold', summary)) {
        const goOn = await held.hold(res);
        if (!goOn) return;
      }
      const delay = injections.take('delay', summary);
      if (delay?.ms) await new Promise(resolve => setTimeout(resolve, delay.ms));
      const html = injections.take('html', summary);
      if (html) {
        sendText(res, html.status ?? 500, html.body ?? HTML_ERROR_PAGE, 'text/html; charset=utf-8');
        return;
      }
      const answer = injections.take('answer', summary);
      if (answer) {
        sendText(
          res,
          answer.status ?? 200,
          answer.body ?? '',
          answer.contentType ?? 'application/json; charset=utf-8',
          answer.retryAfter === undefined ? {} : {'retry-after': answer.retryAfter},
        );
        return;
      }
      const failure = injections.take('failure', summary);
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
  };
}
