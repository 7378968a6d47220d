// The key that signs the simulator's tokens under `npm start` and `npm run simulator`: drawn at
// random on the first start and kept in a file of this checkout, so that a login signed in
// before a restart of the simulator is still signed in after it.
import {randomBytes} from 'node:crypto';
import {mkdirSync, readFileSync, writeFileSync} from 'node:fs';
import {dirname, join} from 'node:path';

const KEY_BYTES = 32;

/** Where the key is kept in the checkout at `root`: beside other generated files, untracked. */
export function tokenKeyFile(root: string): string {
  return join(root, 'node_modules', '.cache', 'dunmarrow-simulator', 'token-key');
}

/** The kept key; a new one is drawn and kept when the file is missing or unusable. */
export function loadTokenKey(file: string): Uint8Array {
  try {
    const kept = Buffer.from(readFileSync(file, 'utf8').trim(), 'hex');
    if (kept.length === KEY_BYTES) return kept;
  } catch {
    // No key yet: one is drawn below.
  }
  const key = randomBytes(KEY_BYTES);
  mkdirSync(dirname(file), {recursive: true});
  writeFileSync(file, `${key.toString('hex')}\n`, {mode: 0o600});
  return key;
}
