import {useCallback, useEffect, useRef, useState} from 'react';
import {NETWORK_STATUS} from '@app/common/constants';
import {query} from '@app/server';
import {accountRecord} from '@app/server/accountVariables';
import type {ServiceOrderListQueryVariables} from '@app/server/operationTypes';
import type {StoredAccount} from '@app/store/accountRecord';
import {SERVICE_ORDER_LIST} from '../queries';
import type {ServiceOrder} from '../queries';
import {monthRangeTexts} from '../services/monthYear';

/** The eight variables of the month list; null when the account lacks its `timezone`. */
export function serviceOrderListVariables(
  account: StoredAccount,
  year?: number,
  month?: number,
): ServiceOrderListQueryVariables | null {
  const record = accountRecord(account);
  const timezone = record.timezone;
  if (typeof timezone !== 'number' || !Number.isFinite(timezone)) return null;
  return {
    isCloud: record.isCloud === true,
    masterCompanyId: record.masterCompanyId,
    accountId: record.id,
    hasPermissionToViewOpenSO: record.hasPermissionToViewOpenSO === true,
    timezone,
    email: record.email,
    ...monthRangeTexts(year, month),
  };
}

interface ListState {
  called: boolean;
  loading: boolean;
  failed: boolean;
  list: ServiceOrder[];
}

const NOT_CALLED: ListState = {called: false, loading: false, failed: false, list: []};

/**
 * The selected account's service orders of one month. Nothing is sent until the screen asks
 * for a month; each ask replaces the month shown, and an answer for a month asked before a
 * later one is dropped. The account is read at each ask, so a switch of account between two
 * asks lists the new account's orders.
 */
export function useServiceOrders({selectedAccount}: {selectedAccount: StoredAccount}) {
  const account = useRef(selectedAccount);
  account.current = selectedAccount;
  const [state, setState] = useState<ListState>(NOT_CALLED);
  const asked = useRef(0);
  const lastVariables = useRef<ServiceOrderListQueryVariables | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (variables: ServiceOrderListQueryVariables | null, keepList: boolean) => {
      const ask = ++asked.current;
      lastVariables.current = variables;
      if (variables === null) {
        setState({called: true, loading: false, failed: true, list: []});
        return;
      }
      setState(previous => ({
        called: true,
        loading: true,
        failed: false,
        list: keepList ? previous.list : [],
      }));
      const outcome = await query(SERVICE_ORDER_LIST, variables);
      if (!mounted.current || ask !== asked.current) return;
      setState(
        outcome.error
          ? {called: true, loading: false, failed: true, list: []}
          : {
              called: true,
              loading: false,
              failed: false,
              list: outcome.value.getServiceOrdersList ?? [],
            },
      );
    },
    [],
  );

  const getServiceOrdersList = useCallback(
    (year?: number, month?: number) =>
      run(serviceOrderListVariables(account.current, year, month), false),
    [run],
  );
  const refetch = useCallback(() => run(lastVariables.current, true), [run]);

  let networkStatusList: number = NETWORK_STATUS.READY;
  if (state.loading) networkStatusList = NETWORK_STATUS.LOADING;
  else if (state.failed) networkStatusList = NETWORK_STATUS.ERROR;
  return {
    getServiceOrdersList,
    refetch,
    loadingList: state.loading,
    networkStatusList,
    calledList: state.called,
    dataList: state.list,
  };
}
