// The web start against a bare react-native-web page: both production builds of the same Vite
// configuration, each start in a fresh chromium profile, the pages taking turns. For each page it
// notes, from navigation start, when its first field is visible (the Login screen's e-mail field;
// the bare page's button: in the document, drawn by the page or by its script) and when it is
// interactive (the field is React's and a task of the page can run), and prints the medians,
// minima and maxima, the ratios of the app to the bare page (visible) and to the stack floor page
// (interactive), and the gzip size of the scripts each start asked for. Two floor pages run
// alongside: the libraries the start road stands on and none of the app's code (e2e/floor), with
// and without React Navigation's stack, to show how near to the bare page the app can come at
// best.
import {mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, relative} from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {kilobytes} from '../scripts/bundleSizes';
import {buildWeb, ROOT, serveFolder} from '../scripts/webHost';
import {startSimulator} from '../simulator/server';
import {median, spread, startMarksScript, WHEN_READY} from './startMarks';
import type {StartMarks} from './startMarks';

const ROUNDS = Math.max(5, Number(process.env.BENCH_ROUNDS ?? 9));
/** The app's visible field against the bare page's. */
const VISIBLE_RATIO_GOAL = 1;
/** The app's interactive Login against the stack floor page's. */
const READY_RATIO_GOAL = 1.2;
const WAIT_MS = 30_000;

interface Page {
  name: string;
  folder: string;
  url: string;
  /** The first field of the page, which it notes visible and interactive. */
  ready: string;
}

interface Start {
  visible: number;
  ready: number;
  scripts: string[];
}

/** One start of `page` in a profile of its own; the time is taken in the page. */
async function startOnce(page: Page): Promise<Start> {
  const profile = mkdtempSync(join(tmpdir(), 'dunmarrow-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
    viewport: {width: 390, height: 844},
  });
  try {
    const tab = context.pages()[0] ?? (await context.newPage());
    await tab.addInitScript({content: startMarksScript({selector: page.ready})});
    const scripts: string[] = [];
    tab.on('request', request => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await tab.goto(page.url, {timeout: WAIT_MS});
    // Waited for by a script of the page: the test's own polling would add its work to the start.
    const marks = (await tab.evaluate(WHEN_READY)) as StartMarks;
    return {visible: marks.visible ?? NaN, ready: marks.ready ?? NaN, scripts: [...scripts]};
  } finally {
    await context.close();
    rmSync(profile, {recursive: true, force: true});
  }
}

/** The gzip size of the scripts a start asked for, read from the build. */
function gzipOf(page: Page, scripts: string[]): number {
  return [...new Set(scripts)]
    .map(path => gzipSync(readFileSync(join(page.folder, path)), {level: 9}).length)
    .reduce((sum, size) => sum + size, 0);
}

/** Where the floor pages are written: the bare page with the floor's module as its script. */
const FLOOR_PAGES = 'test-output/floor-pages';

async function buildFloor(name: 'plain' | 'stack'): Promise<string> {
  const folder = join(ROOT, FLOOR_PAGES, name);
  mkdirSync(folder, {recursive: true});
  const bare = readFileSync(join(ROOT, 'e2e', 'bare', 'index.html'), 'utf8');
  const script = relative(folder, join(ROOT, 'e2e', 'floor', `${name}.tsx`));
  if (!bare.includes('"./main.tsx"')) throw new Error('the bare page no longer loads ./main.tsx');
  writeFileSync(join(folder, 'index.html'), bare.replace('"./main.tsx"', `"${script}"`));
  return buildWeb({
    outDir: join(OUTPUT, `bench-floor-${name}`),
    page: `${FLOOR_PAGES}/${name}/index.html`,
  });
}

export default async function startBench(): Promise<void> {
  const simulator = await startSimulator({port: 0});
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
  };
  const appFolder = await buildWeb({outDir: join(OUTPUT, 'bench-app'), settings});
  const bareFolder = await buildWeb({
    outDir: join(OUTPUT, 'bench-bare'),
    page: 'e2e/bare/index.html',
  });
  const floorFolders = {plain: await buildFloor('plain'), stack: await buildFloor('stack')};
  const appServer = await serveFolder(appFolder);
  const bareServer = await serveFolder(bareFolder);
  const floorServers = {
    plain: await serveFolder(floorFolders.plain),
    stack: await serveFolder(floorFolders.stack),
  };
  try {
    const app: Page = {
      name: 'app',
      folder: appFolder,
      url: `${appServer.url}/`,
      ready: '[data-testid="userInput"]',
    };
    const bare: Page = {
      name: 'bare',
      folder: bareFolder,
      url: `${bareServer.url}/e2e/bare/`,
      ready: '[role="button"]',
    };
    const floor = (name: 'plain' | 'stack'): Page => ({
      name: `floor-${name}`,
      folder: floorFolders[name],
      url: `${floorServers[name].url}/${FLOOR_PAGES}/${name}/`,
      ready: '[data-testid="userInput"]',
    });
    const pages = [app, bare, floor('stack'), floor('plain')];
    // One start of each first, unmeasured: the builds' files are read from disk once.
    for (const page of pages) await startOnce(page);
    const starts: Record<string, Start[]> = Object.fromEntries(pages.map(page => [page.name, []]));
    for (let round = 0; round < ROUNDS; round += 1) {
      // The pages take turns, and the order turns by one from round to round.
      const order = pages.map((_, index) => pages[(index + round) % pages.length]);
      for (const page of order) starts[page.name].push(await startOnce(page));
    }
    const visible = (name: string) => starts[name].map(start => start.visible);
    const ready = (name: string) => starts[name].map(start => start.ready);
    const list = (values: number[]) => values.map(ms => ms.toFixed(0)).join(' ');
    console.log(
      `start, from navigation start, ${ROUNDS} fresh profiles each, the pages taking turns`,
    );
    console.log(
      "  visible = the first field in the document; interactive = React's, the page free",
    );
    for (const page of pages) {
      console.log(
        `  ${page.name.padEnd(12)} visible     ${spread(visible(page.name))}  [${list(visible(page.name))}]`,
      );
      console.log(
        `  ${''.padEnd(12)} interactive ${spread(ready(page.name))}  [${list(ready(page.name))}]`,
      );
    }
    const visibleRatio = median(visible('app')) / median(visible('bare'));
    const readyRatio = median(ready('app')) / median(ready('floor-stack'));
    const verdict = (ratio: number, goal: number) =>
      `${ratio.toFixed(2)}× (goal ≤ ${goal}×)${ratio <= goal ? '' : '  — above the goal'}`;
    console.log(
      `  app visible / bare visible:               ${verdict(visibleRatio, VISIBLE_RATIO_GOAL)}`,
    );
    console.log(
      `  app interactive / stack floor interactive: ${verdict(readyRatio, READY_RATIO_GOAL)}`,
    );
    console.log(
      `  app interactive / bare interactive:        ${(median(ready('app')) / median(ready('bare'))).toFixed(2)}×`,
    );

    const bareGzip = gzipOf(bare, starts.bare[0].scripts);
    console.log(`scripts of the first load, gzip:`);
    for (const page of pages) {
      const scripts = starts[page.name][0].scripts;
      const gzip = gzipOf(page, scripts);
      console.log(
        `  ${page.name.padEnd(12)} ${kilobytes(gzip)} (${(gzip / bareGzip).toFixed(2)}× bare) in ` +
          `${new Set(scripts).size} scripts`,
      );
    }
  } finally {
    await appServer.close();
    await bareServer.close();
    await floorServers.plain.close();
    await floorServers.stack.close();
    await simulator.close();
  }
}
