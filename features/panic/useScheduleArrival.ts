// What the panic-only home needs of the scheduled arrival: its state from the store, the time
// left, and position reporting for the selected account while it runs.
import {useEffect, useState} from 'react';
import {useAppSelector} from '@app/store/hooks';
import {handleLocations} from './services/location';
import {ARRIVAL_STATUS} from './services/scheduledArrival';

function startOf(moment: unknown): number {
  if (typeof moment === 'number') return moment;
  return typeof moment === 'string' ? Date.parse(moment) : Number.NaN;
}

export function useScheduleArrival(setArrivalModalShown: (shown: boolean) => void) {
  const arrival = useAppSelector(state => state.User.scheduledArrival);
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const [now, setNow] = useState(() => Date.now());
  const running = arrival.status === ARRIVAL_STATUS.RUNNING;
  const scheduledTime = arrival.scheduledTime ?? 0;
  const elapsed = (now - startOf(arrival.moment)) / 1000;
  const remainingTime = Number.isFinite(elapsed)
    ? Math.max(0, Math.round(scheduledTime - elapsed))
    : 0;

  useEffect(() => {
    if (!running || !selectedAccount) return;
    void handleLocations({...selectedAccount, accountId: selectedAccount.id});
    // Once per mount of a running arrival.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [running]);

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);

  useEffect(() => {
    if (running && scheduledTime > 0 && remainingTime === 0) setArrivalModalShown(true);
  }, [running, scheduledTime, remainingTime, setArrivalModalShown]);

  return {status: arrival.status, scheduledTime, remainingTime};
}
