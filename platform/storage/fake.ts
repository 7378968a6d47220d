import type {KeyValueStorage} from './types';

/** A map-backed storage fake, shared by the plain and the protected storage fakes. */
export interface FakeMapStorage {
  readonly data: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  reset(): void;
}

export function createFakeMapStorage(): FakeMapStorage {
  const data = new Map<string, string>();
  const fake: FakeMapStorage = {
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

export type FakeKeyValueStorage = FakeMapStorage & KeyValueStorage;

export function createFakeStorage(): FakeKeyValueStorage {
  return createFakeMapStorage();
}
