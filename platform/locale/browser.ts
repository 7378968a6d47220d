/*
 * Reads the preferred languages and the time zone from the browser's globals afresh on each call,
 * with fallbacks where they are missing.
 */
import type {DeviceLocale, DeviceLocaleEntry} from './types';

function browserLanguageTags(): string[] {
  const nav = globalThis.navigator;
  // An empty or missing list falls through to the single language: [] with 'es-AR' gives
  // ['es-AR'].
  const listed = nav?.languages?.filter(tag => typeof tag === 'string' && tag.length > 0) ?? [];
  if (listed.length > 0) return [...listed];
  return nav?.language ? [nav.language] : [];
}

/** The browser's preferred languages and its clock's zone stand in for the phone's. */
export const browserDeviceLocale: DeviceLocale = {
  getLocales(): DeviceLocaleEntry[] {
    return browserLanguageTags().map(languageTag => ({languageTag}));
  },
  getTimeZone() {
    try {
      return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
    } catch {
      return 'UTC';
    }
  },
};
