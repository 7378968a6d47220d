import {setLastCheckedAppVersion, store} from '@app/store';
import {platform} from '@platform';
import type {OperatingSystem} from '@platform/deviceInfo/types';
import {appName, buildConfig, bundleId} from './buildConfig';
import {serverBaseUrl} from './endpoints';
import {t} from './i18n';
import {logger} from './logger';
import {lazyHttpClient} from './plainHttp';

export {appName, buildConfig};

/** Time limit of the store-version request. */
export const APP_VERSION_TIMEOUT_MS = 15000;

/** Path of the store-version check on the GraphQL server's host. */
export const APP_VERSION_PATH = '/public/app-store/check';

/** Answer of the store-version check. */
export interface AppVersionCheck {
  /** The version in the store. */
  version: string;
  /** The installed version should be updated. */
  needsUpdate: boolean;
  /** The store page of the application. */
  url: string;
  /** The date on which the store version was released. */
  released: string | null;
}

export interface AppVersionQuery {
  platform: OperatingSystem | string;
  bundleId: string;
  version: string;
}

/** The plain HTTP client of the store-version check: no application headers, a time limit. */
const versionClient = lazyHttpClient({timeout: APP_VERSION_TIMEOUT_MS});

/**
 * Asks the product's server which version is in the store. Gives the answer's body (parsed as
 * JSON when it is JSON, else its text), or nothing after a failure, which is logged.
 */
export async function getAppVersion(
  query: AppVersionQuery,
  options: {baseUrl?: string} = {},
): Promise<AppVersionCheck | string | undefined> {
  try {
    const response = await (
      await versionClient()
    ).get<AppVersionCheck | string>(`${options.baseUrl ?? serverBaseUrl()}${APP_VERSION_PATH}`, {
      // Encoded by axios, in this order.
      params: {platform: query.platform, bundleId: query.bundleId, version: query.version},
    });
    return response.data;
  } catch (error) {
    logger(error);
    return undefined;
  }
}

/** Addresses the store page may have: a web page or a store application. */
const STORE_URL = /^(https:|market:|itms-apps:)/i;

/** True for an address that `openStore` opens. */
export function isStoreUrl(url: unknown): url is string {
  return typeof url === 'string' && STORE_URL.test(url.trim());
}

/**
 * Opens the store page when the platform can open it. The address comes from the server, so
 * only a https or store address is opened; anything else is ignored.
 */
export async function openStore(url: string): Promise<void> {
  if (!isStoreUrl(url)) return;
  try {
    if (await platform.linking.canOpenURL(url)) await platform.linking.openURL(url);
  } catch (error) {
    logger(`Error opening url: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** A store version is announced only this many days after its release. */
export const MIN_DAYS_SINCE_RELEASE = 2;

export interface StoredVersionCheck {
  lastCheckedAppVersion: string;
  needsUpdate: boolean;
  storeUrl: string;
}

/** What the store-version check reads, writes and shows; the application's store and texts. */
export interface VersionCheckContext {
  /** `RequestAppUpdate.lastCheckedAppVersion` of the store. */
  lastCheckedAppVersion(): string;
  /** Merges the three fields into `RequestAppUpdate` (`setLastCheckedAppVersion`). */
  store(fields: StoredVersionCheck): void;
  /** Translates a full text key. */
  t(key: string): string;
  /** Base address of the server; the GraphQL address without "/graphql" when not given. */
  baseUrl?: string;
  now?: () => Date;
}

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * The store-version check: once a store version is at least two days old, remembers it and,
 * when it needs an update and was not announced before, invites the user to update.
 */
export async function runVersionCheck(context: VersionCheckContext): Promise<void> {
  // A build that no store hands out (the page) is always the newest: nothing to ask or announce.
  if (!platform.deviceInfo.updatesFromStore()) return;
  const lastChecked = context.lastCheckedAppVersion();
  const answer = asRecord(
    await getAppVersion(
      {
        platform: platform.deviceInfo.getPlatform(),
        bundleId: bundleId(),
        version: buildConfig.versionName,
      },
      {baseUrl: context.baseUrl},
    ),
  );

  // A missing answer, or one without a release date, counts as released today; a release date
  // that is null or cannot be read lets the check go on.
  if (!answer || !('released' in answer)) return;
  const {released} = answer;
  // The date library arrives with the first answer that carries a release date.
  const {daysSinceRelease} = await import('./releaseAge');
  const days =
    typeof released === 'string' || typeof released === 'number'
      ? daysSinceRelease(released, context.now?.())
      : Number.NaN;
  if (days < MIN_DAYS_SINCE_RELEASE) return;

  const version = typeof answer.version === 'string' ? answer.version : '';
  const needsUpdate = answer.needsUpdate === true;
  const url = typeof answer.url === 'string' ? answer.url : '';
  context.store({lastCheckedAppVersion: version, needsUpdate, storeUrl: url});

  if (needsUpdate && version !== lastChecked) {
    const {t} = context;
    platform.alert.alert(t('update:new_version'), t('update:update_app'), [
      {text: t('app:cancel'), style: 'cancel'},
      {text: t('update:update'), onPress: () => void openStore(url)},
    ]);
  }
}

/** The check's context in the running application: the store and the translation instance. */
export function appVersionCheckContext(): VersionCheckContext {
  return {
    lastCheckedAppVersion: () => store.getState().RequestAppUpdate.lastCheckedAppVersion,
    store: fields => {
      store.dispatch(setLastCheckedAppVersion(fields));
    },
    t: key => t(key),
  };
}

let runningCheck: Promise<void> | null = null;

/**
 * The app-identity service: who this build is, and the store-version check that the home
 * screen runs each time it gains focus.
 */
export const AppInfo = {
  /** The iOS bundle identifier on iOS, the Android package identifier on Android. */
  getBundleId(): string {
    return bundleId();
  },
  getVersion(): string {
    return buildConfig.versionName;
  },
  getUrlSchema(): string {
    return buildConfig.urlSchema;
  },
  /**
   * Runs the store-version check; nobody waits for it, and it never rejects. A call while a
   * check is still running joins it: two quick focuses of the home screen must not both find
   * the version unannounced and show the alert twice.
   */
  checkVersionUpdate(context: VersionCheckContext = appVersionCheckContext()): Promise<void> {
    runningCheck ??= (async () => {
      try {
        await runVersionCheck(context);
      } catch (error) {
        logger(error);
      } finally {
        runningCheck = null;
      }
    })();
    return runningCheck;
  },
  openStore,
};

export default AppInfo;
