/*
 * Holds the translation tables to the English one and to each other. `texts` flattens a nested
 * table into a map from full key to value, and the comparisons run on those maps, with English
 * flattened once as the reference. A second group goes through real i18n instances to check
 * language choice, plurals and interpolation. The remaining groups pin wording: texts that must
 * agree within a table, and translations that must read exactly as given.
 */
import type {i18n as I18n} from 'i18next';
import {createI18n, languageCodeFromTag} from '@app/common/i18n';
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '../index';
import type {TextGroup, TranslationTable} from '../index';

/**
 * These codes are also the keys of `LAYOUT_DIFFERS` and the first column of the wording rows
 * below, so renaming one means changing it there too.
 */
const TABLES: Record<string, TranslationTable> = {
  en: translationsEn,
  pt_BR: translationsPtBR,
  pt_PT: translationsPtPT,
  es: translationsEs,
};
const OTHERS = Object.entries(TABLES).filter(([language]) => language !== 'en');

/** Every text of a table by its full key ("permissions:items.location"). */
function texts(table: TranslationTable): Map<string, unknown> {
  // Keeps values of any type, null included, so that an entry that is not text shows up in the
  // first test instead of being lost here.
  const found = new Map<string, unknown>();
  const walk = (group: TextGroup, path: string) => {
    Object.entries(group).forEach(([key, value]) => {
      // The path carries its own separator: "permissions:" plus "items" is walked on as
      // "permissions:items.", to which "location" is added.
      const full = `${path}${key}`;
      if (value !== null && typeof value === 'object') walk(value, `${full}.`);
      else found.set(full, value);
    });
  };
  Object.entries(table).forEach(([namespace, group]) => walk(group, `${namespace}:`));
  return found;
}

/** The placeholders of a text, as "name" or "- name", each once, sorted. */
function placeholders(text: string): string[] {
  // The dash is i18next's mark for a value inserted without escaping, so it is kept as part of the
  // name: "{{ name }} {{- link}}" gives "- link" and "name". A translation that drops the dash
  // would show escaped characters.
  const names = [...text.matchAll(/\{\{\s*(-\s*)?([^{}\s]+)\s*\}\}/g)].map(([, unescaped, name]) =>
    unescaped ? `- ${name}` : name,
  );
  // Sorting and removing repeats let a translation reorder its words or use a value twice without
  // counting as different.
  return [...new Set(names)].sort();
}

/**
 * One break splits a text into two pieces, hence the subtraction.
 */
const lineBreaks = (text: string) => text.split('\n').length - 1;

/** Translations whose lines break or end differently from English, as the product has them. */
const LAYOUT_DIFFERS: Record<string, string[]> = {
  pt_BR: ['panic:restart_android_text'],
  pt_PT: ['panic:restart_android_text', 'zones:has_no_registered_zones'],
  es: ['arrival:remember_before'],
};

const english = texts(translationsEn);

