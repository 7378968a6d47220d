import type {SecureStorage} from './types';

// Placeholder until the WebCrypto implementation lands: keeps values in memory only.
const memory = new Map<string, string>();

export const browserSecureStorage: SecureStorage = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async removeItem(key) {
    memory.delete(key);
  },
};
