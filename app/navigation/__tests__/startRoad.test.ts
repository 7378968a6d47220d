// The first load holds the start road and nothing else of the features: read from the module
// graph of the browser entry (static imports make the first load; `import('…')` makes chunks).
import {
  existsSync,
  mkdtempSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import {tmpdir} from 'node:os';
import {dirname, join, resolve} from 'node:path';
import ts from 'typescript';
import {entryGraph} from '../../../scripts/moduleGraph';
import {SCREENS} from '../screens';

const ROOT = resolve(__dirname, '../../..');
const ENTRY = 'app/index.web.ts';

/** The routes drawn straight from the first load, and the screen modules they need. */
const EAGER_ROUTES = ['Loading', 'Login', 'AccessPinControl', 'DeepLinking'];
const START_ROAD_SCREENS = [
  'features/access/screens/LoginComponent.tsx',
  'features/access/services/useLogin.ts',
  'features/access/services/useLoginForm.ts',
  'features/access/screens/AccessPinControl.tsx',
];

describe('the module graph reader', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(join(tmpdir(), 'graph-'));
    const files: Record<string, string> = {
      'tsconfig.json': JSON.stringify({compilerOptions: {resolveJsonModule: true}}),
      'entry.ts': [
        "import {a} from './a';",
        "import {p} from 'some-package/part';",
        "import type {Q} from 'typed-package';",
        "import type {T} from './typesOnly';",
        "import {type U} from './typesOnlyToo';",
        "export type {V} from './typesReexported';",
        "export {b} from './b';",
        "export const later = () => import('./later');",
        "export const work = () => new Worker(new URL('./work.ts', import.meta.url));",
      ].join('\n'),
      'a.ts': "import table from './table.json';\nexport const a = table;",
      'a.web.ts': "export {a} from './webOnly';",
      'webOnly.ts': 'export const a = 1;',
      'table.json': '{}',
      'b.ts': 'export const b = 1;',
      'typesOnly.ts': 'export type T = 1;',
      'typesOnlyToo.ts': 'export type U = 1;',
      'typesReexported.ts': 'export type V = 1;',
      'later.ts': "import {b} from './b';\nexport const c = () => import('./evenLater');",
      'evenLater.ts': 'export const d = 1;',
      'work.ts': "import {b} from './b';\npostMessage(b);",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(folder, name)), {recursive: true});
      writeFileSync(join(folder, name), text);
    }
  });
  afterAll(() => rmSync(folder, {recursive: true, force: true}));

  it('follows value imports, browser files first, and keeps on-demand modules apart', () => {
    const graph = entryGraph(folder, 'entry.ts');
    expect([...graph.eager].sort()).toEqual(['a.web.ts', 'b.ts', 'entry.ts', 'webOnly.ts']);
    expect(Object.fromEntries([...graph.onDemand].map(([name, by]) => [name, [...by]]))).toEqual({
      'later.ts': ['entry.ts'],
      'evenLater.ts': ['later.ts'],
      'work.ts': ['entry.ts'],
    });
    expect(Object.fromEntries([...graph.packages].map(([name, by]) => [name, [...by]]))).toEqual({
      'some-package/part': ['entry.ts'],
    });
  });
});