describe('the four text tables', () => {
  it.each(Object.entries(TABLES))(
    '%s holds 42 namespaces and as many texts as English',
    (_language, table) => {
      // The count is written out, so adding a namespace means changing it here as well as in each
      // table.
      expect(Object.keys(table)).toHaveLength(42);
      const found = texts(table);
      expect(found.size).toBe(english.size);
      const notText = [...found].filter(([, value]) => typeof value !== 'string');
      expect(notText).toEqual([]);
    },
  );

  it('hold the same namespaces in every language', () => {
    const namespaces = Object.keys(translationsEn).sort();
    OTHERS.forEach(([language, table]) => {
      // The language is part of both sides so that a failure inside the loop says which table it
      // came from.
      expect({language, namespaces: Object.keys(table).sort()}).toEqual({language, namespaces});
    });
  });

  it.each(OTHERS)('%s holds exactly the English keys', (_language, table) => {
    const keys = [...texts(table).keys()];
    // Checked in both directions, since equal sizes alone would miss one key swapped for another.
    // Listing the keys makes the failure name them.
    expect(keys.filter(key => !english.has(key))).toEqual([]);
    expect([...english.keys()].filter(key => !keys.includes(key))).toEqual([]);
  });

  it.each(OTHERS)('%s keeps every placeholder of English, in name and form', (_language, table) => {
    // Keys unknown to English are left out here because the test before already reports them.
    const different = [...texts(table)]
      .filter(([key]) => english.has(key))
      .map(([key, text]) => ({
        key,
        english: placeholders(String(english.get(key))),
        translated: placeholders(String(text)),
      }))
      .filter(row => row.english.join() !== row.translated.join());
    expect(different).toEqual([]);
  });

  it.each(OTHERS)('%s keeps the line breaks and outer blanks of English', (language, table) => {
    const different = [...texts(table)]
      .filter(([key]) => english.has(key) && !LAYOUT_DIFFERS[language]?.includes(key))
      .filter(([key, text]) => {
        const source = String(english.get(key));
        const translated = String(text);
        // Compares the number of breaks, but for outer blanks just whether there is one: two
        // trailing spaces match a single trailing newline only if the break counts agree too.
        return (
          lineBreaks(source) !== lineBreaks(translated) ||
          /^\s/.test(source) !== /^\s/.test(translated) ||
          /\s$/.test(source) !== /\s$/.test(translated)
        );
      })
      .map(([key]) => key);
    expect(different).toEqual([]);
  });

  // A text that is blank in English may be blank elsewhere. A missing key is read as '' and so
  // counts as empty.
  it.each(OTHERS)('%s has a text wherever English has one', (_language, table) => {
    const found = texts(table);
    const empty = [...english]
      .filter(([, text]) => String(text).trim() !== '')
      .filter(([key]) => String(found.get(key) ?? '').trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  it.each(Object.entries(TABLES))(
    '%s has complete plural pairs that show the count',
    (_l, table) => {
      const found = texts(table);
      // Either form pulls in its partner: "selected_camera_one" is cut to "selected_camera", and
      // both endings must then exist. The singular has to show the count as well, not spell it
      // out.
      const broken = [...found.keys()]
        .filter(key => /_(one|other)$/.test(key))
        .filter(key => {
          const base = key.replace(/_(one|other)$/, '');
          return (
            !found.has(`${base}_one`) ||
            !found.has(`${base}_other`) ||
            !placeholders(String(found.get(key))).includes('count')
          );
        });
      expect(broken).toEqual([]);
    },
  );
});

describe('texts the app core reads', () => {
  // Built from full language tags, so the step from tag to language code is tested along with the
  // texts; `tables` below says which table each tag must end up with.
  const instances: Record<string, I18n> = {
    'pt-BR': createI18n(languageCodeFromTag('pt-BR')),
    'pt-PT': createI18n(languageCodeFromTag('pt-PT')),
    'en-US': createI18n(languageCodeFromTag('en-US')),
    'es-AR': createI18n(languageCodeFromTag('es-AR')),
  };
  const tables: Record<string, TranslationTable> = {
    'pt-BR': translationsPtBR,
    'pt-PT': translationsPtPT,
    'en-US': translationsEn,
    'es-AR': translationsEs,
  };

  it.each([
    'error:app_error',
    'error:restart',
    'update:new_version',
    'update:update_app',
    'update:update',
    'app:cancel',
    'permissions:permission_denied',
    'permissions:location_permission',
    'permissions:items.location',
    'permissions:items.camera',
    'permissions:items.storage',
    'permissions:items.notification',
    'permissions:items.bluetooth',
    'home:ok',
    'push_notification:today',
    'push_notification:yesterday',
    'push_notification:at',
    'action:today',
    'timeline:today',
    'maintenance:today',
  ])('%s is in every table', key => {
    // An empty string passes here; what fails is a key that is absent, which reads as undefined.
    Object.values(TABLES).forEach(table => {
      expect(texts(table).get(key)).toEqual(expect.any(String));
    });
  });

  // Zero is expected to take the "other" form in each language. The standard plural rule for
  // Brazilian Portuguese puts 0 with the singular, so relying on it alone would pick the wrong
  // text for 'pt-BR'.
  it.each(Object.keys(instances))('%s counts cameras 0, 1 and 2 with its own texts', tag => {
    const instance = instances[tag];
    const own = texts(tables[tag]);
    const [one, other] = ['one', 'other'].map(form =>
      String(own.get(`mosaic:selected_camera_${form}`)),
    );
    // The expected texts are filled in by hand from the table itself, so an instance that falls
    // back to another language shows up wherever the wording differs.
    expect([0, 1, 2].map(count => instance.t('mosaic:selected_camera', {count}))).toEqual([
      other.replace(/\{\{\s*count\s*\}\}/g, '0'),
      one.replace(/\{\{\s*count\s*\}\}/g, '1'),
      other.replace(/\{\{\s*count\s*\}\}/g, '2'),
    ]);
  });

  it.each(Object.keys(instances))('%s fills the maximum length', tag => {
    const text = instances[tag].t('errors:max_length', {number: 200});
    expect(text).toContain('200');
    // Leftover braces would mean that the text names its placeholder something other than
    // `number`.
    expect(text).not.toMatch(/\{\{|\}\}/);
  });
});

describe('names that two places show of one thing', () => {
  it.each(Object.entries(TABLES))(
    '%s names the invoices alike in the drawer and on their screen',
    (_language, table) => {
      const found = texts(table);
      const title = String(found.get('billet:billet')).toLowerCase();
      // Compared in lower case, so the drawer and the screen may capitalise the name differently.
      expect(String(found.get('menu:Billet')).toLowerCase()).toBe(title);
    },
  );

  it.each(Object.entries(TABLES))(
    '%s has the live tip for a mouse and for a finger, the one a click, the other a tap',
    (_language, table) => {
      const found = texts(table);
      const [mouse, finger] = ['mosaic:live_tip', 'mosaic:live_tip_touch'].map(key =>
        String(found.get(key)),
      );
      // The alternatives cover the languages together: "click" for English, "clic" for Spanish,
      // "clique" for Portuguese, and below "tap" or "toque".
      expect(mouse).toMatch(/click|clic|clique/i);
      expect(finger).toMatch(/tap|toque/i);
    },
  );
});

describe('panel, arm and panic texts', () => {
  // Rows differ in length, so the callback gathers the keys as rest arguments; the title shows the
  // first one.
  it.each([
    ['panel:wrong_password', 'panel:wrong_user_code', 'panel:444_wrong_user_code'],
    ['panel:login_attempts_limit_reached', 'panel:442_login_attempts_limit_reached'],
    [
      'panel:without_panel_response',
      'panel:no_panel_response',
      'panel:no_response_from_panel',
      'panel:something_wrong_happened',
      'panel:whitout_connected_panel',
    ],
    ['panel:without_permission_to_bypass', 'panel:user_without_permission_to_bypass'],
    ['arm_disarm:all', 'arm_disarm:all_partitions', 'arm_disarm:central_complete'],
  ])('%s and the codes alike read the same in every language', (...keys) => {
    Object.values(TABLES).forEach(table => {
      const found = texts(table);
      // A set drops repeats, so size 1 means that the keys share one text within this table.
      // Changing one of these texts means changing its whole row, in that language.
      expect(new Set(keys.map(key => found.get(key))).size).toBe(1);
    });
  });

  // Translations corrected where the product's text says the opposite or something else: a
  // state on an action button, no open zones where there are some, a blinking LED taken as a
  // working panic button.
  it.each([
    ['pt_PT', 'panel:opened_zones', 'Existem zonas abertas'],
    ['pt_PT', 'arm_disarm:arming', 'Armar'],
    ['pt_PT', 'arm_disarm:disarming', 'Desarmar'],
    ['pt_PT', 'arm_disarm:arm_or_desarm', 'armar ou desarmar'],
    ['pt_PT', 'arm_disarm:inhibit_zones_alert', 'As zonas inibidas ficarão desprotegidas'],
    ['es', 'arm_disarm:inhibit_zones_alert', 'Las zonas inhibidas quedarán desprotegidas'],
    ['es', 'panel:send_command', 'para enviar el'],
    ['pt_PT', 'panic:connecting', 'A conectar'],
    ['es', 'panic:searching_buttons', 'Buscando botones'],
    ['es', 'panic:register_beacon_button', 'Haga doble clic para registrar el botón.'],
  ])('%s %s reads %p', (language, key, text) => {
    // An exact match, so rewording one of these translations means updating its row too.
    expect(texts(TABLES[language]).get(key)).toBe(text);
  });

  it.each([
    ['pt_BR', 'vermelho piscar pelo menos duas vezes'],
    ['pt_PT', 'vermelho piscar pelo menos duas vezes'],
    ['es', 'rojo parpadea al menos dos veces'],
  ])('%s tells when a panic button that fails to pair should still work', (language, words) => {
    // Just the phrase about the red blinking is fixed; the rest of the text may be reworded.
    expect(texts(TABLES[language]).get('panic:failed_connecting')).toContain(words);
  });
});
