/**
 * @jest-environment node
 */
// `npm start` as a process of its own, as far as its simulator: the control interface the
// README describes opens with SIMULATOR_CONTROL, and stays shut without it. The process is
// stopped once the simulator answered, before its build is done. Each start builds into a
// folder of its own and is ended with its whole process group, whatever the test's outcome.
import {existsSync} from 'node:fs';
import {join} from 'node:path';
import {startScript, stopScripts} from '../childScripts';
import {startBuildFolder} from '../startFolders';

const projectRoot = join(__dirname, '..', '..');
const START_BUILD_FOLDER = startBuildFolder(projectRoot);
/** Only ends a wait for a start that never prints: a loaded machine starts slowly. */
const PRINT_MS = 120_000;

afterEach(stopScripts);

function start(env: Record<string, string>) {
  return startScript('scripts/start.ts', {
    root: projectRoot,
    // No server of the environment: the simulator is started.
    env: {
      DUNMARROW_GRAPHQL_URL: '',
      DUNMARROW_GRAPHQL_WS_URL: '',
      DUNMARROW_BRANDING_URL: '',
      DUNMARROW_PUSH_URL: '',
      PORT: '0',
      SIMULATOR_PORT: '0',
      ...env,
    },
  });
}

it.each([
  ['1', 200],
  ['', 404],
])(
  'with SIMULATOR_CONTROL=%j the simulator control interface answers %i',
  async (setting, status) => {
    const started = start({SIMULATOR_CONTROL: setting});
    const [, address] = await started.printed(
      /simulator at (http:\/\/127\.0\.0\.1:\d+)\/graphql/,
      PRINT_MS,
    );
    const base = new URL(address);
    const answer = await fetch(new URL('/__control/reset', base), {method: 'POST'});
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(started.output()).toContain(`control interface: ${base.origin}/__control/`);
    }
    started.signal('SIGTERM');
    expect(await started.exited).toBe(0);
  },
  PRINT_MS + 60_000,
);

it(
  'builds into a folder of its own, removed with its stop, none in the default one',
  async () => {
    const started = start({});
    await started.printed(/Dunmarrow in the browser: /, PRINT_MS);
    const own = join(started.buildFolder, String(started.pid));
    expect(existsSync(join(own, 'index.html'))).toBe(true);
    expect(existsSync(join(START_BUILD_FOLDER, String(started.pid)))).toBe(false);
    await started.stop();
    expect(existsSync(started.buildFolder)).toBe(false);
  },
  PRINT_MS + 60_000,
);
