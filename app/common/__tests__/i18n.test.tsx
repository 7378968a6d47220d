/*
 * Checks the path from a device language tag to the text a screen shows. Most cases build an
 * instance of their own: forTag turns a tag into a language code and gives it to createI18n with
 * the small tables below. The loading cases begin with an empty instance instead and fill it
 * through loadTextTables, with loaders that answer late, fail or answer at once. The app's own
 * instance takes its language from the fake platform when its module loads, so trying another
 * device language means loading the modules again in isolation.
 */
import React from 'react';
import {Text} from 'react-native';
import {I18nextProvider, useTranslation} from 'react-i18next';
import {render, screen} from '@testing-library/react-native';
import type {Resource} from 'i18next';
import dayjs from 'dayjs';
import {fakePlatform} from '@platform/fakes';
import type * as Fakes from '@platform/fakes';
import {translationsEn, translationsEs, translationsPtBR, translationsPtPT} from '@locales/index';
import type {TranslationTable} from '@locales/index';
import {TABLE_LOADERS as APP_LOADERS} from '../../../locales/load';
import type {TableLoader} from '../../../locales/load';
import {
  createI18n,
  i18n,
  languageCodeFromTag,
  loadTextTables,
  readDeviceLanguageTag,
  t,
  textTables,
} from '../i18n';
import type * as I18nSetup from '../i18n';
// The dates of this start, set up from the device language read when they loaded.
import '../dates';

/**
 * Types of whole modules, for jest.requireActual, which cannot know what it loads. They come from
 * type-only imports, so they load nothing at run time.
 */
type FakesModule = typeof Fakes;
type I18nModule = typeof I18nSetup;

// A small set of tables in the shape of the real ones: the same language codes, English
// registered twice, each table naming itself and holding a few keys of each kind.
const english = {
  probe: {table: 'English', only_english: 'Only in English'},
  mosaic: {
    selected_camera_one: '{{count}} camera selected',
    selected_camera_other: '{{count}} cameras selected',
  },
  login_settings: {associated_locales: '{{count}} associated locales'},
  errors: {max_length: 'At most {{ number }} characters', required_field: 'Required field'},
  login: {email: 'E-mail', title: 'Sign in'},
  account: {email: 'Account e-mail'},
  users_and_contacts: {title: 'Users and contacts'},
  permissions: {items: {location: 'We need your location'}},
  service_order: {scheduled: 'Scheduled for {{- date}} by {{name}}'},
};
/**
 * Builds a table from its name and its singular and plural words. The keys it leaves out, such as
 * only_english, login.title and the permissions, are the ones the fallback cases look up.
 */
const table = (name: string, count: [string, string]) => ({
  probe: {table: name},
  mosaic: {
    selected_camera_one: `{{count}} ${count[0]}`,
    selected_camera_other: `{{count}} ${count[1]}`,
  },
  login: {email: `E-mail (${name})`},
});
const testResources: Resource = {
  pt_BR: table('Brazilian', ['câmera selecionada', 'câmeras selecionadas']),
  pt_PT: table('European', ['câmara selecionada', 'câmaras selecionadas']),
  en_US: english,
  en: english,
  es: table('Spanish', ['cámara seleccionada', 'cámaras seleccionadas']),
};

/**
 * Takes the tag through the same two steps for each case and gives a separate instance, so that no
 * case changes the language of another.
 */
const forTag = (tag: string) => createI18n(languageCodeFromTag(tag), testResources);

describe('language code of the device tag', () => {
  // The first hyphen becomes an underscore and later ones stay: zh-Hant-TW gives zh_Hant-TW. The
  // Spanish tags listed here all fold to es. A code without a table, such as en_GB or pt, is kept
  // as it is and reads the English texts.
  it.each([
    ['pt-BR', 'pt_BR', 'Brazilian'],
    ['pt-PT', 'pt_PT', 'European'],
    ['en-US', 'en_US', 'English'],
    ['en', 'en', 'English'],
    ['es-ES', 'es', 'Spanish'],
    ['es-AR', 'es', 'Spanish'],
    ['es-MX', 'es', 'Spanish'],
    ['es-419', 'es', 'Spanish'],
    ['es', 'es', 'Spanish'],
    ['en-GB', 'en_GB', 'English'],
    ['pt', 'pt', 'English'],
    ['pt-AO', 'pt_AO', 'English'],
    ['fr-FR', 'fr_FR', 'English'],
    ['zh-Hant-TW', 'zh_Hant-TW', 'English'],
  ])('%s gives %s and the %s texts', (tag, code, texts) => {
    expect(languageCodeFromTag(tag)).toBe(code);
    const instance = forTag(tag);
    // The language stays the device's code even when the texts come from English, so the two are
    // checked apart.
    expect(instance.language).toBe(code);
    expect(instance.t('probe:table')).toBe(texts);
  });

  it('loads the four tables under five codes, English twice, each on its own', async () => {
    expect(Object.keys(APP_LOADERS)).toEqual(['pt_BR', 'pt_PT', 'en_US', 'en', 'es']);
    // A loader may return a table or a promise of one. Promise.all takes both and keeps the order,
    // so each result stands at the position of its code in the list above.
    const loaded = await Promise.all(Object.values(APP_LOADERS).map(load => load()));
    expect(loaded).toEqual([
      translationsPtBR,
      translationsPtPT,
      translationsEn,
      translationsEn,
      translationsEs,
    ]);
  });

  it('does not let a language table serve another country of that language', () => {
    // "pt_AO" must fall to English even where a bare "pt" table exists.
    const instance = createI18n('pt_AO', {...testResources, pt: table('Portuguese', ['a', 'b'])});
    expect(instance.t('probe:table')).toBe('English');
  });
});

