// The language set-up: runs once, when this module loads, before the store and the first
// screen. It takes the device's first preferred locale (read by the date set-up, which also
// makes it the date locale), picks the language code and creates the one translation instance
// over the four text tables. A later change of the device language shows at the next start.
import i18next from 'i18next';
import type {i18n as I18n, Resource, TOptions} from 'i18next';
import {setI18n} from 'react-i18next';
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '@locales/index';
import {deviceLanguageTag} from './dates';

/** The language whose table answers every key the chosen table lacks. */
export const FALLBACK_LANGUAGE = 'en';

/** The tables by language code. */
export const RESOURCES: Resource = {
  pt_BR: translationsPtBR,
  pt_PT: translationsPtPT,
  en_US: translationsEn,
  en: translationsEn,
  es: translationsEs,
};

/**
 * The language code of a device tag: every Spanish tag reads "es"; any other tag has its first
 * "-" replaced by "_" ("pt-BR" gives "pt_BR", "zh-Hant-TW" gives "zh_Hant-TW"). A code without
 * a table of its own is answered by the English table.
 */
export function languageCodeFromTag(languageTag: string): string {
  if (languageTag.startsWith('es')) return 'es';
  return languageTag.replace('-', '_');
}

interface PluralRuleSource {
  getRule(code: string, options?: {ordinal?: boolean}): Intl.PluralRules | undefined;
}

const englishCardinal = new Intl.PluralRules('en', {type: 'cardinal'});
const englishOrdinal = new Intl.PluralRules('en', {type: 'ordinal'});

/**
 * Creates a translation instance for a language code. Every language counts with the English
 * rule: exactly 1 takes the "_one" text, any other count (0 included) the "_other" text.
 */
export function createI18n(languageCode: string, resources: Resource = RESOURCES): I18n {
  const instance = i18next.createInstance();
  instance.init({
    lng: languageCode,
    fallbackLng: FALLBACK_LANGUAGE,
    // Only the code itself and the fallback: "pt_AO" must not be served by a "pt" table.
    load: 'currentOnly',
    resources,
    // Tables are in memory: initialise now, so texts are there before any screen.
    initAsync: false,
    // Spelled out so that every key splits the same way: namespace before the first ":",
    // nested keys joined by ".".
    nsSeparator: ':',
    keySeparator: '.',
    defaultNS: false,
    returnNull: false,
    interpolation: {
      // The texts are shown by native text views, not parsed as HTML: a value goes in as it
      // is, so an e-mail or a date keeps its "/" and "&".
      escapeValue: false,
    },
    // A screen that names several namespaces finds a bare key in the first that holds it (the
    // contact form's "required_field" comes from "errors").
    react: {useSuspense: false, nsMode: 'fallback'},
  });
  const plurals: PluralRuleSource = instance.services.pluralResolver;
  plurals.getRule = (_code, options) => (options?.ordinal ? englishOrdinal : englishCardinal);
  return instance;
}

// The device tag is read once, by the date set-up that this module loads first.
export {deviceLanguageTag, readDeviceLanguageTag} from './dates';

/** The language code the texts are looked up under ("pt_BR"). */
export const languageCode = languageCodeFromTag(deviceLanguageTag);

/** The app's one translation instance; the root component hands it to the provider. */
export const i18n = createI18n(languageCode);

// Screens reach it through react-i18next even outside the provider.
setI18n(i18n);

/** Translates a full key ("permissions:permission_denied") outside screens. */
export function t(key: string, values: TOptions = {}): string {
  return i18n.t(key, values);
}
