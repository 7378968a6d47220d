/**
 * @jest-environment node
 */
// `npm start` as a process of its own, as far as its simulator: the control interface the
// README describes opens with SIMULATOR_CONTROL, and stays shut without it. The process is
// stopped once the simulator answered, before its build is done.
import {spawn} from 'node:child_process';
import type {ChildProcess} from 'node:child_process';
import {join} from 'node:path';
import {eventually} from '@jest-harness/waits';

const projectRoot = join(__dirname, '..', '..');
const TSX = join(projectRoot, 'node_modules', '.bin', 'tsx');
const STARTUP_MS = 20_000;

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

const running: Started[] = [];
afterEach(() => {
  for (const started of running.splice(0)) {
    if (started.child.exitCode === null) started.child.kill('SIGKILL');
  }
});

function start(env: Record<string, string>): Started {
  const child = spawn(TSX, [join(projectRoot, 'scripts', 'start.ts')], {
    cwd: projectRoot,
    // No server of the environment: the simulator is started.
    env: {
      ...process.env,
      DUNMARROW_GRAPHQL_URL: '',
      DUNMARROW_GRAPHQL_WS_URL: '',
      DUNMARROW_BRANDING_URL: '',
      DUNMARROW_PUSH_URL: '',
      PORT: '0',
      SIMULATOR_PORT: '0',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', chunk => (output += String(chunk)));
  child.stderr?.on('data', chunk => (output += String(chunk)));
  const exited = new Promise<number | null>(resolve => child.on('exit', code => resolve(code)));
  const started = {child, output: () => output, exited};
  running.push(started);
  return started;
}

/** The simulator's address, once the start printed it. */
async function simulatorAddress(started: Started): Promise<URL> {
  let address = '';
  await eventually(
    () => {
      const match = /simulator at (http:\/\/127\.0\.0\.1:\d+)\/graphql/.exec(started.output());
      if (!match) throw new Error(`no simulator address printed:\n${started.output()}`);
      address = match[1];
    },
    'the simulator address',
    STARTUP_MS,
  );
  return new URL(address);
}

it.each([
  ['1', 200],
  ['', 404],
])(
  'with SIMULATOR_CONTROL=%j the simulator control interface answers %i',
  async (setting, status) => {
    const started = start({SIMULATOR_CONTROL: setting});
    const base = await simulatorAddress(started);
    const answer = await fetch(new URL('/__control/reset', base), {method: 'POST'});
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(started.output()).toContain(`control interface: ${base.origin}/__control/`);
    }
    started.child.kill('SIGTERM');
    expect(await started.exited).toBe(0);
  },
  STARTUP_MS + 10_000,
);
