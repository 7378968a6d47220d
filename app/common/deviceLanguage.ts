// The device's language, read without the date library: the texts choose their table by it at
// start, and the dates (app/common/dates.ts) their locale when they first load.
import {platform} from '@platform';

/** The device's first preferred locale ("en" should the device list none). */
export function readDeviceLanguageTag(): string {
  return platform.locale.getLocales()[0]?.languageTag || 'en';
}

/**
 * The device language tag ("pt-BR"), read once when the app's modules load: month names and
 * localized formats follow it until the next start, as the texts do.
 */
export const deviceLanguageTag = readDeviceLanguageTag();
