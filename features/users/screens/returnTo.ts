import {CommonActions} from '@react-navigation/native';
import type {NavigationAction} from '@react-navigation/native';
import type {RouteName} from '@app/navigation/routes';

/** Returns to `name` when it is already in the stack, closing what lies above it; else opens it. */
export function returnTo(navigation: {dispatch(action: NavigationAction): void}, name: RouteName) {
  navigation.dispatch(CommonActions.navigate(name, undefined, {pop: true}));
}
