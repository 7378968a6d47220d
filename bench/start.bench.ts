// The web start as a person meets it, against yardstick pages: every page a production build of
// the same Vite configuration, each start in a fresh chromium profile (cold), the pages taking
// turns, at the machine's own speed and at 4× CPU slow-down (chromium's throttling). Noted in the
// page (bench/startMarks.ts):
// - painted: the first frame drawn with the page's first field in it (the app's Login e-mail
//   field, the bare pages' button), set against the bare page pre-rendered the same way as the
//   app's Login (its drawing in the page, taken over by its script) and against the bare page
//   drawn by its script;
// - usable: once the field is painted, the benchmark clicks into it and types a key; noted when
//   the field is React's, has the focus and holds the key: set against the stack floor page (the
//   start road's libraries without the app's code, React Navigation's stack around a sign-in
//   form, e2e/floor), which gets the same click and key.
// The plain floor page (no navigator) runs alongside, and the gzip size of each start's scripts
// is printed. With another version's build beside this one (`BENCH_AGAINST`), its app page takes
// turns with the others and is set against the same yardsticks.
import {mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, relative} from 'node:path';
import {pathToFileURL} from 'node:url';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {kilobytes} from '../scripts/bundleSizes';
import {buildWeb, ROOT, serveFolder} from '../scripts/webHost';
import {startSimulator} from '../simulator/server';
import {
  AGAINST,
  cpuRates,
  goalAt,
  interleaved,
  list,
  ratioLine,
  ROUNDS,
  spread,
  throttle,
} from './figures';
import {startMarksScript, whenMarked} from './startMarks';
import type {StartMarks} from './startMarks';

/** The painted Login against the pre-rendered bare page's painted button. */
const PAINTED_GOAL = 1.3;
/** The usable Login against the stack floor page's usable field. */
const USABLE_GOAL = 1.2;
const WAIT_MS = 30_000;
/** What the click and keys put into a field. */
const TYPED = 'a';

type PageName =
  'app' | 'app (against)' | 'bare-prerendered' | 'bare-script' | 'floor-stack' | 'floor-plain';

interface StartPage {
  name: PageName;
  folder: string;
  url: string;
  /** The first field of the page. */
  selector: string;
  /** Whether it is a text field, clicked into and typed into. */
  field: boolean;
}

interface Start {
  marks: StartMarks;
  scripts: string[];
}

/** One start of `page` in a profile of its own, at `rate`× CPU; the times are taken in the page. */
async function startOnce(page: StartPage, rate: number): Promise<Start> {
  const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: {width: 390, height: 844},
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    await throttle(tab, rate);
    await tab.addInitScript({
      content: startMarksScript({selector: page.selector, typed: page.field ? TYPED : undefined}),
    });
    const scripts: string[] = [];
    tab.on('request', request => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await tab.goto(page.url, {timeout: WAIT_MS, waitUntil: 'commit'});
    // Waited for by a script of the page: the benchmark's own polling would add to the start.
    const painted = (await tab.evaluate(whenMarked('painted'))) as StartMarks;
    if (page.field && painted.box) {
      // A person's click at the field's centre and a key, as soon as the field is seen.
      const {x, y, width, height} = painted.box;
      await tab.mouse.click(x + width / 2, y + height / 2);
      await tab.keyboard.type(TYPED);
      const usable = tab.evaluate(whenMarked('usable')) as Promise<StartMarks>;
      const limit = new Promise<null>(done => setTimeout(() => done(null), 10_000));
      const marks = await Promise.race([usable, limit]);
      if (marks === null) return {marks: {...painted, usable: NaN}, scripts: [...scripts]};
    }
    const marks = (await tab.evaluate(whenMarked('ready'))) as StartMarks;
    return {marks, scripts: [...scripts]};
  } finally {
    await context.close();
    rmSync(profile, {recursive: true, force: true});
  }
}

