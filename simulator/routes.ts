// The plain HTTP routes beside GraphQL: the store-version check, the branding logos, the
// monitoring companies' service-order configuration web service, the policy pages and a stand-in
// for the messaging service's click-to-chat page.
import {timingSafeEqual} from 'node:crypto';
import type {IncomingMessage, ServerResponse} from 'node:http';
import {logoPng} from './png';
import type {CentralStation} from './station';

const SERVICE_ORDER_CONFIG = '/QuorvexServiceOrderConfigWebService';

/** Browsers may read the plain routes from the app's page on another port. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin
    ? {
        'access-control-allow-origin': origin,
        'access-control-allow-headers': 'authorization, content-type',
        'access-control-allow-methods': 'GET, OPTIONS',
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
): void {
  res.writeHead(status, {
    'content-type': contentType,
    'content-length': Buffer.byteLength(text),
    ...corsHeaders(res.req),
  });
  res.end(text);
}

/** True for a peer on the loopback interface. */
export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '::1' || /^(::ffff:)?127\./.test(address);
}

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b` ("3.43.2" style). */
export function compareVersions(a: string, b: string): number {
  const parts = (v: string) => v.split('.').map(p => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function sameText(a: string, b: string): boolean {
  const [x, y] = [Buffer.from(a), Buffer.from(b)];
  return x.length === y.length && timingSafeEqual(x, y);
}

/** User and password of a basic authorization header, or null. */
function basicCredentials(req: IncomingMessage): {user: string; password: string} | null {
  const header = req.headers.authorization ?? '';
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header);
  if (!match) return null;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return null;
  return {user: decoded.slice(0, colon), password: decoded.slice(colon + 1)};
}

const logoCache = new Map<string, Buffer>();
function logo(color: string): Buffer {
  let png = logoCache.get(color);
  if (!png) {
    png = logoPng(160, 55, color);
    logoCache.set(color, png);
  }
  return png;
}

function policyPage(title: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>Dunmarrow Security keeps the data of its customers for ` +
    `the monitoring service only.</p></body></html>`
  );
}

/**
 * The messaging service's click-to-chat address the simulator stands in for (the app adds
 * "/send?phone=…"): `npm start` points DUNMARROW_WHATSAPP_URL here.
 */
export const WHATSAPP_STAND_IN_PATH = '/whatsapp';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, c => `&#${c.charCodeAt(0)};`);
}

/** What the chat page would open: the number it was given, said plainly. */
function chatStandInPage(phone: string): string {
  const number = phone.trim() === '' ? 'no number' : escapeHtml(phone);
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Chat ${number}</title>` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"></head>` +
    `<body><h1>Messaging service (stand-in)</h1>` +
    `<p>A chat with <strong id="phone">${number}</strong> would open here.</p>` +
    `<p>The central-station simulator stands in for the messaging service's click-to-chat page.</p>` +
    `</body></html>`
  );
}

const BRANDING_LOGO = /^\/branding\/(\d+)(?:\/(\d+))?\/logo\.png$/;
const POLICY_PAGES: Record<string, string> = {
  '/public/privacy-policy.html': 'Privacy policy',
  '/public/terms-of-use.html': 'Terms of use',
};

function isKnownPath(pathname: string): boolean {
  return (
    pathname === '/public/app-store/check' ||
    BRANDING_LOGO.test(pathname) ||
    pathname.endsWith(SERVICE_ORDER_CONFIG) ||
    pathname === `${WHATSAPP_STAND_IN_PATH}/send` ||
    pathname in POLICY_PAGES
  );
}

export function handlePlainRoute(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  station: CentralStation,
): void {
  const {pathname} = url;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(req));
    res.end();
    return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendText(res, isKnownPath(pathname) ? 405 : 404, 'Not allowed');
    return;
  }

  if (pathname === '/public/app-store/check') {
    const platform = url.searchParams.get('platform') ?? '';
    const bundleId = url.searchParams.get('bundleId') ?? '';
    const version = url.searchParams.get('version') ?? '';
    if (!['android', 'ios'].includes(platform) || !version) {
      sendJson(res, 400, {error: 'invalid_request'});
      return;
    }
    if (!station.data.apps.includes(bundleId)) {
      sendJson(res, 404, {error: 'unknown_app'});
      return;
    }
    const release = station.data.storeRelease;
    sendJson(res, 200, {
      version: release.version,
      needsUpdate: compareVersions(version, release.version) < 0,
      url: release.urls[platform as 'android' | 'ios'],
      released: release.released,
    });
    return;
  }

  const branding = BRANDING_LOGO.exec(pathname);
  if (branding) {
    const masterCompanyId = Number(branding[1]);
    const companyId = branding[2] === undefined ? null : Number(branding[2]);
    const companies = station.data.companies.filter(c => c.masterCompanyId === masterCompanyId);
    // A company's own logo; the master company's is the one of its first company with a logo.
    const owner =
      companyId === null
        ? companies.find(c => c.hasLogo)
        : companies.find(c => c.companyId === companyId && c.hasLogo);
    if (!owner) {
      sendText(res, 404, 'Not found');
      return;
    }
    const png = logo(companyId === null ? '#1d3557' : '#457b9d');
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': png.length,
      'cache-control': 'no-store',
      ...corsHeaders(req),
    });
    res.end(req.method === 'HEAD' ? undefined : png);
    return;
  }

  if (pathname.endsWith(SERVICE_ORDER_CONFIG)) {
    const credentials = basicCredentials(req);
    const service = credentials
      ? station.data.webServices.find(
          s => sameText(s.username, credentials.user) && sameText(s.password, credentials.password),
        )
      : undefined;
    if (!service) {
      res.setHeader('www-authenticate', 'Basic realm="service orders"');
      sendJson(res, 401, {error: 'unauthorized'});
      return;
    }
    sendJson(res, 200, {
      allowServiceOrderOpening: service.allowServiceOrderOpening,
      invoiceEnabled: service.invoiceEnabled,
      requesterId: service.requesterId,
    });
    return;
  }

  if (pathname === `${WHATSAPP_STAND_IN_PATH}/send`) {
    const phone = url.searchParams.get('phone') ?? '';
    sendText(res, 200, chatStandInPage(phone), 'text/html; charset=utf-8');
    return;
  }

  const page = POLICY_PAGES[pathname];
  if (page) {
    sendText(res, 200, policyPage(page), 'text/html; charset=utf-8');
    return;
  }
  sendText(res, 404, 'Not found');
}
