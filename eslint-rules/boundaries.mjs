// Who may import whom, checked on every file of the app by `npx eslint .`:
// - platform/ imports only platform/; kit/ only itself, the platform, the texts and the images;
// - shared/ and the app's core (app/common, app/store, app/server) import no feature;
// - a feature imports its own files, and another feature only through that feature's public
//   index (features/<area>/index.ts), which says what the feature offers the others, or through
//   its start-road entry (features/<area>/startRoad.ts), the part of it that the start road (the
//   first load of the page) takes, which the index re-exports: the start road imports that
//   alone, since the index also brings views and heavy libraries;
// - a start-road entry hands out light modules only: no view, document or GraphQL client module,
//   nor another feature's index;
// - the root of the app (app/ but its core: the root, navigation, entry, shortcuts) wires the
//   features in and may reach into them (it loads their screens on demand);
// - no module imports a test or a test helper; a test may reach anything it sets up;
// - no import cycle between the app's modules (`import-x/no-cycle`, below).
// eslint-plugin-boundaries classifies each file by its folder and checks each import, type
// imports too, against the policies; imports are resolved with the project's TypeScript paths,
// browser files first, as the web build resolves them.
import boundariesPlugin from 'eslint-plugin-boundaries';
import importX from 'eslint-plugin-import-x';
import {createTypeScriptImportResolver} from 'eslint-import-resolver-typescript';

const APP_FILES = [
  'app/**/*.{ts,tsx}',
  'kit/**/*.{ts,tsx}',
  'shared/**/*.{ts,tsx}',
  'features/**/*.{ts,tsx}',
  'platform/**/*.{ts,tsx}',
  'locales/**/*.{ts,tsx}',
  'src/**/*.{ts,tsx}',
];

const RESOLVER = {
  project: './tsconfig.json',
  // Browser files first, as the web build resolves them.
  extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.json'],
};

const FEATURE = {type: 'feature'};
/** What every layer may use: the platform, the component kit, texts and images. */
const BASE = [{type: 'platform'}, {type: 'kit'}, {type: 'locales'}, {type: 'assets'}];
/** The app's core and its root. */
const APP = [{type: 'app-common'}, {type: 'store'}, {type: 'server'}, {type: 'app'}];

const to = elements => ({to: {element: elements}});

/** A feature's entries for the other features: its public index and its start-road entry. */
const ENTRIES = ['index.ts', 'startRoad.ts'];

/**
 * What a start-road entry may not hand out: views, documents and the GraphQL client's modules,
 * which would arrive with the first load of the page through it. (What they import in turn, and
 * the packages, are checked by app/navigation/__tests__/startRoad.test.ts.)
 */
const HEAVY = [
  {to: {file: {path: '**/*.tsx'}}},
  {to: {file: {path: 'features/*/{screens,components}/**'}}},
  {to: {file: {path: ['**/queries.ts', '**/*Query.ts']}}},
  {to: {file: {path: 'app/server/{index,client,clientChunk,links}.ts'}}},
  // Another feature's index, which hands out its views.
  {to: {element: FEATURE, file: {path: 'features/*/index.ts'}}},
];

export const boundaries = [
  {
    files: APP_FILES,
    plugins: {boundaries: boundariesPlugin, 'import-x': importX},
    settings: {
      'import/resolver': {
        typescript: RESOLVER,
      },
      'import-x/resolver-next': [createTypeScriptImportResolver(RESOLVER)],
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': {'@typescript-eslint/parser': ['.ts', '.tsx']},
      'boundaries/legacy-templates': false,
      'boundaries/include': [
        'app/**',
        'kit/**',
        'shared/**',
        'features/**',
        'platform/**',
        'locales/**',
        'src/**',
      ],
      'boundaries/elements': [
        {type: 'platform', pattern: 'platform'},
        {type: 'kit', pattern: 'kit'},
        {type: 'locales', pattern: 'locales'},
        {type: 'assets', pattern: 'src/assets'},
        {type: 'shared', pattern: 'shared'},
        {type: 'app-common', pattern: 'app/common'},
        {type: 'store', pattern: 'app/store'},
        {type: 'server', pattern: 'app/server'},
        {type: 'app', pattern: 'app'},
        {type: 'feature', pattern: 'features/*', capture: ['area']},
      ],
      // Tests and the helpers they share may reach into what they test (below).
      'boundaries/files': [
        {category: 'test', pattern: ['**/__tests__/**', '**/*.test.{ts,tsx}', '**/testing/**']},
      ],
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          // Imports within one element are checked too (a start-road entry's, below).
          checkInternals: true,
          message:
            '{{from.element.type}} may not import {{to.element.type}} here ({{to.file.path}}): a feature reaches another through its index.ts (or its startRoad.ts); platform and kit import no app, shared or feature; shared and the core import no feature',
          policies: [
            {from: {element: {type: 'platform'}}, allow: to({type: 'platform'})},
            {from: {element: {type: 'kit'}}, allow: to(BASE)},
            {from: {element: {type: 'locales'}}, allow: to({type: 'locales'})},
            {from: {element: {type: 'assets'}}, allow: to({type: 'assets'})},
            {
              // The older shared views use the core (logger, constants, the store's hooks), never
              // a feature: a shared view gets a feature's data from the screen that draws it.
              from: {element: {type: 'shared'}},
              allow: to([...BASE, {type: 'shared'}, ...APP]),
            },
            {
              from: {element: [{type: 'app-common'}, {type: 'store'}, {type: 'server'}]},
              allow: to([...BASE, {type: 'shared'}, ...APP]),
            },
            {
              // The root, navigation, entry and shortcuts wire the features in.
              from: {element: {type: 'app'}},
              allow: to([...BASE, {type: 'shared'}, ...APP, FEATURE]),
            },
            {
              from: {element: FEATURE},
              allow: to([
                ...BASE,
                {type: 'shared'},
                ...APP,
                // Its own files.
                {type: 'feature', captured: {area: '{{from.element.captured.area}}'}},
                // Another feature through its public index or its start-road entry alone.
                ...ENTRIES.map(entry => ({type: 'feature', fileInternalPath: entry})),
              ]),
            },
            {
              from: {file: {path: 'features/*/startRoad.ts'}},
              disallow: HEAVY,
              message:
                "A start-road entry hands out only light modules, never a view, a document, the GraphQL client or another feature's index ({{to.file.path}}): it loads with the first load of the page",
            },
            {
              // A test may reach into the internals of what it tests, and into another
              // feature's, to set up the state it needs.
              from: {file: {categories: 'test'}},
              allow: {to: {file: {path: '**'}}},
            },
            {
              from: {file: {categories: {noneOf: ['test']}}},
              disallow: {to: {file: {categories: 'test'}}},
              message: 'Only tests import tests and test helpers ({{to.file.path}})',
            },
          ],
        },
      ],
      // No cycle of imports that load at run time: in such a cycle a module runs before another
      // it needs has finished loading. Type-only imports load nothing (the compiler drops them),
      // and `import('…')` loads its module when called, long after both have loaded (the screens
      // that the navigation loads on demand import the navigation back): neither makes one.
      'import-x/no-cycle': ['error', {allowUnsafeDynamicCyclicDependency: true}],
    },
  },
];
