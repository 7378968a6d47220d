/**
 * @jest-environment node
 */
// The folders `npm start` builds its pages into: each start's own, beside those of the starts
// still running, and none left of the starts that have ended.
import {existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync} from 'node:fs';
import {tmpdir} from 'node:os';
import {join} from 'node:path';
import {ownStartFolder} from '../startFolders';

let base: string;
beforeEach(() => {
  base = mkdtempSync(join(tmpdir(), 'dunmarrow-starts-'));
});
afterEach(() => rmSync(base, {recursive: true, force: true}));

/** A page built under `name`, as a start leaves it. */
function builtPage(name: string): string {
  const folder = join(base, name);
  mkdirSync(folder, {recursive: true});
  writeFileSync(join(folder, 'index.html'), '<!doctype html>');
  return folder;
}

it('builds beside the page of a start still running, and removes those of ended starts', () => {
  // This process stands for the start running beside; a process id beyond the system's
  // highest is that of a start long ended.
  const running = builtPage(String(process.ppid));
  const ended = builtPage('4194305');
  const other = builtPage('kept');
  const own = ownStartFolder(base);
  expect(own).toBe(join(base, String(process.pid)));
  expect(existsSync(join(running, 'index.html'))).toBe(true);
  expect(existsSync(ended)).toBe(false);
  expect(existsSync(other)).toBe(true);
});

it('makes the folder it is given when it is not there yet', () => {
  const fresh = join(base, 'not-yet');
  expect(ownStartFolder(fresh)).toBe(join(fresh, String(process.pid)));
  expect(existsSync(fresh)).toBe(true);
});
