// The web start against a bare react-native-web page: both production builds of the same Vite
// configuration, each start in a fresh chromium profile, the pages taking turns. Prints the
// time from navigation start to the first interactive field (the Login screen's e-mail field;
// the bare page's button), the medians and their ratio, and the gzip size of the scripts each
// start asked for. Two floor pages run alongside: the libraries the start road stands on and none
// of the app's code (e2e/floor), with and without React Navigation's stack, to show how near to
// the bare page the app can come at best.
import {mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join, relative} from 'node:path';
import {gzipSync} from 'node:zlib';
import {chromium} from 'playwright-core';
import {CHROMIUM_ARGS, chromiumPath, OUTPUT} from '../e2e/harness';
import {kilobytes} from '../scripts/bundleSizes';
import {buildWeb, ROOT, serveFolder} from '../scripts/webHost';
import {startSimulator} from '../simulator/server';

const ROUNDS = Math.max(7, Number(process.env.BENCH_ROUNDS ?? 9));
const TIME_RATIO_GOAL = 1.5;
const SIZE_RATIO_GOAL = 2;
const WAIT_MS = 30_000;

interface Page {
  name: string;
  folder: string;
  url: string;
  /** The first interactive element of the page. */
  ready: string;
}

interface Start {
  ms: number;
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
    // Notes the moment the element is first in the document, before any of the page's scripts.
    await tab.addInitScript(selector => {
      const host = globalThis as {__readyAt?: number};
      const observer = new MutationObserver(() => {
        if (host.__readyAt === undefined && document.querySelector(selector)) {
          host.__readyAt = performance.now();
          observer.disconnect();
        }
      });
      observer.observe(document, {childList: true, subtree: true});
    }, page.ready);
    const scripts: string[] = [];
    tab.on('request', request => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await tab.goto(page.url, {timeout: WAIT_MS});
    await tab.waitForFunction(() => '__readyAt' in globalThis, null, {timeout: WAIT_MS});
    const ms = await tab.evaluate(() => (globalThis as {__readyAt?: number}).__readyAt ?? NaN);
    return {ms, scripts: [...scripts]};
  } finally {
    await context.close();
    rmSync(profile, {recursive: true, force: true});
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
    const appMs = median(starts.app.map(start => start.ms));
    const bareMs = median(starts.bare.map(start => start.ms));
    const list = (values: Start[]) => values.map(start => start.ms.toFixed(0)).join(' ');
    console.log(`start, navigation start → first interactive field, ${ROUNDS} fresh profiles each`);
    console.log(
      `  app  (Login e-mail field): median ${appMs.toFixed(0)} ms  [${list(starts.app)}]`,
    );
    console.log(
      `  bare react-native-web:     median ${bareMs.toFixed(0)} ms  [${list(starts.bare)}]`,
    );
    const timeRatio = appMs / bareMs;
    console.log(`  ratio ${timeRatio.toFixed(2)}× (goal ≤ ${TIME_RATIO_GOAL}×)`);

    const appScripts = starts.app[0].scripts;
    const appGzip = gzipOf(app, appScripts);
    const bareGzip = gzipOf(bare, starts.bare[0].scripts);
    const sizeRatio = appGzip / bareGzip;
    console.log(`scripts of the first load, gzip:`);
    console.log(
      `  app  ${kilobytes(appGzip)} in ${appScripts.length} scripts (${appScripts.join(', ')})`,
    );
    console.log(`  bare ${kilobytes(bareGzip)}`);
    console.log(`  ratio ${sizeRatio.toFixed(2)}× (goal ≤ ${SIZE_RATIO_GOAL}×)`);
    console.log("floor pages (the start road's libraries, none of the app's code):");
    for (const page of pages.slice(2)) {
      const ms = median(starts[page.name].map(start => start.ms));
      const gzip = gzipOf(page, starts[page.name][0].scripts);
      console.log(
        `  ${page.name.padEnd(12)} median ${ms.toFixed(0)} ms (${(ms / bareMs).toFixed(2)}× bare), ` +
          `first load gzip ${kilobytes(gzip)} (${(gzip / bareGzip).toFixed(2)}× bare)  [${list(starts[page.name])}]`,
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
