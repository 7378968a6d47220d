// The plain HTTP routes beside GraphQL: a delay or a failure a test named after a route's last
// path part, then the first area that serves the path, else the common answer.
import type {IncomingMessage, ServerResponse} from 'node:http';
import {AREAS} from '../areas';
import {handlePlainRoute, sendJson} from '../routes';
import type {CentralStation} from '../station';
import type {Injection, Injections} from './injections';
import type {OperationSummary} from './requests';

export async function servePlainRoute(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  station: CentralStation,
  injections: Injections,
): Promise<void> {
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
    injections.names(kind, last) ? injections.take(kind, plain) : null;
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
}
