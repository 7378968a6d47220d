import en from './en.json';
import es from './es.json';
import ptBR from './pt_BR.json';
import ptPT from './pt_PT.json';

/** A group of texts: each key holds a text or a nested group. */
export interface TextGroup {
  [key: string]: string | TextGroup;
}

/** One language's texts: namespace, then key, then text. */
export type TranslationTable = Record<string, TextGroup>;

export const translationsPtBR: TranslationTable = ptBR;
export const translationsPtPT: TranslationTable = ptPT;
export const translationsEn: TranslationTable = en;
export const translationsEs: TranslationTable = es;
