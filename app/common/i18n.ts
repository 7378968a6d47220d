// The language set-up: runs once, when this module loads, before the store and the first
// screen. It takes the device's first preferred locale (read by the date set-up, which also
// makes it the date locale), picks the language code, creates the one translation instance and
// starts loading the table of that language; the root component shows the loading view until
// the table is in. A later change of the device language shows at the next start.
//
// Only the table in use is loaded: every table holds exactly the English keys (the table tests
// keep it so), so English, the fallback, is needed only where it is the table in use, for a
// language without a table of its own, or when the chosen table cannot be loaded.
import i18next from 'i18next';
import type {i18n as I18n, Resource, TOptions} from 'i18next';
import {setI18n} from 'react-i18next';
import type {TranslationTable} from '@locales/index';
import {TABLE_LOADERS, TABLES_AT_START} from '@locales/load';
import type {TableLoader} from '@locales/load';
import {deviceLanguageTag} from './deviceLanguage';

/** The language whose table answers every key the chosen table lacks. */
export const FALLBACK_LANGUAGE = 'en';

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
 * Given no resources, the instance starts with the tables held from the start (none in the
 * app) and loads the table of its language (see `loadTextTables`).
 */
export function createI18n(languageCode: string, resources?: Resource): I18n {
  const instance = i18next.createInstance();
  instance.init({
    lng: languageCode,
    fallbackLng: FALLBACK_LANGUAGE,
    // Only the code itself and the fallback: "pt_AO" must not be served by a "pt" table.
    load: 'currentOnly',
    resources: resources ?? {...TABLES_AT_START},
    // The resources given are in memory: initialise now. Tables loaded later are added to the
    // initialised instance.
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
  if (!resources) loads.set(instance, loadTextTables(instance, languageCode));
  return instance;
}

/** Where the loading of an instance's table stands. */
export type TablesState = 'loading' | 'ready' | 'failed';

export interface TextTablesLoad {
  readonly state: TablesState;
  /** Calls `listener` at each change of `state`; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

const loads = new WeakMap<I18n, TextTablesLoad>();

/** The loading of the table of an instance made without resources (ready for any other). */
export function textTablesOf(instance: I18n): TextTablesLoad {
  return loads.get(instance) ?? {state: 'ready', subscribe: () => () => undefined};
}

function addTable(instance: I18n, code: string, table: TranslationTable): void {
  for (const [namespace, texts] of Object.entries(table)) {
    // Deep, beside the texts a feature added to the namespace before the table arrived.
    instance.addResourceBundle(code, namespace, texts, true, true);
  }
}

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as Promise<T> | null)?.then === 'function';
}

/**
 * Loads the table of `languageCode` into `instance` (English for a code without a table of its
 * own); when that table cannot be loaded, the English one in its place. A loader that hands its
 * table over at once makes the instance ready before this returns. "failed" only when no
 * table could be loaded.
 */
export function loadTextTables(
  instance: I18n,
  languageCode: string,
  loaders: Readonly<Record<string, TableLoader>> = TABLE_LOADERS,
): TextTablesLoad {
  let state: TablesState = 'loading';
  const listeners = new Set<() => void>();
  const settle = (next: TablesState) => {
    state = next;
    listeners.forEach(listener => listener());
  };
  const attempt = (code: string, onFailure: () => void) => {
    const load = loaders[code];
    if (!load) {
      onFailure();
      return;
    }
    const take = (table: TranslationTable) => {
      addTable(instance, code, table);
      // The English table, whichever code chose it, is the fallback's table too.
      if (code !== FALLBACK_LANGUAGE && load === loaders[FALLBACK_LANGUAGE]) {
        addTable(instance, FALLBACK_LANGUAGE, table);
      }
      settle('ready');
    };
    try {
      const table = load();
      if (isPromise(table)) table.then(take, onFailure);
      else take(table);
    } catch {
      onFailure();
    }
  };
  const own = languageCode in loaders ? languageCode : FALLBACK_LANGUAGE;
  attempt(own, () => {
    if (own === FALLBACK_LANGUAGE) settle('failed');
    else attempt(FALLBACK_LANGUAGE, () => settle('failed'));
  });
  return {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

// The device tag is read once, by the date set-up that this module loads first.
export {deviceLanguageTag, readDeviceLanguageTag} from './deviceLanguage';

/** The language code the texts are looked up under ("pt_BR"). */
export const languageCode = languageCodeFromTag(deviceLanguageTag);

/** The app's one translation instance; the root component hands it to the provider. */
export const i18n = createI18n(languageCode);

/** The loading of the app's table; the root component waits for it. */
export const textTables = textTablesOf(i18n);

// Screens reach it through react-i18next even outside the provider.
setI18n(i18n);

/** Translates a full key ("permissions:permission_denied") outside screens. */
export function t(key: string, values: TOptions = {}): string {
  return i18n.t(key, values);
}
