// The logo probe: asks the branding image service whether a company, or else its master
// company, has published a logo, and remembers the address of the one found.
import {ENDPOINTS} from '@app/common/endpoints';
import {lazyHttpClient} from '@app/common/plainHttp';
import {setLogoCustomized} from '@app/store';
import type {AppDispatch} from '@app/store';

/** Time limit of one logo request. */
export const LOGO_PROBE_TIMEOUT_MS = 15000;

/** Company ids as the account record holds them. */
export type CompanyId = number | string | null | undefined;

export interface LogoProbeOptions {
  /** Address of the branding image service; the build setting when not given. */
  baseUrl?: string;
  /** The current time in milliseconds; the clock when not given. */
  now?: () => number;
}

export interface CompanyIds {
  masterCompanyId: CompanyId;
  companyId?: CompanyId;
}

/** No application headers and no authentication: the logos are public. */
const brandingClient = lazyHttpClient({timeout: LOGO_PROBE_TIMEOUT_MS});

/** An id that may go into a path: a positive whole number, as a number or a text of digits. */
function pathId(id: CompanyId): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id > 0 ? String(id) : null;
  if (typeof id === 'string' && /^\d+$/.test(id) && Number(id) > 0) return String(Number(id));
  return null;
}

function baseOf(options: LogoProbeOptions): string {
  return (options.baseUrl ?? ENDPOINTS.BRANDING).replace(/\/+$/, '');
}

/** The logo address of a company or, without `companyId`, of the master company. */
export function logoUrl(
  base: string,
  masterCompanyId: string,
  companyId: string | null,
  nowMs: number,
): string {
  const hash = Math.floor(nowMs / 1000);
  const companyPart = companyId === null ? '' : `/${companyId}`;
  return `${base}/branding/${masterCompanyId}${companyPart}/logo.png?hash=${hash}`;
}

/**
 * Whether a logo is published at the address: only a successful answer carrying a picture
 * counts. An error page, a portal's sign-in page or a JSON answer is no logo, and no failure of
 * the request is reported.
 */
export async function logoExists(url: string): Promise<boolean> {
  try {
    const response = await (
      await brandingClient()
    ).get<ArrayBuffer>(url, {
      responseType: 'arraybuffer',
      validateStatus: status => status >= 200 && status < 300,
    });
    const type = String(response.headers['content-type'] ?? '').toLowerCase();
    return type.startsWith('image/');
  } catch {
    return false;
  }
}

/** The logo address of a company or, with `company` null, of the master company, when found. */
async function findLogo(
  master: string,
  company: string | null,
  options: LogoProbeOptions,
): Promise<string | undefined> {
  const base = baseOf(options);
  if (!base) return undefined;
  // Each request takes its `hash` anew.
  const url = logoUrl(base, master, company, (options.now ?? Date.now)());
  return (await logoExists(url)) ? url : undefined;
}

/** The company's own logo address, `hash` included, or nothing. */
export async function getCompanyLogoCustomized(
  {masterCompanyId, companyId}: CompanyIds,
  options: LogoProbeOptions = {},
): Promise<string | undefined> {
  const master = pathId(masterCompanyId);
  const company = pathId(companyId);
  return master && company ? findLogo(master, company, options) : undefined;
}

/**
 * The company's logo, else (and only then) the master company's, else the empty text.
 */
export async function probeLogo(ids: CompanyIds, options: LogoProbeOptions = {}): Promise<string> {
  const company = await getCompanyLogoCustomized(ids, options);
  if (company) return company;
  const master = pathId(ids.masterCompanyId);
  return (master && (await findLogo(master, null, options))) || '';
}

/** Probes the logo and stores what it found (`Account.logoCustomized`). */
export async function updateLogoCustomized(
  ids: CompanyIds & {dispatch: AppDispatch},
  options: LogoProbeOptions = {},
): Promise<string> {
  const found = await probeLogo(ids, options);
  ids.dispatch(setLogoCustomized(found));
  return found;
}
