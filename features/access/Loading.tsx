import {useEffect, useRef} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {LoadingComponent} from '@shared/loading';
import {useAppSelector} from '@app/store/hooks';
import {resetNavigation} from '@app/navigation/navigation';
import type {RootStackParamList, RouteName} from '@app/navigation/routes';

/** The first route without the full start-up decision: a login goes home, else to "Login". */
export function startRouteFor(token: string | null | undefined): RouteName {
  return token ? 'RootDrawerNavigator' : 'Login';
}

/** Route "Loading": the loading view while the first screen is decided, once. */
export function Loading({navigation}: StackScreenProps<RootStackParamList, 'Loading'>) {
  const token = useAppSelector(state => state.User.token);
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    // Decided once the container has reported that it is ready (its effect runs after this
    // one), so that the first route it remembers is this one and the next is recorded.
    void Promise.resolve().then(() => resetNavigation({navigation, name: startRouteFor(token)}));
  }, [navigation, token]);
  return <LoadingComponent />;
}

export default Loading;
