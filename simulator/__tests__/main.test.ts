/**
 * @jest-environment node
 */
// `npm run simulator` as a process of its own: the port from SIMULATOR_PORT, the address it
// prints, the control interface only on request, and a clean stop on SIGINT and SIGTERM.
import {spawn} from 'node:child_process';
import type {ChildProcess} from 'node:child_process';
import {join} from 'node:path';
import {eventually} from '@jest-harness/waits';

const projectRoot = join(__dirname, '..', '..');
const TSX = join(projectRoot, 'node_modules', '.bin', 'tsx');
const STARTUP_MS = 15_000;

interface Started {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

function run(env: Record<string, string>): Started {
  const child = spawn(TSX, [join(projectRoot, 'simulator', 'main.ts')], {
    cwd: projectRoot,
    env: {...process.env, ...env},
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', chunk => (output += String(chunk)));
  child.stderr?.on('data', chunk => (output += String(chunk)));
  const exited = new Promise<number | null>(resolve => child.on('exit', code => resolve(code)));
  return {child, output: () => output, exited};
}

/** The GraphQL address the process printed, once it printed it. */
async function printedAddress(started: Started): Promise<string> {
  let address = '';
  await eventually(
    () => {
      const match = /simulator at (http:\/\/127\.0\.0\.1:\d+\/graphql)/.exec(started.output());
      if (!match) throw new Error(`no address printed:\n${started.output()}`);
      address = match[1];
    },
    'the printed address',
    STARTUP_MS,
  );
  return address;
}

const running: Started[] = [];
afterEach(() => {
  for (const started of running.splice(0)) {
    if (started.child.exitCode === null) started.child.kill('SIGKILL');
  }
});

function start(env: Record<string, string>): Started {
  const started = run(env);
  running.push(started);
  return started;
}

it.each(['SIGINT', 'SIGTERM'] as const)(
  'serves on the free port it printed and stops cleanly on %s',
  async signal => {
    const started = start({SIMULATOR_PORT: '0', SIMULATOR_CONTROL: ''});
    const url = await printedAddress(started);
    const answer = await fetch(url, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({query: '{ getCurrentNumber }'}),
    });
    expect(await answer.json()).toEqual({data: {getCurrentNumber: 1}});
    // Not started for tests: no control interface.
    const control = await fetch(new URL('/__control/reset', url), {method: 'POST'});
    expect(control.status).toBe(404);

    started.child.kill(signal);
    expect(await started.exited).toBe(0);
    expect(started.output()).toContain(`${signal}: stopping the simulator`);
    await expect(fetch(url)).rejects.toThrow();
  },
  STARTUP_MS + 5000,
);

it(
  'opens the control interface when SIMULATOR_CONTROL asks for it',
  async () => {
    const started = start({SIMULATOR_PORT: '0', SIMULATOR_CONTROL: '1'});
    const url = await printedAddress(started);
    const control = await fetch(new URL('/__control/reset', url), {method: 'POST'});
    expect(await control.json()).toEqual({ok: true});
    started.child.kill('SIGTERM');
    expect(await started.exited).toBe(0);
  },
  STARTUP_MS + 5000,
);

it(
  'refuses a SIMULATOR_PORT that is no port number',
  async () => {
    const started = start({SIMULATOR_PORT: 'eighty'});
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain('SIMULATOR_PORT must be a port number, not "eighty"');
  },
  STARTUP_MS,
);
