// The project's scripts (`scripts/start.ts`, `simulator/main.ts`) run as processes of their own by
// the tests: each in a process group of its own, which is ended as a whole (what the script
// started goes with it), and each start with a build folder of its own, so that an `npm start`
// running beside the tests in the same checkout keeps the page it serves. A script started so
// also stops once the process that started it is gone, however that one ended.
import {spawn} from 'node:child_process';
import {mkdirSync, mkdtempSync, rmSync} from 'node:fs';
import {join} from 'node:path';

/** How long a script has to stop on SIGTERM before its group is killed. */
const STOP_GRACE_MS = 30_000;

export interface ScriptOptions {
  /** The project the script belongs to: it runs there, and its build folder is made there. */
  root: string;
  /** Added to the environment (the build folder is the run's own whatever this says). */
  env?: Record<string, string>;
  /** The script's arguments. */
  args?: string[];
}

export interface ScriptRun {
  readonly pid: number;
  /** Where the script builds (`START_BUILD_DIR`): the run's own, removed once it is stopped. */
  readonly buildFolder: string;
  /** What it printed so far, its errors included. */
  output(): string;
  /** Its exit code once it has exited (null when a signal ended it). */
  readonly exited: Promise<number | null>;
  /** Sends `signal` to its whole group, as Ctrl-C in a terminal does. */
  signal(signal: NodeJS.Signals): void;
  /**
   * The first match of `pattern` in what it prints: waits until it is printed, failing when the
   * script ends first or after `ms` (which only ends a wait for what never comes).
   */
  printed(pattern: RegExp, ms: number): Promise<RegExpExecArray>;
  /** Ends its group (SIGTERM, then SIGKILL after a grace) and removes its build folder. */
  stop(): Promise<void>;
}

const running = new Set<ScriptRun>();
const groups = new Set<number>();

function killGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // the group is gone already
  }
}

// A process that leaves without stopping its scripts (a test runner that exits) ends their
// groups on its way out; one that is killed outright leaves them to their own channel.
process.once('exit', () => {
  for (const pid of groups) killGroup(pid, 'SIGKILL');
});

/**
 * The environment as a person's terminal has it: without the test runner's NODE_ENV ("test"
 * under jest), which would make the script's build another one than `npm start`'s.
 */
function asFromATerminal(env: NodeJS.ProcessEnv): NodeJS.ProcessEnv {
  const {NODE_ENV: _runner, ...rest} = env;
  return rest;
}

/** Runs `script` (a path from the project's root) with the project's TypeScript loader. */
export function startScript(script: string, {root, env = {}, args = []}: ScriptOptions): ScriptRun {
  const builds = join(root, 'test-output', 'starts');
  mkdirSync(builds, {recursive: true});
  const buildFolder = mkdtempSync(join(builds, 'start-'));
  const child = spawn(process.execPath, ['--import', 'tsx', join(root, script), ...args], {
    cwd: root,
    env: {...asFromATerminal(process.env), ...env, START_BUILD_DIR: buildFolder},
    // The channel tells the script when this process is gone (see the scripts' 'disconnect').
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    detached: true,
  });
  const pid = child.pid;
  if (pid === undefined) throw new Error(`${script} could not be started`);
  groups.add(pid);
  let output = '';
  const watchers = new Set<() => void>();
  const read = (chunk: Buffer) => {
    output += chunk.toString();
    for (const watcher of [...watchers]) watcher();
  };
  child.stdout?.on('data', read);
  child.stderr?.on('data', read);
  const exited = new Promise<number | null>(resolve => {
    child.once('exit', code => {
      // Whatever of its group is left goes with it.
      killGroup(pid, 'SIGKILL');
      groups.delete(pid);
      resolve(code);
    });
  });
  // Once its output has ended too, nothing more will be printed.
  let closed = false;
  child.once('close', () => {
    closed = true;
    for (const watcher of [...watchers]) watcher();
  });

  const printed = (pattern: RegExp, ms: number) =>
    new Promise<RegExpExecArray>((resolve, reject) => {
      const done = () => {
        clearTimeout(timer);
        watchers.delete(look);
      };
      const look = () => {
        const found = pattern.exec(output);
        if (found) {
          done();
          resolve(found);
        } else if (closed) {
          done();
          reject(new Error(`${script} ended before printing ${pattern}:\n${output}`));
        }
      };
      const timer = setTimeout(() => {
        done();
        reject(new Error(`${script} printed no ${pattern} within ${ms} ms:\n${output}`));
      }, ms);
      watchers.add(look);
      look();
    });

  const run: ScriptRun = {
    pid,
    buildFolder,
    output: () => output,
    exited,
    signal: signal => killGroup(pid, signal),
    printed,
    async stop() {
      if (child.exitCode === null && child.signalCode === null) {
        killGroup(pid, 'SIGTERM');
        const grace = setTimeout(() => killGroup(pid, 'SIGKILL'), STOP_GRACE_MS);
        await exited;
        clearTimeout(grace);
      }
      running.delete(run);
      rmSync(buildFolder, {recursive: true, force: true});
    },
  };
  running.add(run);
  return run;
}

/** Stops every script started here that is still running (for a test's or a file's end). */
export async function stopScripts(): Promise<void> {
  await Promise.all([...running].map(run => run.stop()));
}
