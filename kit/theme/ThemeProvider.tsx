import {useContext} from 'react';
import type {ReactNode} from 'react';
import {Dimensions, StyleSheet, View} from 'react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {
  initialWindowMetrics,
  SafeAreaInsetsContext,
  SafeAreaProvider,
} from 'react-native-safe-area-context';
import type {Metrics} from 'react-native-safe-area-context';
import {AlertProvider} from '../alerts/AlertProvider';
import {setGlobalOptions} from '../dates/globalOptions';
import type {KitOptions} from '../dates/globalOptions';
import {combineThemes} from './combineThemes';
import {ThemeContext} from './ThemeContext';
import {Theme} from './tokens';

export interface ThemeProviderProps {
  /** The application theme: named groups of colours, combined into the kit theme. */
  theme?: object | null;
  /** Kit options, applied at every render when given. */
  options?: KitOptions;
  children?: ReactNode;
}

// Until the host reports the real insets (in the browser, after the first layout), the content
// is laid out over the whole window rather than held back.
function startMetrics(): Metrics {
  if (initialWindowMetrics) {
    return initialWindowMetrics;
  }
  const {width, height} = Dimensions.get('window');
  return {frame: {x: 0, y: 0, width, height}, insets: {top: 0, right: 0, bottom: 0, left: 0}};
}

function SafeAreaWrapper({children}: {children: ReactNode}) {
  const insetsAbove = useContext(SafeAreaInsetsContext);
  if (insetsAbove) {
    return <View style={styles.fill}>{children}</View>;
  }
  return <SafeAreaProvider initialMetrics={startMetrics()}>{children}</SafeAreaProvider>;
}

/**
 * The kit's root provider. At every render it combines the application theme into the kit
 * theme (the application's values winning) before any child renders, and places the hosts kit
 * components rely on: a gesture root, a safe-area provider when none is above, the theme
 * context and the application-wide flash-message host above the content. The bottom sheets and
 * the autocomplete dropdown draw in place (a sheet in a platform modal), so they need no host.
 */
export function ThemeProvider({theme, options, children}: ThemeProviderProps) {
  if (options) {
    setGlobalOptions(options);
  }
  combineThemes(Theme, theme ?? {});
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaWrapper>
        <ThemeContext.Provider value={Theme}>
          {children}
          <AlertProvider />
        </ThemeContext.Provider>
      </SafeAreaWrapper>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({fill: {flex: 1}});
