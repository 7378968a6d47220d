import {accountVariables} from '@app/server/accountVariables';
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {NETWORK_STATUS} from '@app/common/constants';
import {query} from '@app/server';
import type {CallVariables} from '@app/server/calls';
import type {TimelineQueryVariables} from '@app/server/operationTypes';
import type {TimelineProperties} from '@app/server/records';
import {useAppSelector} from '@app/store/hooks';
import type {StoredAccount} from '@app/store/accountRecord';
import {TIMELINE} from '../queries';
import {monthRangeTexts} from '../services/monthYear';
import {availableFilters, filterTimelineItems} from '../services/timelineFilters';
import type {TimelineFilter, TimelineSubFilter} from '../services/timelineFilters';

/** The month's variables: every field of the account, its id and the month's two ends. */
export function timelineVariables(
  account: StoredAccount,
  year?: number,
  month?: number,
): CallVariables<TimelineQueryVariables> {
  return {
    ...accountVariables(account),
    isCloud: account.isCloud === true,
    ...monthRangeTexts(year, month),
  };
}

interface Answer {
  loading: boolean;
  failed: boolean;
  items: TimelineProperties[];
}

/**
 * The selected account's timeline of one month, asked only when `getTimeline` is called; the
 * last month asked wins, an answer for an earlier ask is dropped. Each answer works out the
 * filters again and selects the first of each.
 */
export function useTimeline() {
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  const account = useRef(selectedAccount);
  account.current = selectedAccount;
  // Not asked yet reads as loading: the screen asks at once, and "no activities" is an answer.
  const [answer, setAnswer] = useState<Answer>({loading: true, failed: false, items: []});
  const [selectedFilter, setSelectedFilter] = useState<TimelineFilter | undefined>();
  const [selectedSubFilter, setSelectedSubFilter] = useState<TimelineSubFilter | undefined>();
  const asked = useRef(0);
  const last = useRef<CallVariables<TimelineQueryVariables> | null>(null);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const run = useCallback(async (variables: CallVariables<TimelineQueryVariables>) => {
    const ask = ++asked.current;
    last.current = variables;
    setAnswer(previous => ({...previous, loading: true}));
    const outcome = await query(TIMELINE, variables);
    if (!mounted.current || ask !== asked.current) return;
    const items = outcome.error ? [] : (outcome.value.Timeline ?? []);
    const found = availableFilters(items);
    setSelectedFilter(found.filters[0]);
    setSelectedSubFilter(found.subFilters[0]);
    setAnswer({loading: false, failed: Boolean(outcome.error), items});
  }, []);

  const getTimeline = useCallback(
    (year?: number, month?: number) => run(timelineVariables(account.current, year, month)),
    [run],
  );
  const refetch = useCallback(
    () => (last.current ? run(last.current) : getTimeline()),
    [run, getTimeline],
  );
  const {filters, subFilters} = useMemo(() => availableFilters(answer.items), [answer.items]);
  const timelineItems = useMemo(
    () => filterTimelineItems({timelineItems: answer.items, selectedFilter, selectedSubFilter}),
    [answer.items, selectedFilter, selectedSubFilter],
  );
  let networkStatus: number = NETWORK_STATUS.READY;
  if (answer.loading) networkStatus = NETWORK_STATUS.LOADING;
  else if (answer.failed) networkStatus = NETWORK_STATUS.ERROR;
  return {
    selectedAccount,
    getTimeline,
    refetch,
    timelineItems,
    loading: answer.loading,
    networkStatus,
    filters,
    subFilters,
    selectedFilter,
    selectedSubFilter,
    setSelectedFilter,
    setSelectedSubFilter,
  };
}
