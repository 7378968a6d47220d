/**
 * @jest-environment node
 */
// The project's scripts as the tests run them: a script whose starter is killed outright (a
// test runner ended by its time limit or by Ctrl-C) stops with what it started, and leaves no
// page of its own behind.
import {existsSync, readFileSync, rmSync} from 'node:fs';
import {join} from 'node:path';
import {eventually} from '@jest-harness/waits';
import {startScript, stopScripts} from '../childScripts';
import {isRunning} from '../startFolders';

const projectRoot = join(__dirname, '..', '..');
/** Only ends a wait for what never comes: a loaded machine starts slowly. */
const WAIT_MS = 120_000;

afterEach(stopScripts);

/** Whether the process has ended: gone, or ended and not yet reaped by its new parent. */
function hasEnded(pid: number): boolean {
  if (!isRunning(pid)) return true;
  try {
    return /^\d+ \(.*\) Z /.test(readFileSync(`/proc/${pid}/stat`, 'utf8'));
  } catch {
    return true;
  }
}

it.each(['scripts/start.ts', 'simulator/main.ts'])(
  '%s stops, its simulator with it, once the process that started it is gone',
  async script => {
    const starter = startScript('scripts/__tests__/runAndWait.ts', {
      root: projectRoot,
      args: [script],
      // No server of the environment: the start runs its simulator (and builds meanwhile).
      env: {
        DUNMARROW_GRAPHQL_URL: '',
        DUNMARROW_GRAPHQL_WS_URL: '',
        DUNMARROW_BRANDING_URL: '',
        DUNMARROW_PUSH_URL: '',
        PORT: '0',
        SIMULATOR_PORT: '0',
      },
    });
    const [, pid, folder, address] = await starter.printed(
      /script (\d+) in (\S+) at (\S+)\n/,
      WAIT_MS,
    );
    const answer = await fetch(`${address}/graphql`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({query: '{ getCurrentNumber }'}),
    });
    expect(answer.status).toBe(200);
    // The starter alone: the script runs in a process group of its own.
    starter.signal('SIGKILL');
    await starter.exited;
    try {
      await eventually(() => hasEnded(Number(pid)), `the end of ${script}`, WAIT_MS);
      await expect(fetch(address)).rejects.toThrow();
      expect(existsSync(join(folder, pid))).toBe(false);
    } finally {
      // Whatever the outcome, nothing of it is left running.
      try {
        process.kill(-Number(pid), 'SIGKILL');
      } catch {
        // gone already
      }
      rmSync(folder, {recursive: true, force: true});
    }
  },
  2 * WAIT_MS + 30_000,
);
