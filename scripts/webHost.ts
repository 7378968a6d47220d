// Builds the web app with Vite and serves a built folder on 127.0.0.1: what `npm start` and the
// browser tests share.
import {existsSync, readFileSync, statSync} from 'node:fs';
import {createServer} from 'node:http';
import type {Server} from 'node:http';
import {extname, join, normalize, resolve, sep} from 'node:path';
import {startBuildFolder} from './startFolders';

export const ROOT = resolve(import.meta.dirname, '..');

/**
 * Where `npm start` keeps the pages it serves, unless START_BUILD_DIR names another folder (the
 * tests that run the start give one of their own). Kept out of the work tree's checked folders.
 */
export const START_BUILD_FOLDER = startBuildFolder(ROOT);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

export interface BuildOptions {
  /** Where the build goes. */
  outDir: string;
  /** Build settings (`DUNMARROW_*`) for this build. */
  settings?: Record<string, string>;
  /** Compiles the browser tests' hooks in. */
  testHooks?: boolean;
  /** The page to build, relative to the project (default: the app's index.html). */
  page?: string;
  /** The project to build (default: this one): a benchmark may build another version beside it. */
  root?: string;
}

/** Builds the web app (or another page) with Vite into `outDir`; returns the folder. */
export async function buildWeb({
  outDir,
  settings = {},
  testHooks = false,
  page,
  root = ROOT,
}: BuildOptions) {
  const previous: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(settings)) {
    previous[key] = process.env[key];
    process.env[key] = value;
  }
  try {
    const {build} = await import('vite');
    await build({
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'error',
      define: {__DUNMARROW_TEST_HOOKS__: JSON.stringify(testHooks ? '1' : '')},
      build: {
        outDir,
        emptyOutDir: true,
        ...(page ? {rolldownOptions: {input: join(root, page)}} : {}),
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

/** Serves a folder on 127.0.0.1 (a free port unless one is given); paths outside it are refused. */
export async function serveFolder(folder: string, port = 0): Promise<StaticServer> {
  const base = resolve(folder);
  const server: Server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    } catch {
      // A malformed escape answers this request only; the server goes on serving.
      response.writeHead(400).end();
      return;
    }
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
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, '127.0.0.1', done);
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://127.0.0.1:${bound}`,
    close: () =>
      new Promise<void>(done => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
