// The monitoring company's contact functions for the selected account, read when the screen
// mounts and again when the account's call fields change.
import {useEffect, useState} from 'react';
import {logger} from '@app/common/logger';
import {accountRecord} from '@app/server/accountVariables';
import {query} from '@app/server/calls';
import {useAppSelector} from '@app/store/hooks';
import {GET_FUNCTIONS_LIST} from '../queries';
import type {ContactFunction, FunctionsListAnswer} from '../queries';

export interface FunctionList {
  /** The answer's functions; an empty list while there is none. */
  functionsList: ContactFunction[];
  isLoading: boolean;
  error: Error | null;
}

/** The usable entries of an answer: an id (read as a number by the answer check) and a name. */
export function functionsOf(answer: FunctionsListAnswer['getFunctionsList']): ContactFunction[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap(entry => {
    if (!entry || entry.id === null || typeof entry.name !== 'string') return [];
    const id = Number(entry.id);
    return Number.isFinite(id) ? [{id, name: entry.name}] : [];
  });
}

export function useFunctionList(): FunctionList {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const {masterCompanyId, isCloud, webService, userId} = accountRecord(account);
  const [state, setState] = useState<FunctionList>({
    functionsList: [],
    isLoading: true,
    error: null,
  });

  useEffect(() => {
    let current = true;
    setState(previous => ({...previous, isLoading: true}));
    query(GET_FUNCTIONS_LIST, {
      masterCompanyId,
      isCloud: isCloud === true,
      webService,
      userId,
    }).then(({value, error}) => {
      if (!current) return;
      if (error) {
        logger(error);
        setState({functionsList: [], isLoading: false, error});
        return;
      }
      setState({functionsList: functionsOf(value.getFunctionsList), isLoading: false, error: null});
    });
    return () => {
      current = false;
    };
  }, [masterCompanyId, isCloud, webService, userId]);

  return state;
}
