// Where `npm start` builds the pages it serves: a folder of each start's own, so that a second
// start in the same checkout (a test's, or a person's in another terminal) builds beside the
// first instead of over the page that one serves.
import {mkdirSync, readdirSync, rmSync} from 'node:fs';
import {join} from 'node:path';

/** The folder under which the starts of the project at `root` build by default. */
export function startBuildFolder(root: string): string {
  return join(root, 'node_modules', '.cache', 'dunmarrow-start');
}

/** Whether the process `pid` is running (one of another user counts). */
export function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as {code?: string}).code === 'EPERM';
  }
}

/**
 * The folder under `base` that this start builds its page into, named by its process. The
 * folders of starts that are no longer running are removed.
 */
export function ownStartFolder(base: string): string {
  mkdirSync(base, {recursive: true});
  for (const name of readdirSync(base)) {
    const pid = /^\d+$/.test(name) ? Number(name) : 0;
    if (pid > 0 && pid !== process.pid && !isRunning(pid)) {
      rmSync(join(base, name), {recursive: true, force: true});
    }
  }
  return join(base, String(process.pid));
}
