// The registered zones of the selected account, as the zone list shows them.
import {useMemo} from 'react';
import {graphqlClient, queryFetchPolicy, useQuery, variablesOf} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {ZONE_LIST} from '../queries';
import type {ZoneListAnswer} from '../queries';
import {accountVariables} from '@app/server/accountVariables';

export interface ListedZone {
  id: string;
  /** The code's numeric value ("007" is 7); the code as it came when it is no number. */
  code: number | string;
  name: string;
}

/** Copies ordered by the code's numeric value; equal codes keep their order, others go last. */
export function sortZonesByCode(zones: ZoneListAnswer['zonesByAccountId'] | null): ListedZone[] {
  return (zones ?? [])
    .map((zone, index) => {
      const text = zone.code ?? '';
      const value = text.trim() === '' ? Number.NaN : Number(text);
      return {
        zone: {
          id: String(zone.id ?? index),
          code: Number.isNaN(value) ? text : value,
          name: zone.name ?? '',
        },
        value,
        index,
      };
    })
    .sort((a, b) => {
      const an = Number.isNaN(a.value);
      const bn = Number.isNaN(b.value);
      if (an !== bn) return an ? 1 : -1;
      return (an ? 0 : a.value - b.value) || a.index - b.index;
    })
    .map(entry => entry.zone);
}

export function useZoneList() {
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const variables = useMemo(() => accountVariables(selectedAccount), [selectedAccount]);
  const {data, loading, error, refetch, networkStatus} = useQuery(ZONE_LIST, {
    variables: variablesOf(ZONE_LIST, variables),
    fetchPolicy: queryFetchPolicy(ZONE_LIST),
    client: graphqlClient,
    notifyOnNetworkStatusChange: true,
  });
  const items = useMemo(() => sortZonesByCode(data?.zonesByAccountId ?? null), [data]);
  // 4: a repeated request of the same query is under way.
  const isRefetching = networkStatus === 4;
  return {
    loading: loading && !isRefetching,
    items,
    failed: error !== undefined,
    onRefresh: () => {
      void refetch().catch(() => undefined);
    },
    isRefetching,
  };
}
