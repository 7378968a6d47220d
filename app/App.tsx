import {useSyncExternalStore} from 'react';
import type {ReactNode} from 'react';
import {Dimensions} from 'react-native';
import {Provider} from 'react-redux';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';
import type {Persistor} from 'redux-persist';
import {I18nextProvider} from 'react-i18next';
import {platform} from '@platform';
import type {SplashContent} from '@platform/splashScreen/types';
import {ENDPOINTS, isAppDev, isProduction} from '@app/common/constants';
import {AppInfo} from '@app/common/appInfo';
import {i18n, textTables} from '@app/common/i18n';
import type {TextTablesLoad} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {persistor, setScreenReaderEnabled, store} from '@app/store';
import type {AppReduxStore} from '@app/store/createAppStore';
import {LoadingComponent} from '@shared/loading';
import {listenForShortcuts, takeLaunchShortcut} from '@app/shortcuts/shortcuts';
import {preloadScreen} from '@app/navigation/navigation';
import {preloadStartDecision, whileDecisionWaits} from '@features/access/services/routeDecision';
import {beginStartDecision, decidesAtRestore} from '@features/access/services/startDecision';
import {AppContent, preloadOverlays} from './AppContent';
import {AppErrorView, ErrorBoundary} from './ErrorBoundary';
import {StartPageContext} from './startPage';

/** The crash-reporting environment: "staging" for the development build. */
export function crashEnvironment(): string {
  if (isAppDev()) return 'staging';
  return isProduction ? 'production' : 'development';
}

/**
 * What the root component's unit does when it loads, in this order: crash reporting, the
 * shortcut listener and the launch shortcut, the screen-reader state, the status-bar style. None
 * of it waits for the restore: the fields written lie in the `App` slice, which the restore
 * leaves alone. Then, where the host kept a note that a login is stored, what the signed-in start
 * needs begins to load; and where the host's page covers the start, the start decision begins,
 * to run once the restore has finished.
 */
export function runRootLoadSteps(): void {
  const version = AppInfo.getVersion();
  platform.crashReporting.init({
    dsn: ENDPOINTS.CRASH_DSN,
    environment: crashEnvironment(),
    release: `quorvex@${version}`,
    dist: version,
    tracesSampleRate: 1,
  });
  listenForShortcuts();
  void takeLaunchShortcut();
  platform.screenReader
    .isScreenReaderEnabled()
    .then(enabled => store.dispatch(setScreenReaderEnabled(enabled)))
    .catch(logger);
  platform.statusBar.setBarStyle('light-content', true);
  if (platform.splashScreen.loginStoredBefore() === true) preloadSignedInStart();
  if (decidesAtRestore()) void beginStartDecision();
}

/**
 * A start with a login stored loads, while the store restores, what its decision sends (its
 * client and documents), and once the decision waits for the account list what it will open: the
 * drawer with Home, and the overlays that come with a login. (The page has fetched their scripts
 * already: what is left is running them, which would otherwise hold back the restore and the
 * decision's first requests.) A load that fails here is tried again where it is needed.
 */
export function preloadSignedInStart(): void {
  const quietly = (load: () => Promise<unknown>) => void load().catch(() => undefined);
  quietly(preloadStartDecision);
  whileDecisionWaits(() => {
    quietly(() => preloadScreen('RootDrawerNavigator'));
    quietly(preloadOverlays);
  });
}

runRootLoadSteps();

/**
 * The window's metrics until the host reports its insets (in the browser, after the first
 * layout). A start that takes over the page's pre-rendered Login starts from the metrics that
 * Login was drawn with (none: it was drawn without a window), so that its first drawing is the
 * page's; the real ones follow at once.
 */
function startMetrics(splash: SplashContent): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const {width, height} = splash === 'login' ? {width: 0, height: 0} : Dimensions.get('window');
  return {frame: {x: 0, y: 0, width, height}, insets: {top: 0, right: 0, bottom: 0, left: 0}};
}

/**
 * The loading view until the text table of the language in use has arrived, then `children`;
 * the error view (with its restart button) when no table could be loaded.
 */
export function TextTablesGate({
  tables = textTables,
  children,
}: {
  tables?: TextTablesLoad;
  children: ReactNode;
}) {
  const read = () => tables.state;
  const state = useSyncExternalStore(tables.subscribe, read, read);
  if (state === 'failed') return <AppErrorView />;
  return state === 'ready' ? children : <LoadingComponent />;
}

/**
 * The loading view until the restore of the persisted state has finished, then `children`. A
 * start that takes over the pre-rendered Login draws `children` at once: that Login reads
 * nothing the restore brings back (a start without a stored login has nothing of the kind to
 * bring back), and the start's decision, which does, still waits for the restore.
 */
export function RestoreGate({
  persistor,
  takesOverLogin,
  children,
}: {
  persistor: Persistor;
  takesOverLogin: boolean;
  children: ReactNode;
}) {
  const restored = useSyncExternalStore(
    persistor.subscribe,
    () => persistor.getState().bootstrapped,
    () => false,
  );
  return restored || takesOverLogin ? children : <LoadingComponent />;
}

export interface AppProvidersProps {
  store: AppReduxStore;
  persistor: Persistor;
  /** What the host's splash shows (see `App`). */
  splash?: SplashContent;
  children: ReactNode;
}

/**
 * The providers every screen sits in, outside in: the store, the persistence gate (the loading
 * view until the restore has finished), the text tables' gate (the loading view until the table
 * of the language in use is in), the translations and the error boundary. The safe-area
 * provider sits around them all, since the gates' loading views keep clear of the system bars
 * too. The GraphQL client is not among them: it arrives on demand, and the screens and overlays
 * loaded on demand bring its provider along (app/navigation/lazyScreen.tsx).
 */
export function AppProviders({store, persistor, splash = 'native', children}: AppProvidersProps) {
  return (
    <StartPageContext.Provider value={splash}>
      <SafeAreaProvider initialMetrics={startMetrics(splash)}>
        <Provider store={store}>
          <RestoreGate persistor={persistor} takesOverLogin={splash === 'login'}>
            <TextTablesGate>
              <I18nextProvider i18n={i18n}>
                <ErrorBoundary>{children}</ErrorBoundary>
              </I18nextProvider>
            </TextTablesGate>
          </RestoreGate>
        </Provider>
      </SafeAreaProvider>
    </StartPageContext.Provider>
  );
}

/**
 * The root component: the application's one store around the root content. `splash` is what
 * the host's splash shows; where it is the pre-rendered Login, the first drawing is that Login
 * (which the page holds already, and the application takes over).
 */
export function App({splash = platform.splashScreen.content()}: {splash?: SplashContent}) {
  return (
    <AppProviders store={store} persistor={persistor} splash={splash}>
      <AppContent />
    </AppProviders>
  );
}

export default App;
