// The build's start page: what it puts into the app's page, and which scripts its page fetches
// for which start.
import {join, resolve} from 'node:path';
import {LOADING_TEMPLATE_ID, loginTemplateId} from '../../platform/splashScreen/page';
import {signedInScripts, tableScripts, withStartPage, withStylesInline} from '../startPage';

const ROOT = resolve(__dirname, '../..');
/**
 * Names index-A.js as its only script, which makes that the first load the signed-in test compares
 * against, and holds the empty root element that the drawings must follow.
 */
const PAGE = `<!doctype html><html><head><meta charset="utf-8" /><script type="module" src="/assets/index-A.js"></script></head><body><div id="root"></div></body></html>`;

/**
 * A chunk with no module of its own keeps a null `facadeModuleId`, since `module && join(...)`
 * passes null through; the others get an absolute path under ROOT.
 */
function chunk(fileName: string, module: string | null, imports: string[] = []) {
  return {type: 'chunk', fileName, facadeModuleId: module && join(ROOT, module), imports};
}

/**
 * Keyed by file name. apollo-P.js is reached from two chunks and itself imports runtime-R.js, so
 * imports have to be followed more than one level deep; nothing imports Timeline-T.js, so it must
 * stay out of the signed-in list.
 */
const BUNDLE = Object.fromEntries(
  [
    chunk('assets/index-A.js', 'app/index.web.ts', ['assets/runtime-R.js']),
    chunk('assets/runtime-R.js', null),
    chunk('assets/en-E.js', 'locales/en.json'),
    chunk('assets/es-S.js', 'locales/es.json'),
    chunk('assets/clientChunk-C.js', 'app/server/clientChunk.tsx', ['assets/apollo-P.js']),
    chunk('assets/apollo-P.js', null, ['assets/runtime-R.js']),
    chunk('assets/RootDrawerNavigator-D.js', 'app/navigation/RootDrawerNavigator.tsx', [
      'assets/apollo-P.js',
      'assets/home-H.js',
    ]),
    chunk('assets/home-H.js', null),
    chunk('assets/Timeline-T.js', 'features/timeline/screens/TimelineComponent.tsx'),
  ].map(output => [output.fileName, output]),
);

describe('the start page', () => {
  it('carries the style sheets it links in the page itself, and leaves other links', () => {
    const page =
      '<head><link rel="stylesheet" crossorigin href="/assets/index-B.css">' +
      '<link rel="stylesheet" href="https://example.test/other.css"></head>';
    // The key is the link's href without the leading base: `/assets/index-B.css` with base `/`
    // gives `assets/index-B.css`. other.css has no entry here, so its link stays.
    const bundle = {
      'assets/index-B.css': {
        type: 'asset',
        fileName: 'assets/index-B.css',
        source: '@font-face{font-family:Roboto;src:url(/assets/r.woff2)}',
      },
    };
    expect(withStylesInline(page, bundle, '/')).toBe(
      '<head><style>@font-face{font-family:Roboto;src:url(/assets/r.woff2)}</style>' +
        '<link rel="stylesheet" href="https://example.test/other.css"></head>',
    );
  });

  it('names the script of each text table', () => {
    expect(tableScripts(BUNDLE, '/')).toEqual({en: '/assets/en-E.js', es: '/assets/es-S.js'});
  });

  it('fetches for a signed-in start the chunks it runs first and what they import, not the first load', () => {
    // Both sides are in code-unit order, capitals first, so the order of the result is not
    // checked, but a chunk listed twice would fail. PAGE names none of these five files, so the
    // filter keeps them all, runtime-R.js included although index-A.js imports it.
    expect(signedInScripts(BUNDLE, '/', PAGE, ROOT).sort()).toEqual(
      [
        '/assets/RootDrawerNavigator-D.js',
        '/assets/apollo-P.js',
        '/assets/clientChunk-C.js',
        '/assets/home-H.js',
        '/assets/runtime-R.js',
      ].filter(file => !PAGE.includes(file.slice(1))),
    );
  });

  it('puts the styles in the head, and the drawings and the script right after the root', () => {
    const page = withStartPage(
      PAGE,
      {
        styles: '<style id="react-native-stylesheet">.r{}</style>',
        loading: '<div>loading</div>',
        login: {
          en: '<div>en</div>',
          es: '<div>es</div>',
          pt_BR: '<div>br</div>',
          pt_PT: '<div>pt</div>',
        },
      },
      {en: '/assets/en-E.js'},
    );
    expect(page).toMatch(/<style id="react-native-stylesheet">\.r\{\}<\/style><\/head>/);
    // The slice begins at the root element, so the module script in the head cannot satisfy the
    // checks below.
    const afterRoot = page.slice(page.indexOf('<div id="root"></div>'));
    // Position 0 is the root itself and -1 means absent, so above 0 proves the template comes
    // after it.
    expect(
      afterRoot.indexOf(`<template id="${loginTemplateId('en')}"><div>en</div></template>`),
    ).toBeGreaterThan(0);
    expect(afterRoot).toContain(
      `<template id="${LOADING_TEMPLATE_ID}"><div>loading</div></template>`,
    );
    expect(afterRoot.indexOf('<script>')).toBeGreaterThan(afterRoot.indexOf('</template>'));
    // A page with neither head nor root must throw; the arrow function lets `toThrow` catch it.
    expect(() =>
      withStartPage('<html></html>', {styles: '', loading: '', login: {}}, {}),
    ).toThrow();
  });
});
