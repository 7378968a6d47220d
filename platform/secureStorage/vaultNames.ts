// The names of the browser vault's database and stores (./browser.ts), shared with the page's
// script (platform/splashScreen/page.ts), which opens the database ahead of a signed-in start.

export const VAULT_DATABASE = 'dunmarrow-protected-storage';
export const VAULT_VERSION = 1;
export const KEYS_STORE = 'keys';
export const VALUES_STORE = 'values';

/** Where the page's script leaves its opening of the database (an `IDBOpenDBRequest`). */
export const VAULT_OPENING_GLOBAL = '__dunmarrowVaultOpening';
