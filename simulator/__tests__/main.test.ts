/**
 * @jest-environment node
 */
// `npm run simulator` as a process of its own: the port from SIMULATOR_PORT, the address it
// prints, the control interface only on request, and a clean stop on SIGINT and SIGTERM. Each
// run is ended with its whole process group, whatever the test's outcome.
import {join} from 'node:path';
import {startScript, stopScripts} from '../../scripts/childScripts';

const projectRoot = join(__dirname, '..', '..');
/** Only ends a wait for a start that never prints: a loaded machine starts slowly. */
const PRINT_MS = 120_000;
const TEST_MS = PRINT_MS + 30_000;

afterEach(stopScripts);

function start(env: Record<string, string>) {
  return startScript('simulator/main.ts', {root: projectRoot, env});
}

/** The GraphQL address the process printed, once it printed it. */
async function printedAddress(started: ReturnType<typeof start>): Promise<string> {
  const [, address] = await started.printed(
    /simulator at (http:\/\/127\.0\.0\.1:\d+\/graphql)/,
    PRINT_MS,
  );
  return address;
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

    started.signal(signal);
    expect(await started.exited).toBe(0);
    expect(started.output()).toContain(`${signal}: stopping the simulator`);
    await expect(fetch(url)).rejects.toThrow();
  },
  TEST_MS,
);

it(
  'opens the control interface when SIMULATOR_CONTROL asks for it',
  async () => {
    const started = start({SIMULATOR_PORT: '0', SIMULATOR_CONTROL: '1'});
    const url = await printedAddress(started);
    const control = await fetch(new URL('/__control/reset', url), {method: 'POST'});
    expect(await control.json()).toEqual({ok: true});
    started.signal('SIGTERM');
    expect(await started.exited).toBe(0);
  },
  TEST_MS,
);

it(
  'refuses a SIMULATOR_PORT that is no port number',
  async () => {
    const started = start({SIMULATOR_PORT: 'eighty'});
    expect(await started.exited).toBe(1);
    expect(started.output()).toContain('SIMULATOR_PORT must be a port number, not "eighty"');
  },
  TEST_MS,
);
