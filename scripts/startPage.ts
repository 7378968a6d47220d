// The web build's start page: the app's index.html gets, at build time, the Login screen drawn
// in each text table's language and the loading view (app/prerender.tsx, drawn in Node through a
// server-side bundle made with the same configuration), react-native-web's style rules for them,
// and the page's small script that picks one before the application's script has arrived
// (platform/splashScreen/page.ts). Pages other than the app's (the bench's bare and floor pages)
// and the development server are left as they are.
import {mkdtempSync, rmSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, resolve} from 'node:path';
import {pathToFileURL} from 'node:url';
import type {Plugin, ResolvedConfig} from 'vite';
import {
  LOADING_TEMPLATE_ID,
  loginTemplateId,
  pageSplashScript,
} from '../platform/splashScreen/page';
import type {StartPage} from '../app/prerender';

/** The languages with a table of their own (locales/load.ts). */
const TABLES = ['en', 'es', 'pt_BR', 'pt_PT'] as const;

/** What the plugin reads of the client bundle's outputs. */
type OutputBundle = Record<
  string,
  {
    type: string;
    facadeModuleId?: string | null;
    fileName: string;
    imports?: string[];
    source?: string | Uint8Array;
  }
>;

/**
 * The page with each of the build's style sheets it links put in the page itself: a linked sheet
 * holds the first drawing back until it has been fetched (the first load's are a few font faces).
 */
export function withStylesInline(html: string, bundle: OutputBundle, base: string): string {
  let page = html;
  for (const output of Object.values(bundle)) {
    if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
    const href = `${base}${output.fileName}`;
    const link = new RegExp(
      `<link rel="stylesheet"[^>]*href="${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`,
    );
    const source =
      typeof output.source === 'string' ? output.source : new TextDecoder().decode(output.source);
    page = page.replace(link, () => `<style>${source}</style>`);
  }
  return page;
}

/** The script of each text table in the client bundle, by table. */
export function tableScripts(bundle: OutputBundle, base: string): Record<string, string> {
  const scripts: Record<string, string> = {};
  for (const output of Object.values(bundle)) {
    if (output.type !== 'chunk' || !output.facadeModuleId) continue;
    const table = TABLES.find(name => output.facadeModuleId?.endsWith(`/locales/${name}.json`));
    if (table) scripts[table] = `${base}${output.fileName}`;
  }
  return scripts;
}

/** The modules a start with a stored login loads at once (app/App.tsx `preloadSignedInStart`). */
const SIGNED_IN_MODULES = [
  'app/server/clientChunk.tsx',
  'app/navigation/RootDrawerNavigator.tsx',
  'app/AppContent.tsx',
  'features/panic/components/BeaconPanicButtonListener.tsx',
  'features/panic/components/PanicCountdown.tsx',
  'features/notifications/NotificationCenterComponent.tsx',
  'features/access/queries.ts',
  'features/accounts/accountListQuery.ts',
  'shared/icons/appIconSet.ts',
];

/**
 * The scripts of those modules' chunks and of every chunk they import, but the first load's,
 * which the page asks for anyway.
 */
export function signedInScripts(
  bundle: OutputBundle,
  base: string,
  html: string,
  root: string,
): string[] {
  const byFile = new Map(Object.values(bundle).map(output => [output.fileName, output]));
  const wanted = new Set<string>();
  const visit = (fileName: string) => {
    if (wanted.has(fileName)) return;
    const output = byFile.get(fileName);
    if (!output || output.type !== 'chunk') return;
    wanted.add(fileName);
    for (const imported of output.imports ?? []) visit(imported);
  };
  for (const output of Object.values(bundle)) {
    const id = output.facadeModuleId ?? '';
    if (SIGNED_IN_MODULES.some(module => id === join(root, module))) visit(output.fileName);
  }
  return [...wanted].filter(fileName => !html.includes(fileName)).map(file => `${base}${file}`);
}

/** Builds the server-side bundle of app/prerender.tsx with the build's own settings; draws. */
async function drawStartPage(config: ResolvedConfig): Promise<StartPage> {
  const outDir = mkdtempSync(join(tmpdir(), 'dunmarrow-start-page-'));
  try {
    const {build} = await import('vite');
    await build({
      configFile: join(config.root, 'vite.config.ts'),
      mode: config.mode,
      logLevel: 'error',
      define: {
        __DUNMARROW_TEST_HOOKS__: config.define?.__DUNMARROW_TEST_HOOKS__ ?? '""',
        // The drawing runs the root's load steps in this process: it must never report to the
        // build's crash-reporting address (what fails here, a restore without a browser's
        // storage, is no crash of anybody's app).
        'process.env.DUNMARROW_CRASH_DSN': '""',
      },
      ssr: {noExternal: true, target: 'node'},
      build: {
        ssr: join(config.root, 'app', 'prerender.tsx'),
        outDir,
        emptyOutDir: true,
        minify: false,
        // One file: the drawing is imported once, by this process.
        rolldownOptions: {
          output: {format: 'esm', entryFileNames: 'prerender.mjs', inlineDynamicImports: true},
        },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as {
      renderStartPage(tables: readonly string[]): Promise<StartPage>;
    };
    return await module.renderStartPage(TABLES);
  } finally {
    if (!process.env.KEEP_START_PAGE) rmSync(outDir, {recursive: true, force: true});
  }
}

/** The page with the drawings, their styles and the page's script put in. */
export function withStartPage(
  html: string,
  page: StartPage,
  scripts: Record<string, string>,
  signedIn: readonly string[] = [],
): string {
  const templates = [
    ...TABLES.map(
      table => `<template id="${loginTemplateId(table)}">${page.login[table]}</template>`,
    ),
    `<template id="${LOADING_TEMPLATE_ID}">${page.loading}</template>`,
  ].join('');
  const script = `<script>${pageSplashScript(scripts, signedIn)}</script>`;
  const root = '<div id="root"></div>';
  if (!html.includes(root) || !html.includes('</head>')) {
    throw new Error('the page has no <div id="root"></div> or no </head>');
  }
  return html
    .replace('</head>', `${page.styles}</head>`)
    .replace(root, `${root}${templates}${script}`);
}

/** The Vite plugin that gives the app's page its start page (production builds only). */
export function startPagePlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'dunmarrow-start-page',
    apply: (_config, env) => env.command === 'build' && !env.isSsrBuild,
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        const page = join(config.root, 'index.html');
        if (!context.bundle || resolve(context.filename) !== page) return html;
        const drawn = await drawStartPage(config);
        return withStartPage(
          withStylesInline(html, context.bundle, config.base),
          drawn,
          tableScripts(context.bundle, config.base),
          signedInScripts(context.bundle, config.base, html, config.root),
        );
      },
    },
  };
}
