// The tests' stand-in for locales/load.ts: every table is handed over at once, so a translation
// instance holds its texts before the first render, as the app's does once its table arrived.
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '@locales/index';
import type {TableLoader} from '@locales/load';

export type {TableLoader} from '@locales/load';

export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  pt_BR: () => translationsPtBR,
  pt_PT: () => translationsPtPT,
  en_US: () => translationsEn,
  en: () => translationsEn,
  es: () => translationsEs,
};
