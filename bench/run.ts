// Runs every bench/*.bench.ts in turn. Each one exports a default function that measures and
// prints its own results.
import {readdirSync} from 'node:fs';
import {dirname, join, resolve} from 'node:path';
import {pathToFileURL} from 'node:url';

type Bench = {default?: () => Promise<void> | void};

async function main(): Promise<void> {
  const folder = dirname(resolve(process.argv[1] ?? join(process.cwd(), 'bench', 'run.ts')));
  const only = process.argv.slice(2);
  const files = readdirSync(folder)
    .filter(name => name.endsWith('.bench.ts'))
    .filter(name => only.length === 0 || only.some(word => name.includes(word)))
    .sort();
  if (files.length === 0) {
    console.log('no benchmark found');
    return;
  }
  for (const name of files) {
    console.log(`\n# ${name}`);
    const bench = (await import(pathToFileURL(join(folder, name)).href)) as Bench;
    const run = bench.default;
    if (typeof run !== 'function') throw new Error(`${name} exports no default function`);
    // A benchmark that fails says so and the others still run.
    try {
      await run();
    } catch (error) {
      console.error(`${name} failed:`, error);
      process.exitCode = 1;
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exitCode = 1;
});
