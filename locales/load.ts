// The text tables as the app loads them: each table is a chunk of its own, fetched when its
// language is chosen, so that the first load carries only the table in use. (Tests have every
// table from the start instead, through jest/textTables.ts.)
import type {Resource} from 'i18next';
import type {TranslationTable} from './index';

/** Loads one language's table; a loader may also hand the table over at once. */
export type TableLoader = () => Promise<TranslationTable> | TranslationTable;

const english: TableLoader = () => import('./en.json').then(table => table.default);

/** The loaders by language code; English is registered twice, with one loader. */
export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  pt_BR: () => import('./pt_BR.json').then(table => table.default),
  pt_PT: () => import('./pt_PT.json').then(table => table.default),
  en_US: english,
  en: english,
  es: () => import('./es.json').then(table => table.default),
};

/** Tables a translation instance holds from its creation: none, each one arrives on demand. */
export const TABLES_AT_START: Resource = {};