describe('the first load of the browser entry', () => {
  const graph = entryGraph(ROOT, ENTRY);

  it('reaches the start road: the route table, "Loading", "Login" and the PIN lock', () => {
    for (const module of [
      'app/navigation/screens.ts',
      'features/access/Loading.tsx',
      // The logout, which the account services end a session with once it has loaded, and the
      // account list, which hands push handling its account lookup.
      'features/access/services/logout.ts',
      'features/accounts/accountList.ts',
      ...START_ROAD_SCREENS,
    ]) {
      expect(graph.eager).toContain(module);
    }
    expect(graph.onDemand.size).toBeGreaterThan(0);
  });

  it('starts the worker keeping held answers on demand, not with the first load', () => {
    expect(graph.onDemand.get('app/server/heldAnswerFetch/answers.worker.ts')).toEqual(
      new Set(['app/server/heldAnswerFetch/browser.ts']),
    );
    for (const module of [
      'app/server/heldAnswerFetch/answers.worker.ts',
      'app/server/heldAnswerFetch/holder.ts',
      'app/server/heldAnswerFetch/inThread.ts',
    ]) {
      expect(graph.eager).not.toContain(module);
    }
  });

  it('holds no module that is also loaded on demand', () => {
    // A static import of such a module anywhere in the first load puts it, and all it imports,
    // back into the first load, and its `import('…')` splits nothing.
    const pulledBack = [...graph.onDemand.keys()].filter(module => graph.eager.has(module));
    expect(pulledBack).toEqual([]);
  });

  it('holds no feature screen outside the start road', () => {
    const screens = [...graph.eager].filter(module => /^features\/[^/]+\/screens\//.test(module));
    expect(screens.filter(module => !START_ROAD_SCREENS.includes(module))).toEqual([]);
  });

  it('keeps the signed-in start’s modules on demand, and the build-time drawing out', () => {
    // What a signed-in start fetches while the store restores stays out of the first load (the
    // page asks for those scripts itself; see scripts/startPage.ts).
    for (const module of [
      'app/server/clientChunk.tsx',
      'app/navigation/RootDrawerNavigator.tsx',
      'features/panic/components/BeaconPanicButtonListener.tsx',
      'features/panic/components/PanicCountdown.tsx',
      'features/notifications/NotificationCenterComponent.tsx',
      'features/access/queries.ts',
      'features/accounts/accountListQuery.ts',
    ]) {
      expect(graph.onDemand.has(module)).toBe(true);
      expect(graph.eager.has(module)).toBe(false);
    }
    expect(graph.eager.has('app/prerender.tsx')).toBe(false);
    expect([...graph.packages.keys()].filter(name => name.startsWith('react-dom/server'))).toEqual(
      [],
    );
  });

  it('holds no text table: the table in use arrives on its own', () => {
    expect([...graph.eager].filter(module => module.startsWith('locales/'))).toEqual([
      'locales/load.ts',
    ]);
    for (const table of ['en', 'es', 'pt_BR', 'pt_PT']) {
      expect(graph.onDemand.get(`locales/${table}.json`)).toEqual(new Set(['locales/load.ts']));
    }
  });

  it('draws every other route from a chunk', () => {
    const drawnEagerly = Object.entries(SCREENS)
      .filter(([route]) => !EAGER_ROUTES.includes(route))
      .filter(([, screen]) => !(screen.displayName ?? '').startsWith('Lazy('))
      .map(([route]) => route);
    expect(drawnEagerly).toEqual([]);
  });
});

describe('what the first load leaves to the first call and the first event', () => {
  const graph = entryGraph(ROOT, ENTRY);
  const importers = (pattern: RegExp) =>
    Object.fromEntries(
      [...graph.packages]
        .filter(([name]) => pattern.test(name))
        .map(([name, by]) => [name, [...by].sort()]),
    );

  it('holds no form or schema library: the login form keeps and checks its fields by hand', () => {
    expect(importers(/^(yup|formik|lodash(-es)?)(\/|$)/)).toEqual({});
  });

  it('holds no date library outside the kit, whose dates load it at their first use', () => {
    // The build keeps of the kit only what the first load uses (its modules take no step when
    // they load, see below): its modules are leaves here.
    const pruned = entryGraph(ROOT, ENTRY, {leaf: module => module.startsWith('kit/')});
    expect(
      Object.keys(Object.fromEntries(pruned.packages)).filter(name => /^dayjs/.test(name)),
    ).toEqual([]);
    for (const module of [
      'app/common/dates.ts',
      'app/common/utils.ts',
      'app/common/releaseAge.ts',
    ]) {
      expect(pruned.eager).not.toContain(module);
    }
  });

  it('holds no GraphQL client: Apollo (but its error classes), graphql, its parser, websocket, rxjs', () => {
    // Documents sent by the start road go as `onDemandDocument`s; the client loads with a call.
    expect(
      importers(
        /^(@apollo\/client(?!\/errors$)|graphql|graphql-tag|graphql-ws|rxjs|@wry|optimism)/,
      ),
    ).toEqual({});
  });

  it('loads the client, its stages and the shared fragments on demand only', () => {
    for (const module of [
      'app/server/clientChunk.tsx',
      'app/server/client.ts',
      'app/server/links.ts',
      'app/server/fetchPolicy.ts',
      'app/server/records.ts',
      'app/server/index.ts',
    ]) {
      expect(graph.eager).not.toContain(module);
    }
    expect(graph.onDemand.get('app/server/clientChunk.tsx')).toEqual(
      new Set(['app/server/clientLoader.ts']),
    );
    const documents = [...graph.eager].filter(module => /(queries|Query)\.ts$/.test(module));
    expect(documents).toEqual([]);
  });

  it('draws the browser map, video player and date picker from chunks of their own', () => {
    for (const module of [
      'platform/maps/browser.tsx',
      'platform/videoPlayer/browser.tsx',
      'platform/dateTimePicker/browser.ts',
    ]) {
      expect(graph.eager).not.toContain(module);
      expect(graph.onDemand.get(module)).toEqual(new Set(['platform/browser.ts']));
    }
  });

  it('holds the start road’s icons only; the whole set arrives on demand', () => {
    expect(graph.eager).toContain('shared/icons/startIcons.ts');
    expect(graph.eager).not.toContain('shared/icons/appIconSet.ts');
    expect(graph.onDemand.get('shared/icons/appIconSet.ts')).toEqual(
      new Set(['shared/icons/Icon.tsx']),
    );
  });

  it('keeps the handling of panic events and push messages for when one comes', () => {
    // Of the panic's services, the start road takes only the panic accounts' list and the
    // foreground-service registry.
    const handling = [...graph.eager].filter(module =>
      /^features\/panic\/services\/(?!(panicAccounts|foregroundService)\.ts$)|^features\/notifications\/services\/(pushIntake|payload)\.ts$/.test(
        module,
      ),
    );
    expect(handling).toEqual([]);
    expect(graph.onDemand.get('features/panic/services/headlessPanic.ts')).toContain(
      'app/entry.ts',
    );
    expect(graph.onDemand.get('features/notifications/services/pushIntake.ts')).toContain(
      'features/notifications/createNotificationListeners.ts',
    );
  });
});

describe('the features’ start-road entries', () => {
  // A feature's features/<area>/startRoad.ts hands the start road what it takes of that feature
  // (its index re-exports it for the others). All it reaches arrives with the first load, so it
  // must reach nothing heavy: no view, no document, no GraphQL client, no form, schema or date
  // library, no other feature's index (which hands out views); what is heavy goes through a
  // loader, `() => import('…')`.
  const entries = readdirSync(join(ROOT, 'features'))
    .map(area => `features/${area}/startRoad.ts`)
    .filter(entry => existsSync(join(ROOT, entry)));

  it('are the start road’s way into accounts, notifications and panic, and in the first load', () => {
    expect(entries).toEqual(
      expect.arrayContaining([
        'features/accounts/startRoad.ts',
        'features/notifications/startRoad.ts',
        'features/panic/startRoad.ts',
      ]),
    );
    const graph = entryGraph(ROOT, ENTRY);
    for (const entry of entries) expect(graph.eager).toContain(entry);
    // No feature's index: each hands out views.
    expect([...graph.eager].filter(module => /^features\/[^/]+\/index\.ts$/.test(module))).toEqual(
      [],
    );
  });

  it.each(entries)('%s reaches light modules only, and its index re-exports it', entry => {
    const area = entry.split('/')[1];
    const graph = entryGraph(ROOT, entry);
    const heavy = [...graph.eager].filter(
      module =>
        module.endsWith('.tsx') ||
        /^features\/[^/]+\/(screens|components)\//.test(module) ||
        /(queries|Query)\.ts$/.test(module) ||
        /^app\/server\/(index|client|clientChunk|links)\.ts$/.test(module) ||
        (/^features\/[^/]+\/index\.ts$/.test(module) && module !== `features/${area}/index.ts`),
    );
    expect(heavy).toEqual([]);
    const heavyPackages = [...graph.packages.keys()].filter(name =>
      /^(@apollo\/client(?!\/errors$)|graphql|graphql-tag|graphql-ws|rxjs|@wry|optimism|yup|formik|lodash(-es)?|dayjs)(\/|$)/.test(
        name,
      ),
    );
    expect(heavyPackages).toEqual([]);
    expect(entryGraph(ROOT, `features/${area}/index.ts`).eager).toContain(entry);
  });
});

describe('folders the build treats as free of load-time effects', () => {
  // vite.config.ts drops a module of these folders whose exports nothing uses: a step taken when
  // such a module loads would silently not be taken.
  const FOLDERS = ['kit', 'app/common/hooks'];

  function modulesOf(folder: string): string[] {
    return readdirSync(join(ROOT, folder), {recursive: true, encoding: 'utf8'})
      .filter(name => /\.tsx?$/.test(name) && !/(__tests__|testing)\//.test(name))
      .map(name => `${folder}/${name}`);
  }

  /** Top-level statements that act: calls, bare imports; a member set on a local name is fine. */
  function loadTimeSteps(module: string): string[] {
    const text = readFileSync(join(ROOT, module), 'utf8');
    const source = ts.createSourceFile(module, text, ts.ScriptTarget.Latest, true);
    const locals = new Set<string>();
    for (const statement of source.statements) {
      if (ts.isFunctionDeclaration(statement) && statement.name) locals.add(statement.name.text);
      if (ts.isVariableStatement(statement)) {
        for (const declaration of statement.declarationList.declarations) {
          if (ts.isIdentifier(declaration.name)) locals.add(declaration.name.text);
        }
      }
    }
    return source.statements
      .filter(statement => {
        if (ts.isImportDeclaration(statement)) return !statement.importClause;
        if (!ts.isExpressionStatement(statement)) return false;
        const {expression} = statement;
        const setsLocalMember =
          ts.isBinaryExpression(expression) &&
          expression.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
          ts.isPropertyAccessExpression(expression.left) &&
          ts.isIdentifier(expression.left.expression) &&
          locals.has(expression.left.expression.text);
        return !setsLocalMember;
      })
      .map(statement => `${module}: ${statement.getText().split('\n')[0]}`);
  }

  it.each(FOLDERS)('%s takes no step when a module loads', folder => {
    const modules = modulesOf(folder);
    expect(modules.length).toBeGreaterThan(0);
    expect(modules.flatMap(loadTimeSteps)).toEqual([]);
  });
});
