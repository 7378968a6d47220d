// Branding: a monitoring company's customization (its logos and colours) as the app asks it, and
// the logos themselves.
import {logoPng} from '../png';
import {resolver} from '../resolvers';
import {corsHeaders, isRead, notAllowed, sendText} from '../routes';
import type {CentralStation} from '../station';
import type {SimulatorArea} from './area';

/**
 * The second number is optional. "/branding/10/3/logo.png" captures "10" and "3", while
 * "/branding/10/logo.png" leaves the second group undefined, which `route` takes as a request for
 * the master company's logo.
 */
const BRANDING_LOGO = /^\/branding\/(\d+)(?:\/(\d+))?\/logo\.png$/;

/**
 * Keyed by colour and held by the module, not the station, so a drawn PNG outlives a station
 * reset.
 */
const logoCache = new Map<string, Buffer>();
function logo(color: string): Buffer {
  let png = logoCache.get(color);
  if (!png) {
    png = logoPng(160, 55, color);
    logoCache.set(color, png);
  }
  return png;
}

function internalCustomization(
  station: CentralStation,
  args: {masterCompanyId: number; companyId: number},
) {
  const company = station.data.companies.find(
    c => c.masterCompanyId === args.masterCompanyId && c.companyId === args.companyId,
  );
  // An unknown company and one without a logo both give null, so a logo address is handed out only
  // where `route` finds an owner for it.
  if (!company?.hasLogo) return null;
  const logo = `${station.baseUrl}/branding/${company.masterCompanyId}/${company.companyId}/logo.png`;
  return {
    logoHome: logo,
    logoMenu: logo,
    background: '',
    style: JSON.stringify({
      customizable: {main_color: '#1d3557', main_color_opacity: '#1d3557cc'},
    }),
  };
}

export const brandingArea: SimulatorArea = {
  name: 'branding',
  // The customization query is written in the station's own schema (simulator/schema.graphql).
  typeDefs: '',
  resolvers: {
    Query: {
      internalCustomization: resolver((s, a) => internalCustomization(s, a)),
    },
  },
  route(req, res, url, station) {
    const branding = BRANDING_LOGO.exec(url.pathname);
    if (!branding) return false;
    if (req.method === 'OPTIONS') return false;
    if (!isRead(req)) return notAllowed(res);
    const masterCompanyId = Number(branding[1]);
    // Null marks the short form of the path, which keeps it distinct from a company id of 0.
    const companyId = branding[2] === undefined ? null : Number(branding[2]);
    const companies = station.data.companies.filter(c => c.masterCompanyId === masterCompanyId);
    // A company's own logo; the master company's is the one of its first company with a logo.
    const owner =
      companyId === null
        ? companies.find(c => c.hasLogo)
        : companies.find(c => c.companyId === companyId && c.hasLogo);
    if (!owner) {
      sendText(res, 404, 'Not found');
      return true;
    }
    // The colour follows the form of the path, not the owner: the short form and a company's own
    // path differ even when both resolve to the same company.
    const png = logo(companyId === null ? '#1d3557' : '#457b9d');
    res.writeHead(200, {
      'content-type': 'image/png',
      'content-length': png.length,
      'cache-control': 'no-store',
      ...corsHeaders(req),
    });
    // A HEAD request gets the same headers, with the length of the full image, but no body.
    res.end(req.method === 'HEAD' ? undefined : png);
    return true;
  },
};
