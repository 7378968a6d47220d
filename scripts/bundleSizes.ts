// What a built page makes the browser load before anything else: the entry script of its
// index.html and the chunks Vite preloads with it. The treemap and the start benchmark share it.
import {readFileSync, readdirSync} from 'node:fs';
import {join} from 'node:path';
import {gzipSync} from 'node:zlib';

export interface ScriptSize {
  file: string;
  bytes: number;
  gzip: number;
}

function sizeOf(folder: string, file: string): ScriptSize {
  const content = readFileSync(join(folder, file));
  return {file, bytes: content.length, gzip: gzipSync(content, {level: 9}).length};
}

/** The scripts a built page loads first: its module entry and the chunks preloaded with it. */
export function firstLoadScripts(folder: string, page = 'index.html'): ScriptSize[] {
  const html = readFileSync(join(folder, page), 'utf8');
  const files = new Set<string>();
  for (const match of html.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g)) files.add(match[1]);
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g)) {
    files.add(match[1]);
  }
  const base = page.includes('/') ? page.slice(0, page.lastIndexOf('/') + 1) : '';
  return [...files].map(src =>
    sizeOf(folder, src.startsWith('/') ? src.slice(1) : `${base}${src}`.replace(/^\.\//, '')),
  );
}

/** Every script of a build, biggest first. */
export function allScripts(folder: string): ScriptSize[] {
  const assets = join(folder, 'assets');
  return readdirSync(assets)
    .filter(name => name.endsWith('.js'))
    .map(name => sizeOf(folder, `assets/${name}`))
    .sort((a, b) => b.bytes - a.bytes);
}

export function total(scripts: ScriptSize[]): {bytes: number; gzip: number} {
  return scripts.reduce(
    (sum, script) => ({bytes: sum.bytes + script.bytes, gzip: sum.gzip + script.gzip}),
    {bytes: 0, gzip: 0},
  );
}

export function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
