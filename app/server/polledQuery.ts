// A polled query that waits out a server's Retry-After. A failure of the query that names a wait
// (an answer 429 or 503 with Retry-After, read by `retryAfterMs`) stops its polling and puts off
// its refetches until that time is up. Then it is asked once at once, if it is still to be polled
// or a refetch was asked for meanwhile, and the poll goes on at its period as before. Whether it
// is still to be polled is the caller's interval at the wait's end, worked out anew then: a poll
// whose own end came during the wait (its time limit, a pause) is not taken up again.
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import type {OperationVariables, TypedDocumentNode} from '@apollo/client';
import {useQuery} from '@apollo/client/react';
import {retryAfterMs} from './calls';

/** The wait the server asked for, while it runs. */
interface ServerWait {
  until: number;
  timer: ReturnType<typeof setTimeout> | undefined;
  /** A refetch was asked for during the wait: the wait's end sends it. */
  askAfter: boolean;
  /** The last failure read, so that the same one is not read twice. */
  read: unknown;
  /** The number of the last wait whose end was handled. */
  handled: number;
}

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

/** `useQuery` of a polled query (its `pollInterval`), following the server's Retry-After. */
export function usePolledQuery<TData, TVariables extends OperationVariables>(
  document: TypedDocumentNode<TData, TVariables>,
  options: useQuery.Options<TData, TVariables> & {pollInterval: number},
): PolledQueryResult<TData, TVariables> {
  const [waiting, setWaiting] = useState(false);
  const [waitsEnded, setWaitsEnded] = useState(0);
  const wait = useRef<ServerWait>({
    until: 0,
    timer: undefined,
    askAfter: false,
    read: undefined,
    handled: 0,
  });
  const result = useQuery(document, {...options, pollInterval: waiting ? 0 : options.pollInterval});
  const {error, refetch: ask} = result;

  const follow = useCallback((failure: unknown) => {
    const held = wait.current;
    if (failure === held.read) return;
    held.read = failure;
    const ms = retryAfterMs(failure);
    if (ms === null || ms <= 0) return;
    const until = Date.now() + ms;
    if (held.timer !== undefined) {
      if (until <= held.until) return;
      clearTimeout(held.timer);
    }
    held.until = until;
    held.timer = setTimeout(() => {
      held.timer = undefined;
      setWaiting(false);
      setWaitsEnded(count => count + 1);
    }, ms);
    setWaiting(true);
  }, []);

  useEffect(() => {
    if (error) follow(error);
  }, [error, follow]);

  const askNow = useCallback((): Promise<void> => {
    const asking = ask();
    // A refusal read here is read even when the query shows no new result for it (a failure
    // equal to the one shown).
    return asking.then(
      () => undefined,
      (failure: unknown) => {
        follow(failure);
        throw failure;
      },
    );
  }, [ask, follow]);

  const refetch = useCallback((): Promise<void> => {
    const held = wait.current;
    if (held.timer === undefined) return askNow();
    held.askAfter = true;
    return Promise.resolve();
  }, [askNow]);

  // The wait is over, and the query polls at its period again: it asks at once.
  const {pollInterval, skip} = options;
  useEffect(() => {
    const held = wait.current;
    if (waitsEnded === held.handled) return;
    held.handled = waitsEnded;
    const asked = held.askAfter;
    held.askAfter = false;
    if (asked || (pollInterval > 0 && !skip)) askNow().catch(() => undefined);
  }, [waitsEnded, pollInterval, skip, askNow]);

  useEffect(
    () => () => {
      const held = wait.current;
      if (held.timer !== undefined) clearTimeout(held.timer);
      held.timer = undefined;
    },
    [],
  );

  return useMemo(() => ({...result, refetch}), [result, refetch]);
}
