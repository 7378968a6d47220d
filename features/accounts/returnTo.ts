import {CommonActions} from '@react-navigation/native';
import type {NavigationLike} from '@app/navigation/navigation';
import type {RouteName} from '@app/navigation/routes';

/**
 * Goes to the route, returning to its entry when the stack holds one (the entries above it
 * close) instead of adding a second one.
 */
export function returnTo(navigation: NavigationLike, name: RouteName, params?: object): void {
  navigation.dispatch(CommonActions.navigate(name, params, {pop: true}));
}
