// Draws, at build time, what the browser's page shows before the application's script has
// arrived (platform/splashScreen/page.ts): the Login screen in the language of each text table,
// exactly as the application's first drawing of a start without a stored login, which takes it
// over; and the loading view a start with a stored login shows until the application draws the
// same. The web build runs this in Node through a server-side bundle of its own
// (scripts/startPage.ts); react-native-web renders there with react-dom's server renderer.
import {AppRegistry} from 'react-native';
import type {ReactElement} from 'react';
import {renderToString} from 'react-dom/server';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {i18n, textTables} from '@app/common/i18n';
import {TABLE_LOADERS} from '@locales/load';
import {LoadingComponent} from '@shared/loading/LoadingComponent';
import {App} from './App';

/** The drawings of the page, as HTML. */
export interface StartPage {
  /** The style element with react-native-web's rules for both. */
  styles: string;
  /** The loading view. */
  loading: string;
  /** The Login screen, by text table. */
  login: Record<string, string>;
}

/** react-native-web's addition to the registry: an application drawn without mounting it. */
interface WebAppRegistry {
  getApplication(
    key: string,
    parameters: {initialProps?: object},
  ): {element: ReactElement; getStyleElement(): ReactElement};
}

const registry = AppRegistry as unknown as WebAppRegistry;

const APP_KEY = 'DunmarrowStartLogin';
const LOADING_KEY = 'DunmarrowStartLoading';
const NO_METRICS = {
  frame: {x: 0, y: 0, width: 0, height: 0},
  insets: {top: 0, right: 0, bottom: 0, left: 0},
};

/** The loading view as the root draws it while the store restores. */
function StartLoading() {
  return (
    <SafeAreaProvider initialMetrics={NO_METRICS}>
      <LoadingComponent />
    </SafeAreaProvider>
  );
}

function whenTablesReady(): Promise<void> {
  return new Promise(resolve => {
    if (textTables.state !== 'loading') return resolve();
    const stop = textTables.subscribe(() => {
      stop();
      resolve();
    });
  });
}

/** Draws the page's Login for each of `tables` and its loading view. */
export async function renderStartPage(tables: readonly string[]): Promise<StartPage> {
  AppRegistry.registerComponent(APP_KEY, () => App);
  AppRegistry.registerComponent(LOADING_KEY, () => StartLoading);
  await whenTablesReady();
  const login: Record<string, string> = {};
  for (const table of tables) {
    const texts = await TABLE_LOADERS[table]();
    for (const [namespace, entries] of Object.entries(texts)) {
      i18n.addResourceBundle(table, namespace, entries, true, true);
    }
    await i18n.changeLanguage(table);
    const {element} = registry.getApplication(APP_KEY, {initialProps: {splash: 'login'}});
    login[table] = renderToString(element);
  }
  const {element, getStyleElement} = registry.getApplication(LOADING_KEY, {});
  const loading = renderToString(element);
  return {styles: renderToString(getStyleElement()), loading, login};
}
