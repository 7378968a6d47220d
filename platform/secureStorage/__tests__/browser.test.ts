/*
 * Runs the WebCrypto storage on Node's own crypto with an in-memory vault, so the encryption is
 * real and just the IndexedDB layer is replaced. Tests reach past the storage into the vault to
 * inspect, move or damage what it kept. The key lives in the vault, not in the storage object, so
 * a second storage over the same vault behaves like a later page load.
 */
import {webcrypto} from 'node:crypto';
import {createWebCryptoSecureStorage} from '../browser';
import type {SealedValue, SecretVault} from '../browser';

const nodeCrypto = webcrypto as unknown as Crypto;

/** The vault in memory, in place of IndexedDB. */
function memoryVault() {
  const values = new Map<string, SealedValue>();
  let key: CryptoKey | undefined;
  const vault: SecretVault = {
    loadKey: async () => key,
    saveKeyIfAbsent: async fresh => {
      // The first key saved wins and later callers get that one back. Nothing is awaited between
      // check and assignment, so racing calls cannot overwrite it.
      key ??= fresh;
      return key;
    },
    get: async name => values.get(name),
    put: async (name, value) => {
      values.set(name, value);
    },
    delete: async name => {
      values.delete(name);
    },
  };
  // The key is read through a function because it is assigned after this return; a plain property
  // would stay undefined.
  return {vault, values, storedKey: () => key};
}

/**
 * Latin-1 turns each byte into one character, so ASCII plain text left in the data would show up
 * in the string.
 */
function bytesOf(sealed: SealedValue): string {
  return Buffer.from(new Uint8Array(sealed.data)).toString('latin1');
}

describe('browser protected storage', () => {
  it('keeps only AES-GCM ciphertexts, each with its own IV, and reads the values back', async () => {
    const memory = memoryVault();
    const storage = createWebCryptoSecureStorage(async () => memory.vault, nodeCrypto);
    await storage.setItem('token', 'token-SECRET');
    const first = memory.values.get('token') as SealedValue;
    expect(first.iv).toHaveLength(12);
    expect(bytesOf(first)).not.toContain('token-SECRET');
    await expect(storage.getItem('token')).resolves.toBe('token-SECRET');

    await storage.setItem('token', 'token-SECRET');
    const second = memory.values.get('token') as SealedValue;
    // Name, value and key are the same both times, so the differing ciphertext comes from the
    // fresh IV.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(bytesOf(second)).not.toBe(bytesOf(first));

    await expect(storage.getItem('missing')).resolves.toBeNull();
    await storage.removeItem('token');
    await expect(storage.getItem('token')).resolves.toBeNull();
  });

  it('makes one non-extractable key, also for calls racing at the start, and keeps using it', async () => {
    const memory = memoryVault();
    const generate = jest.spyOn(nodeCrypto.subtle, 'generateKey');
    const storage = createWebCryptoSecureStorage(async () => memory.vault, nodeCrypto);
    // All three calls start before a key exists and must share one pending preparation.
    await Promise.all([storage.setItem('a', '1'), storage.setItem('b', '2'), storage.getItem('c')]);
    expect(generate).toHaveBeenCalledTimes(1);
    generate.mockRestore();
    const key = memory.storedKey() as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(nodeCrypto.subtle.exportKey('raw', key)).rejects.toThrow();

    // A later page load finds the stored key and opens the values written before.
    const reloaded = createWebCryptoSecureStorage(async () => memory.vault, nodeCrypto);
    await expect(reloaded.getItem('b')).resolves.toBe('2');
  });

  it('does not open a value moved to another name, nor a damaged one', async () => {
    const memory = memoryVault();
    const storage = createWebCryptoSecureStorage(async () => memory.vault, nodeCrypto);
    await storage.setItem('pin', '1234');
    // The value was sealed with "pin" as additional authenticated data, so opening it as "token"
    // fails the tag check.
    memory.values.set('token', memory.values.get('pin') as SealedValue);
    await expect(storage.getItem('token')).rejects.toThrow();
    const sealed = memory.values.get('pin') as SealedValue;
    const tampered = new Uint8Array(sealed.data.slice(0));
    // Flipping a single bit is enough for AES-GCM to refuse the whole value.
    tampered[0] ^= 1;
    memory.values.set('pin', {iv: sealed.iv, data: tampered.buffer});
    await expect(storage.getItem('pin')).rejects.toThrow();
  });

  it('rejects when WebCrypto or the vault cannot be reached, and tries again on the next call', async () => {
    const memory = memoryVault();
    await expect(
      createWebCryptoSecureStorage(async () => memory.vault, undefined).getItem('token'),
    ).rejects.toThrow('WebCrypto is not available');

    let reachable = false;
    const storage = createWebCryptoSecureStorage(async () => {
      if (!reachable) throw new Error('IndexedDB is not available');
      return memory.vault;
    }, nodeCrypto);
    await expect(storage.setItem('token', 'x')).rejects.toThrow('IndexedDB is not available');
    reachable = true;
    // The failed preparation was dropped, so this call opens the vault again instead of repeating
    // the old rejection.
    await storage.setItem('token', 'x');
    await expect(storage.getItem('token')).resolves.toBe('x');
  });
});