/** The gzip size of the scripts a start asked for, read from the build. */
function gzipOf(page: StartPage, scripts: string[]): number {
  return [...new Set(scripts)]
    .map(path => gzipSync(readFileSync(join(page.folder, path)), {level: 9}).length)
    .reduce((sum, size) => sum + size, 0);
}

/** Where the yardstick pages are written: the bare page with another module as its script. */
const YARDSTICK_PAGES = 'test-output/floor-pages';

function writeBarePage(name: string, script: string, edit: (html: string) => string = h => h) {
  const folder = join(ROOT, YARDSTICK_PAGES, name);
  mkdirSync(folder, {recursive: true});
  const bare = readFileSync(join(ROOT, 'e2e', 'bare', 'index.html'), 'utf8');
  if (!bare.includes('"./main.tsx"')) throw new Error('the bare page no longer loads ./main.tsx');
  const source = relative(folder, join(ROOT, script));
  writeFileSync(join(folder, 'index.html'), edit(bare.replace('"./main.tsx"', `"${source}"`)));
  return `${YARDSTICK_PAGES}/${name}/index.html`;
}

async function buildFloor(name: 'plain' | 'stack'): Promise<string> {
  const page = writeBarePage(name, `e2e/floor/${name}.tsx`);
  return buildWeb({outDir: join(OUTPUT, `bench-floor-${name}`), page});
}

/** The bare page drawn in Node (e2e/bare/prerender.tsx, a server-side bundle of the build's). */
async function drawBare(): Promise<{html: string; styles: string}> {
  const outDir = mkdtempSync(join(tmpdir(), 'dunmarrow-bare-drawing-'));
  try {
    const {build} = await import('vite');
    await build({
      configFile: join(ROOT, 'vite.config.ts'),
      mode: 'production',
      logLevel: 'error',
      ssr: {noExternal: true, target: 'node'},
      build: {
        ssr: join(ROOT, 'e2e', 'bare', 'prerender.tsx'),
        outDir,
        emptyOutDir: true,
        minify: false,
        rolldownOptions: {
          output: {format: 'esm', entryFileNames: 'prerender.mjs', inlineDynamicImports: true},
        },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'prerender.mjs')).href)) as {
      renderBare(): {html: string; styles: string};
    };
    return module.renderBare();
  } finally {
    rmSync(outDir, {recursive: true, force: true});
  }
}

/**
 * The bare page pre-rendered the way the app's page carries its Login: the drawing in a template
 * that a small script of the page puts into the root, and react-native-web's styles in the head;
 * the page's module takes the drawing over (hydrate.tsx).
 */
async function buildPrerenderedBare(): Promise<string> {
  const {html, styles} = await drawBare();
  const page = writeBarePage('bare-prerendered', 'e2e/bare/hydrate.tsx', bare =>
    bare
      .replace('</head>', `${styles}</head>`)
      .replace(
        '<div id="root"></div>',
        `<div id="root"></div><template id="bare-drawing">${html}</template>` +
          `<script>(function () { var t = document.getElementById('bare-drawing'); ` +
          `document.getElementById('root').appendChild(t.content.cloneNode(true)); })();</script>`,
      ),
  );
  return buildWeb({outDir: join(OUTPUT, 'bench-bare-prerendered'), page});
}

