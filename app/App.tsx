import {useSyncExternalStore} from 'react';
import type {ReactNode} from 'react';
import {Dimensions} from 'react-native';
import {Provider} from 'react-redux';
import {initialWindowMetrics, SafeAreaProvider} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';
import type {Persistor} from 'redux-persist';
import {PersistGate} from 'redux-persist/integration/react';
import {I18nextProvider} from 'react-i18next';
import {platform} from '@platform';
import {ENDPOINTS, isAppDev, isProduction} from '@app/common/constants';
import {AppInfo} from '@app/common/appInfo';
import {i18n, textTables} from '@app/common/i18n';
import type {TextTablesLoad} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {persistor, setScreenReaderEnabled, store} from '@app/store';
import type {AppReduxStore} from '@app/store/createAppStore';
import {LoadingComponent} from '@shared/loading';
import {listenForShortcuts, takeLaunchShortcut} from '@app/shortcuts/shortcuts';
import {AppContent} from './AppContent';
import {AppErrorView, ErrorBoundary} from './ErrorBoundary';

/** The crash-reporting environment: "staging" for the development build. */
export function crashEnvironment(): string {
  if (isAppDev()) return 'staging';
  return isProduction ? 'production' : 'development';
}

/**
 * What the root component's unit does when it loads, in this order: crash reporting, the
 * shortcut listener and the launch shortcut, the screen-reader state, the status-bar style.
 * None of it waits for the restore: the fields written lie in the `App` slice, which the
 * restore leaves alone.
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
}

runRootLoadSteps();

/** The window's metrics until the host reports its insets (in the browser, after the first layout). */
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const {width, height} = Dimensions.get('window');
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
  const state = useSyncExternalStore(tables.subscribe, () => tables.state);
  if (state === 'failed') return <AppErrorView />;
  return state === 'ready' ? children : <LoadingComponent />;
}

export interface AppProvidersProps {
  store: AppReduxStore;
  persistor: Persistor;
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
export function AppProviders({store, persistor, children}: AppProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <Provider store={store}>
        <PersistGate loading={<LoadingComponent />} persistor={persistor}>
          <TextTablesGate>
            <I18nextProvider i18n={i18n}>
              <ErrorBoundary>{children}</ErrorBoundary>
            </I18nextProvider>
          </TextTablesGate>
        </PersistGate>
      </Provider>
    </SafeAreaProvider>
  );
}

/** The root component: the application's one store around the root content. */
export function App() {
  return (
    <AppProviders store={store} persistor={persistor}>
      <AppContent />
    </AppProviders>
  );
}

export default App;