describe('loading the table in use', () => {
  type Outcome = TranslationTable | Error;
  /** Loaders that answer later, as chunks do, and note which codes were asked for. */
  function chunks(outcomes: Record<string, Outcome>) {
    const asked: string[] = [];
    const loaders: Record<string, TableLoader> = {};
    for (const [code, outcome] of Object.entries(outcomes)) {
      // The code is noted when the loader is called, not when it answers, so asked keeps the order
      // of the requests and includes those that then fail.
      loaders[code] = () => {
        asked.push(code);
        // The timer puts the answer in a later turn. That leaves time to see the loading state and
        // to subscribe before the state changes.
        return new Promise<TranslationTable>((resolve, reject) =>
          setTimeout(() => (outcome instanceof Error ? reject(outcome) : resolve(outcome))),
        );
      };
    }
    return {asked, loaders};
  }
  // Waits for the next change of state, so it has to be called while the load is still running.
  const settled = (load: ReturnType<typeof loadTextTables>) =>
    new Promise<void>(resolve => {
      // The listener uses stop, which has a value only once subscribe has returned. This works
      // because subscribe does not call back at once.
      const stop = load.subscribe(() => {
        stop();
        resolve();
      });
    });
  // An outcome that is an Error makes the loader in chunks reject, as a chunk that cannot be
  // fetched does.
  const gone = new Error('Failed to fetch dynamically imported module');
  const tables = {
    pt_BR: testResources.pt_BR as TranslationTable,
    en: testResources.en as TranslationTable,
    es: testResources.es as TranslationTable,
  };

  // The table of the code is asked for first, then English if the code has no loader or its load
  // fails. With pt_BR gone the requests are pt_BR, en and the end is ready in English; with en
  // gone as well the end is failed. When en itself is the code and fails, it is not asked for a
  // second time.
  it.each([
    ['pt_BR', {...tables}, ['pt_BR'], 'ready', 'Brazilian'],
    ['fr_FR', {...tables}, ['en'], 'ready', 'English'],
    ['pt_BR', {...tables, pt_BR: gone}, ['pt_BR', 'en'], 'ready', 'English'],
    // With no table at all, a key shows without its namespace.
    ['pt_BR', {...tables, pt_BR: gone, en: gone}, ['pt_BR', 'en'], 'failed', 'table'],
    ['en', {...tables, en: gone}, ['en'], 'failed', 'table'],
  ] as const)(
    '%s with %j asks for %j and ends %s, in %s',
    async (code, outcomes, asked, state, text) => {
      const instance = createI18n(code, {});
      const source = chunks(outcomes);
      const load = loadTextTables(instance, code, source.loaders);
      expect(load.state).toBe('loading');
      await settled(load);
      expect(load.state).toBe(state);
      expect(source.asked).toEqual(asked);
      expect(instance.t('probe:table')).toBe(text);
    },
  );

  it('holds the English table under the fallback too when an English code chose it', async () => {
    const instance = createI18n('en_US', {});
    const englishChunk = chunks({en: tables.en}).loaders.en;
    const load = loadTextTables(instance, 'en_US', {en_US: englishChunk, en: englishChunk});
    await settled(load);
    // Reading under en does not pass through en_US, so this line fails if the table was stored
    // under the chosen code alone.
    expect(instance.getFixedT('en')('probe:table')).toBe('English');
    expect(instance.getFixedT('en_US')('probe:table')).toBe('English');
  });

  // The feature and the table both fill the login namespace. The load has to merge the two:
  // replacing the namespace would lose extra, and skipping it because it exists would lose email.
  it('keeps the texts a feature added before the table arrived', async () => {
    const instance = createI18n('es', {});
    instance.addResources('es', 'login', {extra: 'Extra'});
    const load = loadTextTables(instance, 'es', chunks(tables).loaders);
    await settled(load);
    expect([instance.t('login:extra'), instance.t('login:email')]).toEqual([
      'Extra',
      'E-mail (Spanish)',
    ]);
  });

  // A loader that returns the table itself must take effect before loadTextTables returns. There
  // is no wait here, as no later change would come to end it.
  it('is ready at once with tables handed over at once, as in the tests', () => {
    expect(textTables.state).toBe('ready');
    const instance = createI18n('pt_BR', {});
    const load = loadTextTables(instance, 'pt_BR', {pt_BR: () => tables.pt_BR});
    expect(load.state).toBe('ready');
    expect(instance.t('probe:table')).toBe('Brazilian');
  });
});

