// The selected account's patrol-car displacements, polled every 30 s while Home shows them and
// paused while polling is stopped or the application is busy, or while the server asked to be
// left alone (Retry-After).
import {useEffect, useMemo} from 'react';
import {ENDPOINTS} from '@app/common/endpoints';
import {queryFetchPolicy, usePolledQuery, variablesOf} from '@app/server';
import {setVTRDisplacementQuery} from '@app/store';
import {accountRecord} from '@app/server/accountVariables';
import type {StoredAccount} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import {DISPLACEMENTS} from '../queries';
import type {VtrDisplacement} from '../queries';

export const DISPLACEMENTS_POLL_MS = 30000;

export const OCCURRENCE_STATUS = {
  DISPLACEMENT: 2,
  DISPLACEMENT_STARTED: 3,
  IN_PLACE: 4,
  IN_PLACE_DONE: 7,
} as const;

const STEPS: Record<number, number> = {2: 1, 3: 2, 4: 3, 7: 4};

/** The step 1 to 4 of a displacement's status; any other status is step 1. */
export function getCurrentStep(status: number | null | undefined): number {
  return STEPS[Number(status)] ?? 1;
}

/** The follow button opens the live map only while the car is on its way or on site. */
export function canFollow(step: number): boolean {
  return step === 2 || step === 3;
}

export function displacementsPollInterval(stopPolling: boolean, loading: boolean): number {
  return stopPolling || loading ? 0 : DISPLACEMENTS_POLL_MS;
}

/** The static-map image of a place; empty while the map service or its key is not set. */
export function staticMapUrl(
  latitude: string,
  longitude: string,
  service = ENDPOINTS.MAPS,
  key = ENDPOINTS.MAPS_KEY,
): string {
  if (!service || !key) return '';
  const place = `${latitude},${longitude}`;
  const query = [
    ['center', place],
    ['zoom', '15'],
    ['size', '400x400'],
    ['markers', place],
    ['key', key],
  ]
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
  return `${service.replace(/\/+$/, '')}/maps/api/staticmap?${query}`;
}

export function useDisplacementsStatus({selectedAccount}: {selectedAccount: StoredAccount}) {
  const dispatch = useAppDispatch();
  const stopPolling = useAppSelector(state => state.Account.stopPolling);
  const busy = useAppSelector(state => state.App.loading);
  const variables = useMemo(() => {
    const account = accountRecord(selectedAccount);
    return {
      isCloud: Boolean(account.isCloud),
      masterCompanyId: account.masterCompanyId,
      accountId: account.id,
      email: account.email,
      accountType: account.accountType,
    };
  }, [selectedAccount]);
  const {data, loading, refetch} = usePolledQuery(DISPLACEMENTS, {
    variables: variablesOf(DISPLACEMENTS, variables),
    fetchPolicy: queryFetchPolicy(DISPLACEMENTS),
    pollInterval: displacementsPollInterval(stopPolling, busy),
    skip: selectedAccount.id === undefined,
  });
  // Home's focus and pull to refresh ask the displacements again through the store's handle.
  useEffect(() => {
    dispatch(setVTRDisplacementQuery({refetch}));
  }, [dispatch, refetch]);
  const displacements = useMemo(
    () => (data?.getVtrDisplacements ?? []).filter((d): d is VtrDisplacement => d !== null),
    [data],
  );
  return {displacements, loading};
}
