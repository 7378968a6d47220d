import type {NavigationAction} from '@react-navigation/native';
import {navigateToNextRoute} from '@app/navigation/navigation';

interface Leaving {
  canGoBack(): boolean;
  goBack(): void;
  dispatch(action: NavigationAction): void;
}

/**
 * Back one screen; a screen alone in the stack (opened by a link) goes to "RootDrawerNavigator"
 * instead, so that back always leads somewhere.
 */
export function leaveScreen(navigation: Leaving): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigateToNextRoute({navigation});
}
