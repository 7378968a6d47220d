import type {SecureStorage} from '@platform/secureStorage/types';
import {errorKind, storeDiagnostic} from './report';
import type {Report} from './report';

/** How long a protected read may take before it counts as failed. */
export const READ_TIME_LIMIT_MS = 10000;

export type ProtectedRead = {ok: true; value: string | null} | {ok: false};

/** A protected key as it may be named in a diagnostic: item keys do not show their account. */
function keyName(key: string): string {
  const colon = key.indexOf(':');
  return colon === -1 || key.endsWith(':credentials') ? key : `${key.slice(0, colon)} item`;
}

/**
 * Reads and writes secrets in the platform's protected storage, remembering what it holds so
 * that only changed values are written. A key whose content is not known is written at the next
 * chance. Failures are reported by key name, never with a value.
 */
/** What the storage holds under a key whose content could not be read: something. */
const SOME_VALUE = Symbol('some value');

export class ProtectedStore {
  private readonly known = new Map<string, string | null | typeof SOME_VALUE>();

  constructor(
    private readonly secure: SecureStorage,
    private readonly report: Report,
    private readonly readTimeLimitMs: number = READ_TIME_LIMIT_MS,
  ) {}

  /** Notes what the storage holds under `key` (null: nothing). */
  remember(key: string, value: string | null): void {
    this.known.set(key, value);
  }

  /** Forgets what the storage holds under `key`, so that the next `apply` writes it. */
  forget(key: string): void {
    this.known.delete(key);
  }

  /**
   * Takes the storage to hold some value under `key`, so that the next `apply` writes the key,
   * or removes it when it is not wanted (for a managed key: also when `values` does not name it).
   */
  assumeHeld(key: string): void {
    this.known.set(key, SOME_VALUE);
  }

  /**
   * Reads one secret. A read that fails, or has not answered within the time limit (a protected
   * store that hangs must not hold the start back for ever), counts as not read.
   */
  async read(key: string): Promise<ProtectedRead> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeLimit = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const timeout = new Error('protected storage did not answer in time');
        timeout.name = 'TimeoutError';
        reject(timeout);
      }, this.readTimeLimitMs);
    });
    try {
      return {ok: true, value: await Promise.race([this.secure.getItem(key), timeLimit])};
    } catch (error) {
      this.report(
        storeDiagnostic(
          `Error trying to read the protected value "${keyName(key)}": ${errorKind(error)}`,
        ),
      );
      return {ok: false};
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Makes the storage hold `values` (null: remove the key), writing only what differs from what
   * it is known to hold. Known keys for which `managed` answers true and that `values` does not
   * name are removed. Resolves to false when some write failed.
   */
  async apply(
    values: ReadonlyMap<string, string | null>,
    managed?: (key: string) => boolean,
  ): Promise<boolean> {
    const changes = new Map<string, string | null>();
    for (const [key, value] of values) {
      if (!this.known.has(key) || this.known.get(key) !== value) changes.set(key, value);
    }
    if (managed !== undefined) {
      for (const [key, value] of this.known) {
        if (value !== null && managed(key) && !values.has(key)) changes.set(key, null);
      }
    }
    const results = await Promise.all(
      [...changes].map(async ([key, value]) => {
        try {
          if (value === null) await this.secure.removeItem(key);
          else await this.secure.setItem(key, value);
          this.known.set(key, value);
          return true;
        } catch (error) {
          this.known.delete(key);
          this.report(
            storeDiagnostic(
              `Error trying to write the protected value "${keyName(key)}": ${errorKind(error)}`,
            ),
          );
          return false;
        }
      }),
    );
    return results.every(Boolean);
  }
}
