/**
 * The platform's protected storage (Keychain / Keystore on phones). Holds the token, saved panel
 * passwords, the PIN and account credentials. Values never reach the plain key-value storage.
 */
export interface SecureStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
