// What every plain HTTP route beside GraphQL shares: the cross-origin headers, JSON and text
// answers, the loopback check, and the answer to a path no area serves. The routes themselves are
// the areas' (simulator/areas/): the store-version check and policy pages (publicPages), the
// branding logos (branding), the service-order configuration web service (serviceOrders), the
// messaging service's stand-in page (standIns), media and pictures (cameras, timeline, …).
import type {IncomingMessage, ServerResponse} from 'node:http';

/** Browsers may read the plain routes from the app's page on another port. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'authorization, content-type',
        'access-control-allow-methods': 'GET, OPTIONS',
        // A refusal for now says when to ask again.
        'access-control-expose-headers': 'retry-after',
        vary: 'Origin',
      }
    : {};
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...corsHeaders(res.req),
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain; charset=utf-8',
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(text),
    ...corsHeaders(res.req),
    ...headers,
  });
  res.end(text);
}

/** True for a peer on the loopback interface. */
export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** True for the methods a plain route that only reads serves: GET and HEAD. */
export function isRead(req: IncomingMessage): boolean {
  return req.method === 'GET' || req.method === 'HEAD';
}

/** Refuses a method a plain route does not serve (405); true, the request is answered. */
export function notAllowed(res: ServerResponse): true {
  sendText(res, 405, 'Not allowed');
  return true;
}

/** The answer to a request no area served: a preflight is let through, the rest is not found. */
export function handlePlainRoute(req: IncomingMessage, res: ServerResponse): void {
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req));
    res.end();
    return;
  }
  sendText(res, 404, isRead(req) ? 'Not found' : 'Not allowed');
}
