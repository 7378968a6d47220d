// The build's own configuration: who this build is to the platform and the server. Everything
// here is fixed when the application is built and never changes while it runs. This unit reads
// nothing of the application (only the platform layer), so any unit may use it while the others
// are still loading.
import {platform} from '@platform';

function flag(value: string | undefined): boolean {
  return /^(1|true|yes)$/i.test((value ?? '').trim());
}

/** Package identifier of this brand's store builds. */
export const RELEASE_PACKAGE = 'com.dunmarrow.app';

/** Package identifier of the development build (crash-reporting environment "staging"). */
export const DEV_PACKAGE = 'com.dunmarrow.app.dev';

/** Package identifiers of the maker's own default-branded product builds. */
export const DEFAULT_PRODUCT_PACKAGES: readonly string[] = [
  'com.tolvane.quorvex',
  'br.com.tolvane.quorvex',
];

/** Set by the build setting DUNMARROW_DEV_BUILD: this is the development build. */
const devBuild = flag(process.env.DUNMARROW_DEV_BUILD);

const packageId = devBuild ? DEV_PACKAGE : RELEASE_PACKAGE;

export interface BuildConfig {
  /** iOS bundle identifier. */
  iosPackage: string;
  /** Android package identifier (the same as iOS in this build). */
  androidPackage: string;
  /** The version shown to users and sent to the server. */
  versionName: string;
  /** Prefix of the build's deep links. */
  urlSchema: string;
}

export const buildConfig: Readonly<BuildConfig> = Object.freeze({
  iosPackage: packageId,
  androidPackage: packageId,
  versionName: '3.43.2',
  urlSchema: 'dunmarrow://',
});

/**
 * The one-digit text the monitoring company's server expects in the contact mutations, set by
 * the build setting DUNMARROW_CONTACTS_TOKEN; the login's own token travels in the header.
 */
export function contactsToken(): string {
  return (process.env.DUNMARROW_CONTACTS_TOKEN ?? '').trim();
}

/** The name shown to users. */
export const appName: Readonly<{name: string; displayName: string}> = Object.freeze({
  name: 'Dunmarrow',
  displayName: 'Dunmarrow',
});

/** Release builds report to crash reporting and record analytics; always true in this build. */
export const isProduction = true;

/** The package identifier of this build on the running platform. */
export function bundleId(): string {
  return platform.deviceInfo.getPlatform() === 'ios'
    ? buildConfig.iosPackage
    : buildConfig.androidPackage;
}
