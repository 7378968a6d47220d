import type {KeyValueStorage} from './types';

export interface FakeKeyValueStorage extends KeyValueStorage {
  readonly data: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
  reset(): void;
}

export function createFakeStorage(): FakeKeyValueStorage {
  const data = new Map<string, string>();
  const fake: FakeKeyValueStorage = {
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
    async getAllKeys() {
      if (fake.failWith) throw fake.failWith;
      return [...data.keys()];
    },
    reset() {
      data.clear();
      fake.failWith = null;
    },
  };
  return fake;
}
