// A polled query that waits out a server's Retry-After (`createServerWait`): a failure of the
// query that names a wait stops its polling and puts off its refetches until that time is up.
// Then it is asked once at once, if it is still to be polled or a refetch was asked for
// meanwhile, and the poll goes on at its period as before. Whether it is still to be polled is
// the caller's interval at the wait's end, worked out anew then: a poll whose own end came during
// the wait (its time limit, a pause) is not taken up again.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {OperationVariables, TypedDocumentNode} from '@apollo/client';
import {useQuery} from '@apollo/client/react';
import {getOperationAST} from 'graphql';
import {noteServerWait} from '@app/testing/testHooks';
import {createServerWait} from './serverWait';
import type {ServerWait} from './serverWait';

type QueryResult<TData, TVariables extends OperationVariables> = ReturnType<
  typeof useQuery<TData, TVariables>
>;

export type PolledQueryResult<TData, TVariables extends OperationVariables> = Omit<
  QueryResult<TData, TVariables>,
  'refetch'
> & {
  /**
   * Asks again at once, or, while the server's wait runs, once it is over; rejects with the
   * failure of a request sent at once.
   */
  refetch(): Promise<void>;
};

/** The end of the latest wait: its number, and whether a request was put off to it. */
interface WaitEnd {
  count: number;
  asked: boolean;
}

/** `useQuery` of a polled query (its `pollInterval`), following the server's Retry-After. */
export function usePolledQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  options: useQuery.Options<TData, TVariables> & {pollInterval: number},
): PolledQueryResult<TData, TVariables> {
  const [waiting, setWaiting] = useState(false);
  const [waitEnd, setWaitEnd] = useState<WaitEnd>({count: 0, asked: false});
  const handledEnd = useRef(0);
  const [wait] = useState<ServerWait>(() =>
    createServerWait(asked => {
      setWaiting(false);
      setWaitEnd(({count}) => ({count: count + 1, asked}));
    }),
  );
  const result = useQuery(document, {...options, pollInterval: waiting ? 0 : options.pollInterval});
  const {error, refetch: ask} = result;

  const follow = useCallback(
    (failure: unknown) => {
      if (wait.follow(failure)) setWaiting(true);
    },
    [wait],
  );

  useEffect(() => {
    if (error) follow(error);
  }, [error, follow]);

  // Drawn with its polling stopped: the browser tests hear of the wait.
  useEffect(() => {
    if (waiting) noteServerWait(getOperationAST(document)?.name?.value ?? '');
  }, [waiting, document]);

  const askNow = useCallback((): Promise<void> => {
    // A refusal read here is read even when the query shows no new result for it (a failure
    // equal to the one shown).
    return ask().then(
      () => undefined,
      (failure: unknown) => {
        follow(failure);
        throw failure;
      },
    );
  }, [ask, follow]);

  const refetch = useCallback(
    (): Promise<void> => (wait.putOff() ? Promise.resolve() : askNow()),
    [wait, askNow],
  );

  // The wait is over: the query is asked at once where it still polls or was asked to.
  const {pollInterval, skip} = options;
  useEffect(() => {
    if (waitEnd.count === handledEnd.current) return;
    handledEnd.current = waitEnd.count;
    if (waitEnd.asked || (pollInterval > 0 && !skip)) askNow().catch(() => undefined);
  }, [waitEnd, pollInterval, skip, askNow]);

  useEffect(() => () => wait.dispose(), [wait]);

  return useMemo(() => ({...result, refetch}), [result, refetch]);
}
