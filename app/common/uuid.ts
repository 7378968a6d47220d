import {v4} from 'uuid';

/**
 * A new random UUID of version 4 in its 36-character text form, drawn from the platform's
 * cryptographically strong random source (`crypto.getRandomValues`).
 */
export function uuidv4(): string {
  return v4();
}
