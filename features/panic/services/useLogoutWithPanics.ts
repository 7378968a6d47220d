// The logout of a login as the person asks for it, with its waiting Help requests: they are
// sent first; those that still wait and need the login are named, and the person signs out
// once they are delivered, or at once without them.
import {useCallback, useEffect, useRef, useState} from 'react';
import {useTranslation} from 'react-i18next';
import {DATE_FORMAT, formatLocalDate} from '@app/common/dates';
import {setLoading} from '@app/store';
import {useAppDispatch} from '@app/store/hooks';
import {platform} from '@platform';
import {deliverBeforeLogout, whenLoginNotNeeded} from './panicLogout';
import type {PanicRequest} from './panicRetry';

export interface LogoutWithPanics {
  /** Sends what waits, then signs out or asks. */
  start(): Promise<void>;
  /** The person chose to sign out once the requests are delivered, and that has not come. */
  waitingForDelivery: boolean;
  /** Signs out now, without the requests that still wait. */
  signOutNow(): void;
}

export function useLogoutWithPanics(email: string, logout: () => Promise<void>): LogoutWithPanics {
  const {t} = useTranslation('panic');
  const {t: tApp} = useTranslation('app');
  const dispatch = useAppDispatch();
  const [waitingForDelivery, setWaitingForDelivery] = useState(false);
  const stopWaiting = useRef<(() => void) | null>(null);
  useEffect(() => () => stopWaiting.current?.(), []);

  const endWait = useCallback(() => {
    stopWaiting.current?.();
    stopWaiting.current = null;
    setWaitingForDelivery(false);
  }, []);

  const signOutNow = useCallback(() => {
    endWait();
    void logout();
  }, [endWait, logout]);

  const waitForDelivery = useCallback(() => {
    endWait();
    setWaitingForDelivery(true);
    stopWaiting.current = whenLoginNotNeeded(email, () => {
      stopWaiting.current = null;
      setWaitingForDelivery(false);
      void logout();
    });
  }, [email, endWait, logout]);

  const start = useCallback(async () => {
    dispatch(setLoading(true));
    let undelivered: PanicRequest[];
    try {
      undelivered = await deliverBeforeLogout(email);
    } finally {
      dispatch(setLoading(false));
    }
    if (undelivered.length === 0) {
      await logout();
      return;
    }
    const list = undelivered
      .map(request =>
        t('undelivered_item', {
          account: typeof request.tradeName === 'string' ? request.tradeName : '',
          time: formatLocalDate(request.requestDate, DATE_FORMAT.TIME),
        }),
      )
      .join('\n');
    platform.alert.alert(
      t('logout_undelivered_title'),
      t('logout_undelivered_message', {list}),
      [
        {text: tApp('cancel'), style: 'cancel'},
        {text: t('logout_after_delivery'), onPress: waitForDelivery},
        {text: t('logout_now'), style: 'destructive', onPress: signOutNow},
      ],
      {cancelable: true},
    );
  }, [dispatch, email, logout, signOutNow, t, tApp, waitForDelivery]);

  return {start, waitingForDelivery, signOutNow};
}
