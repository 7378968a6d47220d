import type {SecureStorage} from './types';

export interface FakeSecureStorage extends SecureStorage {
  readonly data: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
  reset(): void;
}

export function createFakeSecureStorage(): FakeSecureStorage {
  const data = new Map<string, string>();
  const fake: FakeSecureStorage = {
    data,
    failWith: null,
    async getItem(key) {
      if (fake.failWith) throw fake.failWith;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWith) throw fake.failWith;
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWith) throw fake.failWith;
      data.delete(key);
    },
    reset() {
      data.clear();
      fake.failWith = null;
    },
  };
  return fake;
}
