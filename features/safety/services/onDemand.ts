// The patrol car on demand: one request for the selected account.
import {useCallback, useState} from 'react';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {accountRecord} from '@app/server/accountVariables';
import {mutate} from '@app/server/calls';
import {useAppStore} from '@app/store/hooks';
import type {StoredAccount} from '@app/store';
import {REQUEST_ONDEMAND_PATROL} from '../queries';
import type {ValueAnswer} from '../queries';

/**
 * Requests a patrol car for the selected account and keeps the progress of that call for a
 * component. The request function turns a failed call or an empty answer into an `error` result,
 * and the hook sorts the two results into its `error` and `data` state.
 */
export const UNEXPECTED_ERROR = 'unexpected_error';

/** Sends the request; `value` is the answer, `error` a failure of the call. */
export async function requestPatrolCar(stored: StoredAccount) {
  const account = accountRecord(stored);
  const answer = await mutate(REQUEST_ONDEMAND_PATROL, {
    email: account.email,
    accountId: account.id,
    masterCompanyId: account.masterCompanyId,
    webService: account.webService ?? null,
    accessToken: account.accessToken ?? null,
    isCloud: Boolean(account.isCloud),
  });
  if (answer.error) return {error: answer.error};
  // An answer without its root field counts as a failure, so the analytics event below is recorded
  // only for a request the server answered.
  if (!answer.value.RequestPatrolCar)
    return {error: new Error('The answer lacks RequestPatrolCar')};
  Analytics.setEvent(ANALYTICS_EVENTS.REQUEST_PATROL_CAR_ON_DEMAND, {
    masterCompanyId: String(account.masterCompanyId ?? ''),
  });
  return {value: answer.value.RequestPatrolCar};
}

export function useOnDemand() {
  const store = useAppStore();
  const [called, setCalled] = useState(false);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<Error | null>(null);
  const [data, setData] = useState<ValueAnswer | null>(null);
  const handleConfirm = useCallback(async () => {
    // Set before the answer comes and not reset here, so `called` means a request was attempted,
    // not that it succeeded.
    setCalled(true);
    setLoading(true);
    const answer = await requestPatrolCar(store.getState().Account.selectedAccount);
    // The state holds only `Error` objects; any other kind of failure is replaced by a generic
    // one.
    if (answer.error) setError(answer.error instanceof Error ? answer.error : new Error('failed'));
    else setData(answer.value);
    setLoading(false);
  }, [store]);
  return {called, data, error, loading, handleConfirm};
}
