// The selected account's recent timeline, polled after an arm or disarm command until the
// command's own event shows (see the panel's timeline polling); not while the server asked to be
// left alone (Retry-After), and a wait that outlasts the polling's time limit ends it.
import {useEffect, useMemo} from 'react';
import {graphqlClient, queryFetchPolicy, usePolledQuery, variablesOf} from '@app/server';
import {setTimelineQuery} from '@app/store';
import type {TimelineProperties} from '@app/server/records';
import type {StoredAccount} from '@app/store/accountRecord';
import {
  useAppDispatch,
  useAppSelectorBehind,
  useSelectedAccountBesidesPanel,
} from '@app/store/hooks';
import {TIMELINE_RECENT} from '@features/panel';
import {accountVariables} from '@app/server/accountVariables';
import {getTimelinePollingInterval, shouldStopPolling, stopTimelinePolling} from '@features/panel';

export interface RecentTimeline {
  selectedAccount: StoredAccount;
  timelineItems: TimelineProperties[];
  loading: boolean;
  refetch(): unknown;
  /** The query's network state; 8 is a failure. */
  networkStatus: number;
  hasPermissionToViewCameras: boolean;
}

export function useRecentTimeline(): RecentTimeline {
  const dispatch = useAppDispatch();
  const selectedAccount = useSelectedAccountBesidesPanel();
  // The polling after a command starts a step behind the command's answer, in a render of its own.
  const timelinePolling = useAppSelectorBehind(state => state.Timeline.timelinePolling);
  const variables = useMemo(() => accountVariables(selectedAccount), [selectedAccount]);
  const {data, loading, refetch, networkStatus} = usePolledQuery(TIMELINE_RECENT, {
    variables: variablesOf(TIMELINE_RECENT, variables),
    fetchPolicy: queryFetchPolicy(TIMELINE_RECENT),
    // The application's one client, also where no provider is mounted above.
    client: graphqlClient,
    pollInterval: getTimelinePollingInterval(timelinePolling),
    skip: selectedAccount.id === undefined,
  });
  const timelineItems = useMemo(() => data?.TimelineRecent ?? [], [data]);

  // Pushes, Home and the account list reload the timeline through the store's handle.
  useEffect(() => {
    dispatch(setTimelineQuery({refetch}));
  }, [dispatch, refetch]);

  useEffect(() => {
    if (shouldStopPolling(timelinePolling, timelineItems, selectedAccount.isCloud)) {
      stopTimelinePolling(dispatch);
    }
  }, [dispatch, timelinePolling, timelineItems, selectedAccount.isCloud]);

  return {
    selectedAccount,
    timelineItems,
    loading,
    refetch,
    networkStatus,
    hasPermissionToViewCameras: selectedAccount.hasPermissionToViewCameras === true,
  };
}
