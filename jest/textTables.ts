// The tests' stand-in for locales/load.ts: a translation instance holds every table from its
// creation, under the same five codes as the app's loaders, and a loader hands its table over
// at once, so the texts are there before the first render.
import type {Resource} from 'i18next';
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '@locales/index';
import type {TableLoader} from '@locales/load';

export type {TableLoader} from '@locales/load';

const english: TableLoader = () => translationsEn;

export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  pt_BR: () => translationsPtBR,
  pt_PT: () => translationsPtPT,
  en_US: english,
  en: english,
  es: () => translationsEs,
};

export const TABLES_AT_START: Resource = {
  pt_BR: translationsPtBR,
  pt_PT: translationsPtPT,
  en_US: translationsEn,
  en: translationsEn,
  es: translationsEs,
};