describe('device language read at start', () => {
  it('takes the first preferred locale', () => {
    fakePlatform.locale.languageTags = ['es-AR', 'pt-BR'];
    expect(readDeviceLanguageTag()).toBe('es-AR');
    // With no preferred locale the tag is plain en, which has a table of its own.
    fakePlatform.locale.languageTags = [];
    expect(readDeviceLanguageTag()).toBe('en');
  });

  it('chooses the language and the date locale when the module loads, and never again', () => {
    expect(i18n.language).toBe('en_US');
    // A device change after the load must not reach the running instance, which still says en_US
    // on the next line.
    fakePlatform.locale.languageTags = ['pt-BR'];
    expect(i18n.language).toBe('en_US');

    // A fresh start: the modules load again over a device now set to Brazilian Portuguese.
    jest.isolateModules(() => {
      // The isolated registry holds its own copy of the fakes, so the fakePlatform imported above
      // would not reach the modules loaded here. The tags must be set before i18n is required,
      // because it reads them while loading.
      const fakes = jest.requireActual<FakesModule>('@platform/fakes');
      fakes.fakePlatform.locale.languageTags = ['pt-BR', 'en-US'];
      const started = jest.requireActual<I18nModule>('../i18n');
      // The dates arrive with their first user and take the language read at start.
      jest.requireActual('../dates');
      // This is the dayjs copy that the isolated dates module has set up, not the one imported at
      // the top.
      const startedDayjs = jest.requireActual<typeof dayjs>('dayjs');
      expect(started.deviceLanguageTag).toBe('pt-BR');
      expect(started.languageCode).toBe('pt_BR');
      expect(started.i18n.language).toBe('pt_BR');
      expect(startedDayjs.locale()).toBe('pt-br');
      // The month name shows that the locale's words are loaded and not just its name. Using UTC
      // keeps the first of March from becoming February in a time zone west of it.
      expect(startedDayjs.utc('2024-03-01').format('MMMM')).toBe('março');
    });
    // The outer copy of dayjs keeps the locale of its own start.
    expect(dayjs.locale()).toBe('en-us');
  });
});

describe('plural choice', () => {
  // Zero is the telling count. The standard plural rules of Brazilian Portuguese and French treat
  // 0 as singular, which would give "0 câmera selecionada"; the English rule gives the plural.
  it.each([
    ['pt-BR', ['0 câmeras selecionadas', '1 câmera selecionada', '2 câmeras selecionadas']],
    ['pt-PT', ['0 câmaras selecionadas', '1 câmara selecionada', '2 câmaras selecionadas']],
    ['en-US', ['0 cameras selected', '1 camera selected', '2 cameras selected']],
    ['es-MX', ['0 cámaras seleccionadas', '1 cámara seleccionada', '2 cámaras seleccionadas']],
    ['fr-FR', ['0 cameras selected', '1 camera selected', '2 cameras selected']],
  ])('counts 0, 1 and 2 with the English rule in %s', (tag, expected) => {
    const instance = forTag(tag);
    expect([0, 1, 2].map(count => instance.t('mosaic:selected_camera', {count}))).toEqual(expected);
  });

  it('takes only an exact 1 as one', () => {
    const instance = forTag('pt-BR');
    // The Brazilian rule would look at the whole part, 1, and choose the singular. Recent plural
    // data also gives a round million a category of its own in Portuguese, for which the tables
    // hold no form.
    expect(instance.t('mosaic:selected_camera', {count: 1.5})).toBe('1.5 câmeras selecionadas');
    expect(instance.t('mosaic:selected_camera', {count: 1000000})).toBe(
      '1000000 câmeras selecionadas',
    );
  });

  // The Spanish table has no login_settings and the English key has no _one or _other form. The
  // lookup must therefore pass both gaps and still fill in 3.
  it('fills the count of a key without a pair, from the fallback table too', () => {
    expect(forTag('es').t('login_settings:associated_locales', {count: 3})).toBe(
      '3 associated locales',
    );
  });
});

