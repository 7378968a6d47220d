// The application's one store, created when this module loads; its restore starts at once.
import {logger} from '@app/common/logger';
import {sessionToken} from '@app/server/sessionToken';
import {platform} from '@platform';
import {createAppStore} from './createAppStore';
import {createAccountListDocuments} from './persistence/accountListDocument';
import type {Report} from './persistence/report';

const report: Report = message => logger(message);

// The token of the state is read and written through the server layer's keeper of it, so that
// the copy the requests use follows every restore, login and reset.
const appStore = createAppStore({
  storage: platform.documentStorage,
  secureStorage: sessionToken.storage,
  report,
});

/** The one store of the application. */
export const store = appStore.store;

/** The persistence controller: the persistence gate waits for it; `flush` writes now. */
export const persistor = appStore.persistor;

/**
 * Resolves once the persisted state, secrets included, is back in the store. Background and
 * headless tasks wait for it before they read persisted fields (the panic account, the token).
 */
export const waitForRestore = appStore.waitForRestore;

/**
 * Writes pending changes now; resolves when they, and their secrets, are on storage, and rejects
 * when some part could not be written.
 */
export const flush = appStore.flush;

/** Reads the PIN again when it could not be read at the start (see `App.pinUnreadable`). */
export const retryPinRead = appStore.retryPinRead;

/**
 * Writes the stored state at once each time the application is put away (in the browser: the
 * page is hidden or left), rather than at the store's next turn of saving, which a page that
 * closes right after a change never reaches. Registered once at start; answers the unsubscribe.
 */
export function writeWhenPutAway(): () => void {
  return platform.appState.addChangeListener(state => {
    // A part that cannot be written has been reported by the write itself.
    if (state !== 'active') flush().catch(() => undefined);
  });
}

const accountListDocuments = createAccountListDocuments({
  storage: platform.documentStorage,
  secureStorage: platform.secureStorage,
  report,
});

/** Stores an account list ("accountList", "localPanicAccounts"), credentials kept protected. */
export const writeAccountListDocument = accountListDocuments.writeAccountListDocument;

/** Reads a stored account list with its credentials put back; null when none is stored. */
export const readAccountListDocument = accountListDocuments.readAccountListDocument;

/** Records each stored under its own identity, shared by the app's instances (Help requests). */
export {createDurableRecords} from './persistence/durableRecords';
export type {
  DurableRecords,
  KeptRecord,
  RecordRead,
  WriteState,
} from './persistence/durableRecords';

export * from './actions';
export {canRefetch, refetchHandle} from './handles';
export * from './actionTypes';
export {accountKey, CREDENTIAL_FIELDS} from './accountRecord';
export type {AccountCredentials, AccountFields, AccountInput, StoredAccount} from './accountRecord';
export {createAppStore} from './createAppStore';
export type {AppDispatch, AppStore, AppStoreOptions, PinRetry, RootState} from './createAppStore';
export type * from './types';
export {
  Account,
  App,
  Camera,
  Customization,
  User,
  Notification,
  Resource,
  Timeline,
  Onboarding,
  AccessSecurity,
  Vacation,
  RequestAppUpdate,
} from './slices';
