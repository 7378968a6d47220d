// Builds the web app with source maps and draws a treemap of what each chunk holds
// (test-output/treemap/treemap.html, open it in a browser), then prints the chunks the first
// load needs and the biggest packages and folders in them. `npm run treemap`.
import {readFileSync} from 'node:fs';
import {join, relative} from 'node:path';
import {allScripts, firstLoadScripts, kilobytes, total} from './bundleSizes';
import {ROOT} from './webHost';

const OUT = join(ROOT, 'test-output', 'treemap');
const DIST = join(OUT, 'dist');
const SHOWN = 60;

/** The parts of rollup-plugin-visualizer's raw data that are read here. */
interface RawData {
  nodeParts: Record<string, {renderedLength: number}>;
  nodeMetas: Record<string, {id: string; moduleParts: Record<string, string>}>;
}

/** A module's package (for node_modules) or its folder in the project (two levels). */
function ownerOf(id: string): string {
  // Ids come project-relative with a leading slash; an absolute one is made relative.
  const path = (id.startsWith(ROOT) ? relative(ROOT, id) : id).replace(/^\/+/, '');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const parts = path.slice(inModules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return path.split('/').slice(0, 2).join('/');
}

async function main() {
  const {build} = await import('vite');
  const {visualizer} = await import('rollup-plugin-visualizer');
  await build({
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'error',
    build: {outDir: DIST, emptyOutDir: true, sourcemap: true},
    plugins: [
      visualizer({filename: join(OUT, 'treemap.html'), template: 'treemap', sourcemap: true}),
      visualizer({filename: join(OUT, 'stats.json'), template: 'raw-data', sourcemap: true}),
    ],
  });

  const first = firstLoadScripts(DIST);
  const firstFiles = new Set(first.map(script => script.file));
  const firstTotal = total(first);
  console.log(
    `first load: ${first.length} script(s), ${kilobytes(firstTotal.bytes)} (gzip ${kilobytes(firstTotal.gzip)}), ` +
      `and the text table of the language in use (a chunk of its own)`,
  );
  for (const script of allScripts(DIST)) {
    const mark = firstFiles.has(script.file) ? '*' : ' ';
    console.log(
      `${mark} ${script.file.padEnd(56)} ${kilobytes(script.bytes).padStart(10)}  gzip ${kilobytes(script.gzip).padStart(9)}`,
    );
  }

  const data = JSON.parse(readFileSync(join(OUT, 'stats.json'), 'utf8')) as RawData;
  const owners = new Map<string, number>();
  for (const meta of Object.values(data.nodeMetas)) {
    for (const [chunk, part] of Object.entries(meta.moduleParts)) {
      if (!firstFiles.has(chunk)) continue;
      const owner = ownerOf(meta.id);
      owners.set(owner, (owners.get(owner) ?? 0) + (data.nodeParts[part]?.renderedLength ?? 0));
    }
  }
  // JSON modules carry no source map: what the maps do not cover is counted apart.
  const mapped = [...owners.values()].reduce((sum, bytes) => sum + bytes, 0);
  owners.set('(no source map: JSON, glue)', Math.max(0, firstTotal.bytes - mapped));
  console.log(`\nbiggest in the first load (minified bytes, before gzip):`);
  for (const [owner, bytes] of [...owners].sort((a, b) => b[1] - a[1]).slice(0, SHOWN)) {
    console.log(`  ${owner.padEnd(48)} ${kilobytes(bytes).padStart(10)}`);
  }
  console.log(`\ntreemap: ${join(OUT, 'treemap.html')}`);
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
