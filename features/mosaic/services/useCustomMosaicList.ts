// The login's mosaics for a screen, fitted to the camera list of the current render. The read
// waits for a camera; each answer is mirrored into the store under the account it was asked
// for, so an answer that lands after an account switch never lands on the new account.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {query} from '@app/server/calls';
import {accountKey, setCustomMosaicList} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';
import type {CameraListItem} from '@features/cameras';
import {CUSTOM_MOSAIC_QUERY} from '../queries';
import type {CustomMosaic, MosaicRecord} from '../queries';
import {filterCustomMosaicList, mosaicQueryVariables} from './customMosaic';

export interface CustomMosaicListOptions {
  /** Replaces the rule "no request while the camera list is empty". */
  skip?: boolean;
  /** Called with the answer's raw list each time a read completes. */
  onCompleted?(list: MosaicRecord[]): void;
}

export interface CustomMosaicListResult {
  customMosaicList: CustomMosaic[];
  loading: boolean;
  error: Error | undefined;
  refetch(): void;
}

interface ReadState {
  /** The account the answer is for. */
  account: string;
  list: MosaicRecord[] | null;
  loading: boolean;
  error: Error | undefined;
}

type Camera = Pick<CameraListItem, 'name'>;

export function useCustomMosaicList(
  cameraList: readonly Camera[] | null | undefined,
  options: CustomMosaicListOptions = {},
): CustomMosaicListResult {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const dispatch = useAppDispatch();
  const key = accountKey(account);
  const variables = useMemo(
    () => mosaicQueryVariables({userId: account.userId, email: account.email}),
    [account.userId, account.email],
  );
  const skip = options.skip ?? !(cameraList && cameraList.length > 0);
  const [read, setRead] = useState<ReadState>({
    account: key,
    list: null,
    loading: false,
    error: undefined,
  });
  const [generation, setGeneration] = useState(0);
  const cameras = useRef(cameraList);
  cameras.current = cameraList;
  const completed = useRef(options.onCompleted);
  completed.current = options.onCompleted;

  useEffect(() => {
    if (skip) return undefined;
    let current = true;
    // The answer is fitted to the camera list of the account it was asked for.
    const forAccount = key;
    const forCameras = cameras.current;
    setRead(held => ({...held, account: forAccount, loading: true}));
    void query(CUSTOM_MOSAIC_QUERY, variables).then(outcome => {
      if (outcome.error) {
        if (current) {
          setRead(held => ({...held, account: forAccount, loading: false, error: outcome.error}));
        }
        return;
      }
      const list = outcome.value.getCustomMosaic ?? [];
      dispatch(setCustomMosaicList(filterCustomMosaicList(list, forCameras), forAccount));
      completed.current?.(list);
      if (current) setRead({account: forAccount, list, loading: false, error: undefined});
    });
    return () => {
      current = false;
    };
  }, [skip, key, variables, generation, dispatch]);

  const refetch = useCallback(() => setGeneration(count => count + 1), []);
  const list = read.account === key ? read.list : null;
  const customMosaicList = useMemo(
    () => filterCustomMosaicList(list, cameraList),
    [list, cameraList],
  );
  return {
    customMosaicList,
    loading: !skip && read.account === key && read.loading,
    error: read.account === key ? read.error : undefined,
    refetch,
  };
}
