// The text tables as the app loads them: each table is a chunk of its own, fetched when its
// language is chosen, so that the first load carries only the table in use. (Tests load the
// tables at once instead, through jest/textTables.ts.)
import type {TranslationTable} from './index';

/** Loads one language's table; a loader may also hand the table over at once. */
export type TableLoader = () => Promise<TranslationTable> | TranslationTable;

/** The loaders by language code; English is registered twice. */
export const TABLE_LOADERS: Readonly<Record<string, TableLoader>> = {
  pt_BR: () => import('./pt_BR.json').then(table => table.default),
  pt_PT: () => import('./pt_PT.json').then(table => table.default),
  en_US: () => import('./en.json').then(table => table.default),
  en: () => import('./en.json').then(table => table.default),
  es: () => import('./es.json').then(table => table.default),
};
