import {legacy_createStore as createStore} from 'redux';
import type {Store} from 'redux';
import {persistReducer, persistStore} from 'redux-persist';
import type {PersistConfig, PersistState, PersistedState, Persistor} from 'redux-persist';
import type {SecureStorage} from '@platform/secureStorage/types';
import type {KeyValueStorage} from '@platform/storage/types';
import {RESET_STORE, SET_ACCESS_SECURITY_PIN} from './actionTypes';
import {createRootDocumentStore} from './persistence/rootDocument';
import {errorKind, storeDiagnostic} from './persistence/report';
import type {Report} from './persistence/report';
import {PERSISTED_SLICES, restoreState} from './persistence/restore';
import {ROOT_KEY} from './persistence/rootSecrets';
import {setField} from './slices/helpers';
import {createInitialState, createRootReducer} from './rootReducer';
// Every store hands the shared views their reading hooks.
import './sharedViews';
import type {AppState, StoreAction} from './types';

/** The store's state: the twelve slices and the persistence layer's own mark. */
export type RootState = AppState & {_persist: PersistState};

export type AppReduxStore = Store<RootState, StoreAction>;

export type AppDispatch = AppReduxStore['dispatch'];

export interface AppStoreOptions {
  /** Plain key-value storage; holds the document "root" without secrets. */
  storage: KeyValueStorage;
  /** Protected storage; holds the secrets. */
  secureStorage: SecureStorage;
  /** Where failures of reading and saving are reported (never with a secret). */
  report?: Report;
  /** The clock; the initial position is stamped with its time at creation. */
  now?: () => number;
  /** How long a protected read may take before the field is left empty (default 10 s). */
  protectedReadTimeLimitMs?: number;
}

/** A new read of the PIN: the PIN stored (null: none), or the read failed again. */
export type PinRetry = {ok: true; pin: string | null} | {ok: false};

export interface AppStore {
  store: AppReduxStore;
  /** The persistence controller (what the persistence gate watches). */
  persistor: Persistor;
  /**
   * Resolves once the stored state, secrets included, is back in the store (at once when it
   * already is). Code outside the screens (background and headless tasks) waits for it before
   * reading persisted fields.
   */
  waitForRestore(): Promise<void>;
  /**
   * Writes pending changes now; resolves when they, and their secrets, are on storage, and
   * rejects when some part could not be written (a logout must not pass for written then).
   */
  flush(): Promise<void>;
  /**
   * Reads the PIN again when it could not be read at the start (`App.pinUnreadable`), and puts
   * what it finds in the store. Without such a failure it answers the PIN the store holds.
   */
  retryPinRead(): Promise<PinRetry>;
}

const noReport: Report = () => undefined;

/** Whether the action is logout's reset, or a batch that holds one (at any depth). */
function holdsReset(action: unknown): boolean {
  if (action === null || typeof action !== 'object') return false;
  const {type, meta, payload} = action as {
    type?: unknown;
    meta?: {batch?: unknown};
    payload?: unknown;
  };
  if (type === RESET_STORE) return true;
  return meta?.batch === true && Array.isArray(payload) && payload.some(holdsReset);
}

/**
 * Creates a store with its persistence over the given storages. The restore of "root" starts at
 * once; until it has finished the store holds the initial states (and whatever is dispatched
 * meanwhile).
 */
export function createAppStore({
  storage,
  secureStorage,
  report = noReport,
  now = Date.now,
  protectedReadTimeLimitMs,
}: AppStoreOptions): AppStore {
  const initial = createInitialState(now());
  const rootDocument = createRootDocumentStore({
    storage,
    secureStorage,
    report,
    protectedReadTimeLimitMs,
  });

  const config: PersistConfig<AppState> = {
    key: ROOT_KEY,
    // The document is stored under "root" itself, with no prefix.
    keyPrefix: '',
    storage: rootDocument.engine,
    whitelist: [...PERSISTED_SLICES],
    // The engine is handed objects: it splits off the secrets before it serialises.
    serialize: false,
    // A slow read must never be taken for a missing document: that would save the empty
    // initial state over the stored one.
    timeout: 0,
    // No document yields an empty record, so that the restore step still runs.
    getStoredState: async () => ((await rootDocument.read()) ?? {}) as PersistedState,
    stateReconciler: (inbound, _original, reduced) => {
      const restored = restoreState(inbound, reduced, initial);
      // An empty PIN whose read failed must not pass for "no PIN": the lock stays on.
      if (!rootDocument.pinUnread()) return restored;
      return setField(restored, 'App', setField(restored.App, 'pinUnreadable', true));
    },
    writeFailHandler: error =>
      report(storeDiagnostic(`Error trying to save the state: ${errorKind(error)}`)),
  };

  const reducer = persistReducer<AppState, StoreAction>(config, createRootReducer(initial));
  const store: AppReduxStore = createStore(reducer);
  // Logout's reset must also clear the secrets that could not be read at the start.
  const dispatch = store.dispatch;
  store.dispatch = (action => {
    if (holdsReset(action)) rootDocument.releaseUnread();
    return dispatch(action);
  }) as AppDispatch;

  let markRestored: () => void = () => undefined;
  const restored = new Promise<void>(resolve => {
    markRestored = resolve;
  });
  // redux-persist's types want the untyped store; it only dispatches its own actions on it.
  const persistor = persistStore(store as unknown as Store, null, () => markRestored());

  return {
    store,
    persistor,
    waitForRestore: () => restored,
    flush: async () => {
      await restored;
      await rootDocument.urgently(async () => {
        await persistor.flush();
        await rootDocument.idle();
      });
      if (rootDocument.lastWriteFailed()) throw new Error('The state could not be saved');
    },
    retryPinRead: async () => {
      await restored;
      if (!store.getState().App.pinUnreadable) {
        return {ok: true, pin: store.getState().AccessSecurity.pin};
      }
      const found = await rootDocument.readPinAgain();
      if (!found.ok) return {ok: false};
      // The storage is known to hold this value, so putting it in the store writes nothing.
      store.dispatch({type: SET_ACCESS_SECURITY_PIN, payload: {pin: found.value}});
      return {ok: true, pin: found.value};
    },
  };
}
