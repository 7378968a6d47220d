import {useEffect, useRef} from 'react';
import type {StackScreenProps} from '@react-navigation/stack';
import {LoadingComponent} from '@shared/loading';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import type {RootStackParamList} from '@app/navigation/routes';
import {handleRoute} from './services/routeDecision';
import {takeOverStartDecision} from './services/startDecision';

/** Route "Loading": the loading view while the start decision runs, once per mount. */
export function Loading({navigation, route}: StackScreenProps<RootStackParamList, 'Loading'>) {
  const dispatch = useAppDispatch();
  const accountList = useAppSelector(state => state.Account.accountList);
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const pin = useAppSelector(state => state.AccessSecurity.pin);
  const pinUnreadable = useAppSelector(state => state.App.pinUnreadable);
  const hasTouchId = useAppSelector(state => state.AccessSecurity.hasTouchId);
  // The values of the moment the screen mounts; the decision does not read them again.
  const atMount = useRef({accountList, selectedAccount, pin, pinUnreadable, hasTouchId}).current;
  const decided = useRef(false);
  useEffect(() => {
    if (decided.current) return;
    decided.current = true;
    // The decision of this start began at the restore: it ends on a screen by itself.
    if (takeOverStartDecision()) return;
    // Started once the container has reported that it is ready (its effect runs after this
    // one), so that the first route it remembers is this one and the next is recorded.
    void Promise.resolve().then(() => handleRoute({navigation, route, dispatch, ...atMount}));
  }, [navigation, route, dispatch, atMount]);
  return <LoadingComponent />;
}

export default Loading;
