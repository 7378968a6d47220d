// What the browser tests share: one web build per run, a static server for it, the simulator
// and Debian's chromium. Everything listens on 127.0.0.1 and is stopped by the test that
// started it.
import {existsSync, mkdirSync, readFileSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import type {Server} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';
import {execFileSync} from 'node:child_process';
import {chromium} from 'playwright-core';
import type {Browser, Page} from 'playwright-core';

export const ROOT = resolve(import.meta.dirname, '..');
export const OUTPUT = join(ROOT, 'test-output');

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export interface BuildOptions {
  /** Folder under test-output/ for the build. */
  name: string;
  /** Build settings (`DUNMARROW_*`) for this build. */
  settings?: Record<string, string>;
  /** Compiles the browser tests' hooks in. */
  testHooks?: boolean;
  /** The page to build, relative to the project (default: the app's index.html). */
  page?: string;
}

/** Builds the web app (or another page) with Vite into test-output/<name>; returns the folder. */
export async function buildWeb({name, settings = {}, testHooks = false, page}: BuildOptions) {
  const outDir = join(OUTPUT, name);
  const previous: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(settings)) {
    previous[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    const {build} = await import('vite');
    await build({
      configFile: join(ROOT, 'vite.config.ts'),
      logLevel: 'error',
      define: {__DUNMARROW_TEST_HOOKS__: JSON.stringify(testHooks ? '1' : '')},
      build: {
        outDir,
        emptyOutDir: true,
        ...(page ? {rolldownOptions: {input: join(ROOT, page)}} : {}),
      },
    });
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
  return outDir;
}

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a folder on 127.0.0.1 (random port); paths outside it are refused. */
export async function serveFolder(folder: string): Promise<StaticServer> {
  const base = resolve(folder);
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    response.end(readFileSync(file));
  });
  await new Promise<void>(done => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>(done => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Debian's chromium: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install Debian’s chromium or set CHROMIUM_PATH');
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--disable-gpu',
      '--no-first-run',
    ],
  });
}

/** Keeps a screenshot of the page under test-output/ when `run` fails, then fails. */
export async function withScreenshot<T>(page: Page, name: string, run: () => Promise<T>) {
  try {
    return await run();
  } catch (error) {
    mkdirSync(OUTPUT, {recursive: true});
    const file = join(OUTPUT, `${name.replace(/[^a-z0-9-]+/gi, '-')}.png`);
    await page.screenshot({path: file}).catch(() => undefined);
    console.log(`Screenshot of the failure: ${file}`);
    throw error;
  }
}

export interface AppProbe {
  routes: string[];
  firstScreenAt: number | null;
}

/** The app's test probe (test builds only). */
export function readProbe(page: Page): Promise<AppProbe | null> {
  return page.evaluate(() => {
    const probe = (globalThis as {__dunmarrow?: AppProbe}).__dunmarrow;
    return probe ? {routes: [...probe.routes], firstScreenAt: probe.firstScreenAt} : null;
  });
}
