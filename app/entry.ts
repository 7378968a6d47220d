// The entry: brings up the foreground-service task registry first (and through it the shared
// services and the store), then the root component, then runs its own steps.
import {register} from '@features/panic/services/foregroundService';
import {App} from './App';
import {AppRegistry, LogBox, Text, TextInput} from 'react-native';
import {enableScreens} from 'react-native-screens';
import {platform} from '@platform';
import {createNotificationListeners} from '@features/notifications/createNotificationListeners';
import {writeWhenPutAway} from '@app/store';

/** The name the root component is registered under. */
export const APP_NAME = 'Dunmarrow';

/** Texts and text inputs grow with the system font size up to this many times. */
export const FONT_SCALE_LIMIT = 2;

/** The console functions that the entry switches off. */
export const SILENCED_CONSOLE = [
  'info',
  'log',
  'assert',
  'warn',
  'debug',
  'error',
  'time',
  'timeEnd',
] as const;

interface WithDefaultProps {
  defaultProps?: Record<string, unknown>;
}

/**
 * Lets every text and text input scale with the system font size up to the limit, unless a
 * component sets its own. (Hosts whose text components ignore default properties keep their
 * own scaling; the browser follows the page's zoom.)
 */
export function applyFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaultProps[]) {
    component.defaultProps = {
      ...component.defaultProps,
      allowFontScaling: true,
      maxFontSizeMultiplier: FONT_SCALE_LIMIT,
    };
  }
}

/** Replaces each output function of the console by one that does nothing. */
export function silenceConsole(target: Console = console): void {
  const silent = () => undefined;
  for (const name of SILENCED_CONSOLE) {
    (target as unknown as Record<string, unknown>)[name] = silent;
  }
}

/** The entry's own steps, in order; runs once per process start. */
export function runEntry(): void {
  LogBox.ignoreLogs([
    'new NativeEventEmitter',
    'shadow set but cannot calculate shadow efficiently',
    'source.uri should not be an empty string',
  ]);
  applyFontScaling();
  silenceConsole();
  register();
  writeWhenPutAway();
  // The tasks are known from the start; their handling arrives when one first runs.
  platform.headlessTasks.registerHeadlessTask('HandlePanicEvent', () => async () => {
    const {headlessPanicEvent} = await import('@features/panic/services/headlessPanic');
    await headlessPanicEvent();
  });
  platform.headlessTasks.registerHeadlessTask('HandleEventEmitter', () => async () => {
    const {headlessPanicBeaconEvent} = await import('@features/panic/services/headlessPanic');
    await headlessPanicBeaconEvent();
  });
  enableScreens(true);
  createNotificationListeners();
  AppRegistry.registerComponent(APP_NAME, () => App);
}
