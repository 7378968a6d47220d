// Runs the browser tests (e2e/*.e2e.ts) with node's test runner, one file at a time.
import {spawnSync} from 'node:child_process';
import {readdirSync, existsSync} from 'node:fs';

const files = existsSync('e2e')
  ? readdirSync('e2e')
      .filter(f => f.endsWith('.e2e.ts'))
      .map(f => `e2e/${f}`)
  : [];
if (files.length === 0) {
  console.log('No browser tests yet.');
  process.exit(0);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', ...files],
  {stdio: 'inherit', env: {...process.env}},
);
process.exit(result.status ?? 1);
