// A process that runs one of the project's scripts as the tests do (`node --import tsx
// scripts/__tests__/runAndWait.ts <script>`), prints its process and its simulator's address and
// waits: a test kills it outright to see the script stop without it.
import {resolve} from 'node:path';
import {startScript} from '../childScripts';

const [script = ''] = process.argv.slice(2);
const run = startScript(script, {root: resolve(import.meta.dirname, '..', '..')});
run.printed(/simulator at (http:\/\/127\.0\.0\.1:\d+)\/graphql/, 300_000).then(
  ([, address]) => console.log(`script ${run.pid} in ${run.buildFolder} at ${address}`),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
