// The deep links of the build: "dunmarrow://redirect/:screen/:masterCompanyId/:accountId" opens
// the route "DeepLinking", which checks the link and moves on (see `decideDeepLink`).
import {getStateFromPath} from '@react-navigation/native';
import type {InitialState, LinkingOptions} from '@react-navigation/native';
import {AppInfo} from '@app/common/appInfo';
import type {DeepLinkParams, RootStackParamList} from '@app/navigation/routes';

/** The one path the container knows. */
export const DEEP_LINK_PATH = 'redirect/:screen/:masterCompanyId/:accountId';

/** A positive whole number, else nothing (a segment that is not a number, or 0, is missing). */
export function parseLinkId(segment: string): number | undefined {
  if (!/^\d+$/.test(segment)) return undefined;
  const value = Number(segment);
  return Number.isSafeInteger(value) && value > 0 ? value : undefined;
}

/** The navigation linking configuration: the build's prefix and the one path. */
export const linkingOptions: LinkingOptions<RootStackParamList> = {
  prefixes: [AppInfo.getUrlSchema()],
  config: {
    screens: {
      DeepLinking: {
        path: DEEP_LINK_PATH,
        parse: {masterCompanyId: parseLinkId, accountId: parseLinkId},
      },
    },
  },
};

/**
 * The parameters of "DeepLinking" that `url` carries, or nothing for an address that is not a
 * deep link of this build (another scheme, another path). Only the three segments are taken:
 * a query or fragment never adds parameters.
 */
export function deepLinkParams(url: string | null | undefined): DeepLinkParams | undefined {
  if (typeof url !== 'string') return undefined;
  const prefix = linkingOptions.prefixes.find(p => url.startsWith(p));
  if (prefix === undefined) return undefined;
  const path = url.slice(prefix.length).split(/[?#]/)[0];
  const state = getStateFromPath<RootStackParamList>(path, linkingOptions.config);
  const route = state?.routes[0];
  if (!route || route.name !== 'DeepLinking' || state.routes.length !== 1) return undefined;
  const params = (route.params ?? {}) as Record<string, unknown>;
  return {
    screen: typeof params.screen === 'string' ? params.screen : undefined,
    masterCompanyId:
      typeof params.masterCompanyId === 'number' ? params.masterCompanyId : undefined,
    accountId: typeof params.accountId === 'number' ? params.accountId : undefined,
  };
}

/** The stack a link starts the application with: "DeepLinking" as its only route. */
export function initialStateForLink(params: DeepLinkParams): InitialState {
  return {routes: [{name: 'DeepLinking', params}]};
}
