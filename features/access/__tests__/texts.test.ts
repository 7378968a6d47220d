// The access texts beside the tables speak to the user as the tables do: formally in Spanish
// and European Portuguese.
import {ACCESS_TEXTS} from '../texts';

/** Informal address: the familiar pronouns and the familiar imperatives of these texts. */
const INFORMAL: Record<string, RegExp> = {
  es: /\b(tu|tus|te|ti)\b|\b(inténtalo|escribe|introduce|ingresa|vuelve|espera)\b/i,
  pt_PT: /\b(tu|teu|tua|teus|tuas)\b|\b(introduz|escreve|tenta)\b/i,
};

const textsOf = (language: string) =>
  Object.values(ACCESS_TEXTS[language]).flatMap(group => Object.values(group));

it.each(Object.keys(INFORMAL))('the %s texts use the formal address', language => {
  expect(textsOf(language).filter(text => INFORMAL[language].test(text))).toEqual([]);
});
