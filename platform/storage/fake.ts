import type {KeyValueStorage} from './types';

/** A map-backed storage fake, shared by the plain and the protected storage fakes. */
export interface FakeMapStorage {
  readonly data: Map<string, string>;
  /** When set, every call rejects with this error. */
  failWith: Error | null;
  /**
   * While set (for every key, or for the keys it answers true for), writes never end and leave
   * nothing stored (a storage that hangs).
   */
  hangWrites: boolean | ((key: string) => boolean);
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  reset(): void;
}

export function createFakeMapStorage(): FakeMapStorage {
  const data = new Map<string, string>();
  const hangs = (key: string) =>
    typeof fake.hangWrites === 'function' ? fake.hangWrites(key) : fake.hangWrites;
  const fake: FakeMapStorage = {
    data,
    failWith: null,
    hangWrites: false,
    async getItem(key) {
      if (fake.failWith) throw fake.failWith;
      return data.has(key) ? (data.get(key) as string) : null;
    },
    async setItem(key, value) {
      if (fake.failWith) throw fake.failWith;
      if (hangs(key)) await new Promise(() => undefined);
      data.set(key, value);
    },
    async removeItem(key) {
      if (fake.failWith) throw fake.failWith;
      if (hangs(key)) await new Promise(() => undefined);
      data.delete(key);
    },
    async getAllKeys() {
      if (fake.failWith) throw fake.failWith;
      return [...data.keys()];
    },
    reset() {
      data.clear();
      fake.failWith = null;
      fake.hangWrites = false;
    },
  };
  return fake;
}

export type FakeKeyValueStorage = FakeMapStorage & KeyValueStorage;

export function createFakeStorage(): FakeKeyValueStorage {
  return createFakeMapStorage();
}