export default async function startBench(): Promise<void> {
  const simulator = await startSimulator({port: 0});
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const folders: Partial<Record<PageName, string>> = {
    app: await buildWeb({outDir: join(OUTPUT, 'bench-app'), settings}),
    ...(AGAINST
      ? {
          'app (against)': await buildWeb({
            outDir: join(OUTPUT, 'bench-app-against'),
            settings,
            root: AGAINST,
          }),
        }
      : {}),
    'bare-prerendered': await buildPrerenderedBare(),
    'bare-script': await buildWeb({
      outDir: join(OUTPUT, 'bench-bare'),
      page: 'e2e/bare/index.html',
    }),
    'floor-stack': await buildFloor('stack'),
    'floor-plain': await buildFloor('plain'),
  };
  const paths: Record<PageName, string> = {
    app: '/',
    'app (against)': '/',
    'bare-prerendered': `/${YARDSTICK_PAGES}/bare-prerendered/`,
    'bare-script': '/e2e/bare/',
    'floor-stack': `/${YARDSTICK_PAGES}/stack/`,
    'floor-plain': `/${YARDSTICK_PAGES}/plain/`,
  };
  const names = Object.keys(folders) as PageName[];
  const folderOf = (name: PageName) => folders[name] as string;
  const servers = await Promise.all(names.map(name => serveFolder(folderOf(name))));
  try {
    const pages = names.map((name, index): StartPage => ({
      name,
      folder: folderOf(name),
      url: `${servers[index].url}${paths[name]}`,
      selector: name.startsWith('bare') ? '[role="button"]' : '[data-testid="userInput"]',
      field: !name.startsWith('bare'),
    }));
    const byName = new Map(pages.map(page => [page.name, page]));
    // One start of each first, unmeasured: the builds' files are read from disk once.
    for (const page of pages) await startOnce(page, 1);
    let firstScripts: Record<string, string[]> = {};
    for (const rate of cpuRates()) {
      const starts: Record<string, Start[]> = Object.fromEntries(names.map(name => [name, []]));
      await interleaved(names, ROUNDS, async name => {
        starts[name].push(await startOnce(byName.get(name) as StartPage, rate));
      });
      if (rate === 1 || Object.keys(firstScripts).length === 0) {
        firstScripts = Object.fromEntries(names.map(name => [name, starts[name][0].scripts]));
      }
      const of = (name: PageName, mark: keyof StartMarks) =>
        starts[name].map(start => (start.marks[mark] as number | undefined) ?? NaN);
      console.log(
        `\nstart at ${rate}× CPU, from navigation start, ${ROUNDS} fresh profiles each, the ` +
          'pages taking turns',
      );
      console.log(
        '  painted = a frame drawn with the first field in the page; ready = the field React’s, ' +
          'the page free; usable = a click into the field and a key reached it',
      );
      for (const name of names) {
        const marks: (keyof StartMarks)[] = byName.get(name)?.field
          ? ['painted', 'ready', 'usable']
          : ['painted', 'ready'];
        marks.forEach((mark, index) => {
          const values = of(name, mark);
          console.log(
            `  ${(index === 0 ? name : '').padEnd(17)} ${mark.padEnd(8)} ${spread(values)}  ${list(values)}`,
          );
        });
      }
      const apps = names.filter(name => name.startsWith('app'));
      for (const app of apps) {
        const label = app.slice('app'.length);
        console.log(
          ratioLine(
            `Login painted / pre-rendered bare page painted${label}`,
            of(app, 'painted'),
            of('bare-prerendered', 'painted'),
            goalAt(PAINTED_GOAL, rate),
          ),
        );
        console.log(
          ratioLine(
            `Login painted / script-drawn bare page painted${label}`,
            of(app, 'painted'),
            of('bare-script', 'painted'),
          ),
        );
        console.log(
          ratioLine(
            `Login usable / stack floor page usable${label}`,
            of(app, 'usable'),
            of('floor-stack', 'usable'),
            goalAt(USABLE_GOAL, rate),
          ),
        );
        console.log(
          ratioLine(
            `Login usable / plain floor page usable${label}`,
            of(app, 'usable'),
            of('floor-plain', 'usable'),
          ),
        );
      }
    }

    const bareGzip = gzipOf(byName.get('bare-script') as StartPage, firstScripts['bare-script']);
    console.log(`\nscripts of the first load, gzip:`);
    for (const page of pages) {
      const scripts = firstScripts[page.name];
      const gzip = gzipOf(page, scripts);
      console.log(
        `  ${page.name.padEnd(17)} ${kilobytes(gzip)} (${(gzip / bareGzip).toFixed(2)}× bare) in ` +
          `${new Set(scripts).size} scripts`,
      );
    }
  } finally {
    await Promise.all(servers.map(server => server.close()));
    await simulator.close();
  }
}
