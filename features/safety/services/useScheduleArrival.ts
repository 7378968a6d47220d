// How a home screen follows the scheduled arrival: its status and time left; at the host's
// mount position reporting resumes for the watch's own account, and a watch whose time is over
// ends and opens the arrival modal.
import {useEffect} from 'react';
import {setScheduledArrival} from '@app/store';
import {useAppDispatch, useAppSelector, useAppStore} from '@app/store/hooks';
import {handleLocations} from '@features/panic';
import {reportingAccountOf, senderOf} from './arrival';
import {ARRIVAL_STATUS, arrivalElapsed} from './scheduledArrival';

export interface ScheduleArrivalState {
  status: string | undefined;
  scheduledTime: number | undefined;
  /** Seconds left; NaN without a watch. */
  remainingTime: number;
}

export function useScheduleArrival({
  setArrivalModalShown,
}: {
  setArrivalModalShown: (shown: boolean) => void;
}): ScheduleArrivalState {
  const arrival = useAppSelector(state => state.User.scheduledArrival);
  const store = useAppStore();
  const dispatch = useAppDispatch();

  useEffect(() => {
    const {User, Account} = store.getState();
    const watch = User.scheduledArrival;
    if (watch.status !== ARRIVAL_STATUS.RUNNING) return;
    const sender = watch.sender ?? senderOf(Account.selectedAccount);
    void handleLocations(reportingAccountOf(sender, Account.accountList));
    // Once, when the host mounts.
  }, [store]);

  const progress = arrival.progress;
  useEffect(() => {
    const watch = store.getState().User.scheduledArrival;
    if (watch.scheduledTime === undefined && watch.progress === undefined) return;
    const elapsed = arrivalElapsed(watch);
    if ((watch.progress ?? 0) >= 1 || elapsed > (watch.scheduledTime ?? Number.POSITIVE_INFINITY)) {
      dispatch(setScheduledArrival({status: ARRIVAL_STATUS.EXPIRED}));
      setArrivalModalShown(true);
    }
    // On mount and whenever the progress moves.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [progress, store, dispatch]);

  const scheduledTime = arrival.scheduledTime;
  const remainingTime =
    scheduledTime === undefined ? Number.NaN : scheduledTime - arrivalElapsed(arrival);
  return {status: arrival.status, scheduledTime, remainingTime};
}
