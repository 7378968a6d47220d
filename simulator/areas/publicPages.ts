// The station's public pages: the store-version check the app asks at its start, and the privacy
// policy and terms of use the policy screen links to.
import {sendJson, sendText, isRead, notAllowed} from '../routes';
import type {SimulatorArea} from './area';

const STORE_CHECK_PATH = '/public/app-store/check';

/**
 * The keys double as the routes: a path found here is answered with a page titled by its value.
 */
const POLICY_PAGES: Record<string, string> = {
  '/public/privacy-policy.html': 'Privacy policy',
  '/public/terms-of-use.html': 'Terms of use',
};

/** -1, 0 or 1 as `a` is older than, equal to or newer than `b` ("3.43.2" style). */
export function compareVersions(a: string, b: string): number {
  // Parts are compared as numbers, so "3.10" is newer than "3.9"; a part that does not parse
  // counts as 0.
  const parts = (v: string) => v.split('.').map(p => Number.parseInt(p, 10) || 0);
  const [x, y] = [parts(a), parts(b)];
  // The shorter version is padded with zeros: "3.43" equals "3.43.0", and the first differing part
  // decides.
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return d < 0 ? -1 : 1;
  }
  return 0;
}

function policyPage(title: string): string {
  return (
    `<!DOCTYPE html><html><head><meta charset="utf-8"><title>${title}</title></head>` +
    `<body><h1>${title}</h1><p>Dunmarrow Security keeps the data of its customers for ` +
    `the monitoring service only.</p></body></html>`
  );
}

export const publicPagesArea: SimulatorArea = {
  name: 'publicPages',
  typeDefs: '',
  resolvers: {},
  route(req, res, url, station) {
    const {pathname} = url;
    const page = POLICY_PAGES[pathname];
    // False means that nothing has been written to `res`; each path past the method checks writes
    // its own answer and returns true.
    if (pathname !== STORE_CHECK_PATH && !page) return false;
    if (req.method === 'OPTIONS') return false;
    if (!isRead(req)) return notAllowed(res);
    if (page) {
      sendText(res, 200, policyPage(page), 'text/html; charset=utf-8');
      return true;
    }
    // A missing `platform` or `version` ends in the 400 below, while a missing `bundleId` goes on
    // to the app lookup.
    const platform = url.searchParams.get('platform') ?? '';
    const bundleId = url.searchParams.get('bundleId') ?? '';
    const version = url.searchParams.get('version') ?? '';
    if (!['android', 'ios'].includes(platform) || !version) {
      sendJson(res, 400, {error: 'invalid_request'});
      return true;
    }
    if (!station.data.apps.includes(bundleId)) {
      sendJson(res, 404, {error: 'unknown_app'});
      return true;
    }
    const release = station.data.storeRelease;
    // A caller on 3.43.2 against a release 3.44.0 compares as -1, so `needsUpdate` is true; an
    // equal or newer caller gets false. The cast on `platform` relies on the check above.
    sendJson(res, 200, {
      version: release.version,
      needsUpdate: compareVersions(version, release.version) < 0,
      url: release.urls[platform as 'android' | 'ios'],
      released: release.released,
    });
    return true;
  },
};
