import type {AccountInput, StoredAccount} from '../accountRecord';
import {isPlainRecord} from '../equality';
import {
  credentialJoiner,
  parseCredentialMap,
  prepareStrippedJson,
  strippedJson,
} from './credentials';
import type {CredentialMap} from './credentials';
import {credentialsKey} from './protectedKeys';
import {ProtectedStore} from './protectedStore';
import {storeDiagnostic} from './report';
import type {Report} from './report';
import type {DocumentStorageOptions} from './rootDocument';
import {createWriteQueue} from './writeQueue';

export interface AccountListDocuments {
  /**
   * Stores a list of account records under `key` in the plain storage, their credential fields
   * in protected storage. Rejects when a part could not be written (the plain list never holds
   * a credential, also then).
   */
  writeAccountListDocument(key: string, accounts: readonly AccountInput[]): Promise<void>;
  /**
   * The list stored under `key` with its credentials back in place; null when nothing usable
   * is stored. A list that still holds credentials in plain is used and rewritten without them
   * at once. A credential that cannot be read is left out (and reported without its value).
   */
  readAccountListDocument(key: string): Promise<StoredAccount[] | null>;
}

const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

/** The stored account lists ("accountList", "localPanicAccounts") over the given storages. */
/**
 * A stored list's plain text as its records: null for no text, and for a text that is not a JSON
 * list (reported under the list's key); members that are not records are left out.
 */
export function parseStoredList(
  text: string | null,
  key: string,
  report: Report,
): StoredAccount[] | null {
  if (text === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    report(storeDiagnostic(`Error trying to read the stored list "${key}": not JSON`));
    return null;
  }
  if (!Array.isArray(parsed)) {
    report(storeDiagnostic(`Error trying to read the stored list "${key}": not a list`));
    return null;
  }
  return (parsed as unknown[]).filter(isPlainRecord) as StoredAccount[];
}

export function createAccountListDocuments({
  storage,
  secureStorage,
  report,
  protectedReadTimeLimitMs,
}: DocumentStorageOptions): AccountListDocuments {
  const protectedStore = new ProtectedStore(secureStorage, report, protectedReadTimeLimitMs);
  const queue = createWriteQueue();

  function write(key: string, accounts: readonly unknown[]): Promise<void> {
    return queue.run(async () => {
      // The records met before are not worked out again (a polled list mostly stays as it
      // was), and a new list is worked out a slice at a time.
      await prepareStrippedJson(accounts, '', nextTask);
      const credentials: CredentialMap = {};
      const plainText = strippedJson(accounts, '', credentials) ?? '[]';
      const values = new Map([
        [
          credentialsKey(key),
          Object.keys(credentials).length === 0 ? null : JSON.stringify(credentials),
        ],
      ]);
      const secretsWritten = await protectedStore.apply(values);
      await storage.setItem(key, plainText);
      if (!secretsWritten) throw new Error(`The credentials of "${key}" could not be saved`);
    });
  }

  async function read(key: string): Promise<StoredAccount[] | null> {
    await queue.idle();
    const text = await storage.getItem(key);
    const accounts = parseStoredList(text, key, report);
    if (accounts === null) return null;
    const found = await protectedStore.read(credentialsKey(key));
    let stored: CredentialMap = {};
    if (found.ok) {
      protectedStore.remember(credentialsKey(key), found.value);
      try {
        if (found.value !== null) stored = parseCredentialMap(found.value);
      } catch {
        report(storeDiagnostic(`Error trying to read the credentials of "${key}": not a map`));
      }
    }
    const plain: CredentialMap = {};
    const joiner = credentialJoiner(text ?? '', stored, plain);
    joiner.join(accounts, '');
    if (joiner.foundPlain()) {
      protectedStore.forget(credentialsKey(key));
      try {
        await write(key, accounts);
      } catch {
        report(storeDiagnostic(`Error trying to rewrite the stored list "${key}"`));
      }
    }
    return accounts;
  }

  return {writeAccountListDocument: write, readAccountListDocument: read};
}
