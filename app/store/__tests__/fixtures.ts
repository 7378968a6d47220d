import {fakePlatform} from '@platform/fakes';
import {createAppStore} from '../createAppStore';
import type {AppStore, AppStoreOptions} from '../createAppStore';
import type {StoredAccount} from '../accountRecord';

const created: AppStore[] = [];

// A store goes on saving in the background; the next test must not see its late writes.
afterEach(async () => {
  const stores = created.splice(0);
  // A test may leave its storage failing; its store's late writes are all that matters here.
  await Promise.all(stores.map(app => app.flush().catch(() => undefined)));
  stores.forEach(app => app.persistor.pause());
});

/** A fresh store over the fake storages; its reports are collected. */
export function newStore(options: Partial<AppStoreOptions> = {}) {
  const reports: string[] = [];
  const app = createAppStore({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
    report: message => reports.push(message),
    ...options,
  });
  created.push(app);
  return {...app, reports};
}

/** A fresh store whose restore has finished. */
export async function restoredStore(options: Partial<AppStoreOptions> = {}) {
  const app = newStore(options);
  await app.waitForRestore();
  return app;
}

/** An account record as the server returns it, credentials included. */
export function account(
  id: number,
  overrides: Partial<StoredAccount> = {},
  secretTag = `${id}`,
): StoredAccount {
  return {
    id,
    accountType: 1,
    masterCompanyId: 7,
    accountCode: `C${id}`,
    tradeName: `Premises ${id}`,
    email: 'owner@example.com',
    panelStatus: 0,
    partitionNumber: '001',
    isCloud: true,
    custom: {image: '', color: 'blue', accountName: ''},
    canary: [{code: 'QX_REMOVE_STOP_POLLING'}],
    accessToken: `access-${secretTag}-SECRET`,
    webServiceUsername: `wsuser-${secretTag}-SECRET`,
    webServicePassword: `wspass-${secretTag}-SECRET`,
    ...overrides,
  };
}

/** Every plain stored document, as text. */
export function plainDocuments(): string[] {
  return [...fakePlatform.storage.data.values()];
}

/** The stored "root" document, parsed. */
export function rootDocument(): Record<string, Record<string, unknown>> {
  const text = fakePlatform.storage.data.get('root');
  if (text === undefined) throw new Error('no "root" document');
  return JSON.parse(text) as Record<string, Record<string, unknown>>;
}
