// The page's own script, run over a small stand-in of the browser's page: which splash it draws,
// in which text table (the application's own rule), what it fetches ahead, and what the browser
// splash facility makes of it.
import {DOCUMENTS_DATABASE, DOCUMENTS_OPENING_GLOBAL} from '../storage/documentNames';
import {languageCodeFromTag} from '@app/common/i18n';
import {TABLE_LOADERS} from '../../locales/load';
import {browserSplashScreen} from '../splashScreen/browser';
import {
  LOADING_TEMPLATE_ID,
  LOGIN_STORED_KEY,
  PAGE_SPLASH_GLOBAL,
  loginTemplateId,
  pageSplashScript,
} from '../splashScreen/page';
import type {PageSplash} from '../splashScreen/page';
import {VAULT_DATABASE, VAULT_OPENING_GLOBAL} from '../secureStorage/vaultNames';

/**
 * The default page of `runPage` holds one Login drawing for each of these names, and the script
 * addresses it passes use the same four as keys.
 */
const TABLES = ['en', 'es', 'pt_BR', 'pt_PT'];

interface PageStandIn {
  window: Record<string, unknown>;
  /**
   * Template ids in the order their copies were put under the root element.
   */
  appended: string[];
  preloaded: string[];
  opened: string[];
}

/** Runs the page's script over a page with the given languages, note and address. */
function runPage({
  languages,
  language,
  stored = false,
  search = '',
  templates = [...TABLES.map(loginTemplateId), LOADING_TEMPLATE_ID],
}: {
  languages: string[];
  language?: string;
  stored?: boolean;
  search?: string;
  templates?: string[];
}): PageStandIn {
  const appended: string[] = [];
  const preloaded: string[] = [];
  const opened: string[] = [];
  // Cloning answers the template's id instead of a node, so what lands in `appended` says which
  // drawing was used.
  const element = (id: string) => ({
    content: {cloneNode: () => id},
  });
  const document = {
    // The root element is always there; a template missing from `templates` answers null, as on a
    // page built without that drawing.
    getElementById: (id: string) =>
      id === 'root'
        ? {appendChild: (node: string) => appended.push(node)}
        : templates.includes(id)
          ? element(id)
          : null,
    createElement: () => ({rel: '', href: ''}),
    head: {appendChild: (link: {href: string}) => preloaded.push(link.href)},
  };
  // The script leaves its results on this object, which is returned so that a test can read the
  // globals set by that one run.
  const window: Record<string, unknown> = {
    navigator: {languages, language},
    localStorage: {getItem: (key: string) => (key === LOGIN_STORED_KEY && stored ? '1' : null)},
    location: {search},
    indexedDB: {
      // The request is only noted: its result stays null and its listeners are dropped, so no
      // opening ever completes here.
      open: (name: string) => {
        opened.push(name);
        return {result: null, addEventListener: () => undefined};
      },
    },
  };
  const script = pageSplashScript(
    {
      en: '/assets/en.js',
      es: '/assets/es.js',
      pt_BR: '/assets/pt_BR.js',
      pt_PT: '/assets/pt_PT.js',
    },
    ['/assets/client.js', '/assets/Home.js'],
  );
  new Function('window', 'document', script)(window, document);
  return {window, appended, preloaded, opened};
}

/** The table the application loads for a device tag (app/common/i18n.ts, locales/load.ts). */
function applicationTable(tag: string): string {
  const code = languageCodeFromTag(tag);
  // A language without a loader falls back to English, so the expected table is 'en' as well.
  if (!(code in TABLE_LOADERS)) return 'en';
  // A code may share English's loader. The name then has to be 'en', since the expected template
  // id and script address are built from it.
  return TABLE_LOADERS[code] === TABLE_LOADERS.en ? 'en' : code;
}

