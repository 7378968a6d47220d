import type {NavigationState} from '@react-navigation/native';
import {Analytics} from '@app/common/analytics';
import {platform} from '@platform';
import {getActiveRouteName} from './navigation';

export interface ScreenRecorder {
  /** The container is ready: hide the splash screen and remember the first route (no record). */
  onReady(state: NavigationState | undefined): void;
  /** A change of the navigation state: record the focused route when it is another one. */
  onStateChange(state: NavigationState | undefined): void;
  /** The route focused after the last change. */
  current(): string | undefined;
}

/**
 * Screen records for analytics and navigation breadcrumbs for crash reporting, one per change
 * of the focused route. A breadcrumb holds the route's name only, never its parameters (some
 * carry secrets, such as the password handed to "ChangePassword").
 */
export function createScreenRecorder(): ScreenRecorder {
  let remembered: string | undefined;
  return {
    onReady(state) {
      platform.splashScreen.hide();
      remembered = getActiveRouteName(state);
      // A start that began on a screen of its own (the page's Login, a link's screen) has it up
      // now; one that began with "Loading" has it at the first change.
      if (remembered !== undefined && remembered !== 'Loading') {
        platform.crashReporting.firstScreenShown();
      }
    },
    onStateChange(state) {
      const name = getActiveRouteName(state);
      if (name !== undefined && name !== remembered) {
        Analytics.setScreen(name);
        platform.crashReporting.addBreadcrumb({
          category: 'navigation',
          message: name,
          level: 'info',
        });
      }
      remembered = name;
    },
    current: () => remembered,
  };
}