describe('placeholders', () => {
  it.each([
    [200, 'At most 200 characters'],
    [100, 'At most 100 characters'],
  ])('fills "{{ number }}" with %p', (number, expected) => {
    expect(forTag('en-US').t('errors:max_length', {number})).toBe(expected);
  });

  // By default i18next escapes a plain {{name}} and leaves {{- date}} alone. The slash, ampersand,
  // quotes and angle brackets in the name show that escaping is off for the plain form too.
  it('inserts values unchanged in both forms: a slash stays a slash', () => {
    const text = forTag('en').t('service_order:scheduled', {
      date: '01/03/2024 10:00',
      name: 'Ana & João <ana/joao@example.com> "O\'Neil"',
    });
    expect(text).toBe(
      'Scheduled for 01/03/2024 10:00 by Ana & João <ana/joao@example.com> "O\'Neil"',
    );
  });

  it('does not read placeholders inside a value', () => {
    // The value looks like the placeholder it replaces, so a second pass over the finished text
    // would be noticed here.
    expect(forTag('en').t('errors:max_length', {number: '{{number}}'})).toBe(
      'At most {{number}} characters',
    );
  });
});

describe('finding a text', () => {
  // Shared by the cases of this group, which only read from it.
  const brazilian = forTag('pt-BR');

  it('splits namespace and nested keys', () => {
    expect(brazilian.t('login:email')).toBe('E-mail (Brazilian)');
    expect(brazilian.t('permissions:items.location')).toBe('We need your location');
  });

  it('answers a key the chosen table lacks from the English table', () => {
    expect(brazilian.t('probe:only_english')).toBe('Only in English');
    expect(brazilian.t('login:title')).toBe('Sign in');
  });

  it('shows a key that no table holds as the key without its namespace', () => {
    expect(brazilian.t('error:E_NO_SUCH_CODE')).toBe('E_NO_SUCH_CODE');
    // Only the namespace is dropped: the dots of a nested key stay.
    expect(brazilian.t('permissions:items.bluetooth_scan')).toBe('items.bluetooth_scan');
  });

  it('tells whether a key exists in the chosen or the English table', () => {
    expect(brazilian.exists('login:email')).toBe(true);
    expect(brazilian.exists('probe:only_english')).toBe(true);
    expect(brazilian.exists('panel:E_NO_SUCH_CODE')).toBe(false);
  });

  it('binds screens to their namespaces in order, and lets a full key reach any namespace', () => {
    // A null language leaves the choice to the instance, so these functions read Brazilian first
    // and then English.
    const loginScreen = brazilian.getFixedT(null, 'login');
    expect(loginScreen('email')).toBe(brazilian.t('login:email'));
    expect(loginScreen('account:email')).toBe('Account e-mail');
    // Neither table has users_and_contacts.required_field, so the lookup moves on to errors, the
    // second namespace.
    const contactForm = brazilian.getFixedT(null, ['users_and_contacts', 'errors']);
    expect(contactForm('required_field')).toBe('Required field');
  });

  // t is called without its instance in front, so it must work detached from it.
  it('gives the app-wide translate function for code outside screens', () => {
    expect(t('error:E_NO_SUCH_CODE')).toBe('E_NO_SUCH_CODE');
    expect(t('permissions:items.location')).toBe(i18n.t('permissions:items.location'));
  });
});

describe('screens', () => {
  // Reads one key from the first namespace, one found only in the second, and one through a full
  // key outside both.
  function LoginTitle() {
    const {t: translate} = useTranslation(['login', 'errors']);
    return (
      <>
        <Text>{translate('email')}</Text>
        <Text>{translate('required_field')}</Text>
        <Text>{translate('account:email')}</Text>
      </>
    );
  }

  it('take their translate function from the provider, bound to their namespaces', async () => {
    await render(
      <I18nextProvider i18n={forTag('pt-BR')}>
        <LoginTitle />
      </I18nextProvider>,
    );
    expect(screen.getByText('E-mail (Brazilian)')).toBeTruthy();
    expect(screen.getByText('Required field')).toBeTruthy();
    expect(screen.getByText('Account e-mail')).toBeTruthy();
  });

  it('reach the app instance without a provider, however many others exist', async () => {
    // Creating another instance must not replace the one that useTranslation takes when there is
    // no provider.
    forTag('es');
    function Denied() {
      const {t: translate, i18n: used} = useTranslation('permissions');
      return <Text>{`${used.language}: ${translate('permission_denied')}`}</Text>;
    }
    await render(<Denied />);
    expect(screen.getByText(`en_US: ${i18n.t('permissions:permission_denied')}`)).toBeTruthy();
  });
});