describe('the page’s own script', () => {
  it.each([
    [['pt-BR', 'en'], undefined],
    [['pt-PT'], undefined],
    [['es-419'], undefined],
    [['es'], undefined],
    [['en-US'], undefined],
    [['en'], undefined],
    [['fr-FR', 'pt-BR'], undefined],
    [['pt'], undefined],
    [[], 'pt-BR'],
    [[], undefined],
    [['', 'es-AR'], undefined],
  ])(
    'draws Login for %p (language %p) in the table the application will load',
    (languages, language) => {
      const page = runPage({languages, language});
      // The first non-empty entry of the list decides, then the single language, then 'en'. So
      // ['', 'es-AR'] gives 'es-AR', and ['fr-FR', 'pt-BR'] gives 'fr-FR' without the second entry
      // being looked at.
      const tag = languages.filter(Boolean)[0] ?? language ?? 'en';
      const table = applicationTable(tag);
      expect(page.window[PAGE_SPLASH_GLOBAL]).toEqual({
        content: 'login',
        loginStored: false,
        table,
      });
      expect(page.appended).toEqual([loginTemplateId(table)]);
      // The whole list is compared: without a stored login the table's script is fetched ahead,
      // and neither of the two scripts passed for a signed-in start.
      expect(page.preloaded).toEqual([`/assets/${table}.js`]);
      expect(page.opened).toEqual([]);
    },
  );

  // Without a stored login, a link in the address changes the view to loading but a shortcut does
  // not. With one stored, the view is loading either way.
  it.each<[string, PageSplash['content'], {stored: boolean; search: string}]>([
    ['no login stored', 'login', {stored: false, search: ''}],
    [
      'no login stored, a link to open',
      'loading',
      {stored: false, search: '?link=dunmarrow%3A%2F%2Fx'},
    ],
    ['a login stored', 'loading', {stored: true, search: ''}],
    ['a login stored and a shortcut', 'loading', {stored: true, search: '?shortcut=panic'}],
    ['no login stored and a shortcut', 'login', {stored: false, search: '?shortcut=panic'}],
  ])('with %s draws the %p view', (_case, content, start) => {
    const page = runPage({languages: ['en'], ...start});
    expect((page.window[PAGE_SPLASH_GLOBAL] as PageSplash).content).toBe(content);
    // Exactly one drawing may be appended, and it has to agree with the content noted on the
    // window.
    expect(page.appended).toEqual([
      content === 'login' ? loginTemplateId('en') : LOADING_TEMPLATE_ID,
    ]);
  });

  // Both lists are compared in order: the table's script comes before the signed-in ones, and the
  // vault database is opened before the documents one.
  it('fetches a signed-in start’s scripts and opens its protected and document databases, only with a login stored', () => {
    const signedIn = runPage({languages: ['en'], stored: true});
    expect(signedIn.preloaded).toEqual(['/assets/en.js', '/assets/client.js', '/assets/Home.js']);
    expect(signedIn.opened).toEqual([VAULT_DATABASE, DOCUMENTS_DATABASE]);
    expect(signedIn.window[VAULT_OPENING_GLOBAL]).toBeDefined();
    expect(signedIn.window[DOCUMENTS_OPENING_GLOBAL]).toBeDefined();
    // Each run builds its own window, so the openings left by the signed-in run cannot show up in
    // this one.
    const fresh = runPage({languages: ['en']});
    expect(fresh.opened).toEqual([]);
    expect(fresh.window[VAULT_OPENING_GLOBAL]).toBeUndefined();
    expect(fresh.window[DOCUMENTS_OPENING_GLOBAL]).toBeUndefined();
  });

  // With no templates, the lookups for both Login and loading answer null while the root is still
  // there. The script then notes 'native' and appends nothing.
  it('leaves the page to the application where it holds no drawing (the development server)', () => {
    const page = runPage({languages: ['en'], templates: []});
    expect((page.window[PAGE_SPLASH_GLOBAL] as PageSplash).content).toBe('native');
    expect(page.appended).toEqual([]);
  });
});

describe('the browser splash facility', () => {
  // The facility reads the real global object, which outlives a test. Removing the note keeps the
  // 'native' expectation from depending on which test ran before.
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)[PAGE_SPLASH_GLOBAL];
  });

  it('answers what the page drew, and a splash of its own without the page’s script', () => {
    expect(browserSplashScreen.content()).toBe('native');
    // Setting the global by hand plays the part of the page's script, which does not run in this
    // test.
    (globalThis as Record<string, unknown>)[PAGE_SPLASH_GLOBAL] = {
      content: 'login',
      loginStored: false,
      table: 'en',
    };
    expect(browserSplashScreen.content()).toBe('login');
    expect(browserSplashScreen.loginStoredBefore()).toBe(false);
  });

  // An empty value, a missing field and an object without a value all give null, not an empty
  // string, so a caller has one answer to check for nothing typed.
  it('takes a typed text from a field, and none from an empty one or no field', () => {
    expect(browserSplashScreen.typedText({value: 'ana@example.com'})).toBe('ana@example.com');
    expect(browserSplashScreen.typedText({value: ''})).toBeNull();
    expect(browserSplashScreen.typedText(null)).toBeNull();
    expect(browserSplashScreen.typedText({})).toBeNull();
  });
});
