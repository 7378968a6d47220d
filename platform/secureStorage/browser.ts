import type {SecureStorage} from './types';
import {
  KEYS_STORE,
  VALUES_STORE,
  VAULT_DATABASE,
  VAULT_OPENING_GLOBAL,
  VAULT_VERSION,
} from './vaultNames';

/** One encrypted value: AES-GCM ciphertext (with its tag) and the IV it was sealed with. */
export interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Where the browser keeps the encryption key and the sealed values. The key is a CryptoKey
 * object, stored as it is (structured clone), so its raw bytes never leave the browser's crypto.
 */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | undefined>;
  /** Stores `key` unless a key is stored already; resolves to the key that is stored. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;
const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealedValue(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const {iv, data} = value as Record<string, unknown>;
  // Tag checks rather than instanceof: values may come from another realm (a structured clone).
  return ArrayBuffer.isView(iv) && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

/**
 * Protected storage over WebCrypto: every value is encrypted with AES-GCM under one
 * non-extractable key, with a fresh random 12-byte IV, and bound to its name (the name is the
 * additional authenticated data, so a sealed value moved to another name does not open). Only
 * ciphertexts are kept. When the vault or WebCrypto cannot be reached, every call rejects.
 */
export function createWebCryptoSecureStorage(
  openVault: () => Promise<SecretVault>,
  crypto: Crypto | undefined,
): SecureStorage {
  let ready: Promise<{vault: SecretVault; key: CryptoKey; crypto: Crypto}> | null = null;

  async function prepare() {
    if (crypto === undefined || crypto.subtle === undefined) {
      throw new Error('WebCrypto is not available');
    }
    const vault = await openVault();
    const stored = await vault.loadKey();
    if (stored !== undefined) return {vault, key: stored, crypto};
    const fresh = await crypto.subtle.generateKey({name: ALGORITHM, length: 256}, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another page may have stored its key meanwhile: the stored one wins.
    const key = await vault.saveKeyIfAbsent(fresh);
    return {vault, key, crypto};
  }

  function whenReady() {
    if (ready === null) {
      ready = prepare().catch(error => {
        ready = null;
        throw error;
      });
    }
    return ready;
  }

  return {
    async getItem(name) {
      const {vault, key, crypto: webCrypto} = await whenReady();
      const sealed = await vault.get(name);
      if (sealed === undefined) return null;
      if (!isSealedValue(sealed)) throw new Error('The protected value is damaged');
      const plain = await webCrypto.subtle.decrypt(
        {name: ALGORITHM, iv: sealed.iv, additionalData: encoder.encode(name)},
        key,
        sealed.data,
      );
      return decoder.decode(plain);
    },
    async setItem(name, value) {
      const {vault, key, crypto: webCrypto} = await whenReady();
      const iv = webCrypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await webCrypto.subtle.encrypt(
        {name: ALGORITHM, iv, additionalData: encoder.encode(name)},
        key,
        encoder.encode(value),
      );
      await vault.put(name, {iv, data});
    },
    async removeItem(name) {
      const {vault} = await whenReady();
      await vault.delete(name);
    },
  };
}

const KEY_NAME = 'values-key';

/** The result of an IndexedDB request, also of one that has settled already. */
export function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const failed = () => reject(request.error ?? new Error('IndexedDB request failed'));
    // A request made earlier (the page's opening) may have settled already.
    if (request.readyState === 'done') {
      if (request.error) failed();
      else resolve(request.result);
      return;
    }
    request.onsuccess = () => resolve(request.result);
    request.onerror = failed;
  });
}

/** The page's own opening of the vault's database, taken once (see platform/splashScreen). */
function takePageOpening(): IDBOpenDBRequest | undefined {
  const host = globalThis as Record<string, unknown>;
  const opening = host[VAULT_OPENING_GLOBAL] as IDBOpenDBRequest | undefined;
  delete host[VAULT_OPENING_GLOBAL];
  return opening;
}

/** Resolves when the transaction has committed; rejects when it failed or was aborted. */
export function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** The vault in an IndexedDB database of its own: the key in one store, ciphertexts in another. */
export async function openIndexedDbVault(
  factory: IDBFactory | undefined,
  databaseName: string,
): Promise<SecretVault> {
  if (factory === undefined) throw new Error('IndexedDB is not available');
  const early = databaseName === VAULT_DATABASE ? takePageOpening() : undefined;
  let database = early ? await settle(early).catch(() => undefined) : undefined;
  if (database === undefined) {
    const opening = factory.open(databaseName, VAULT_VERSION);
    opening.onupgradeneeded = () => {
      const created = opening.result;
      if (!created.objectStoreNames.contains(KEYS_STORE)) created.createObjectStore(KEYS_STORE);
      if (!created.objectStoreNames.contains(VALUES_STORE)) {
        created.createObjectStore(VALUES_STORE);
      }
    };
    database = await settle(opening);
  }
  const opened = database;

  return {
    async loadKey() {
      const store = opened.transaction(KEYS_STORE, 'readonly').objectStore(KEYS_STORE);
      const key = (await settle(store.get(KEY_NAME))) as CryptoKey | undefined;
      return key ?? undefined;
    },
    async saveKeyIfAbsent(key) {
      // One read-write transaction: pages racing to store their key are served in turn.
      const transaction = opened.transaction(KEYS_STORE, 'readwrite');
      const store = transaction.objectStore(KEYS_STORE);
      const existing = (await settle(store.get(KEY_NAME))) as CryptoKey | undefined;
      if (existing === undefined) store.put(key, KEY_NAME);
      await done(transaction);
      return existing ?? key;
    },
    async get(name) {
      const store = opened.transaction(VALUES_STORE, 'readonly').objectStore(VALUES_STORE);
      return (await settle(store.get(name))) as SealedValue | undefined;
    },
    async put(name, value) {
      const transaction = opened.transaction(VALUES_STORE, 'readwrite');
      transaction.objectStore(VALUES_STORE).put(value, name);
      await done(transaction);
    },
    async delete(name) {
      const transaction = opened.transaction(VALUES_STORE, 'readwrite');
      transaction.objectStore(VALUES_STORE).delete(name);
      await done(transaction);
    },
  };
}

/** The browser host's protected storage; nothing is opened before the first call. */
export const browserSecureStorage: SecureStorage = createWebCryptoSecureStorage(
  () =>
    openIndexedDbVault(typeof indexedDB === 'undefined' ? undefined : indexedDB, VAULT_DATABASE),
  typeof crypto === 'undefined' ? undefined : crypto,
);
