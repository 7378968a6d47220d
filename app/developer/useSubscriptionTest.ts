import {useEffect, useState} from 'react';
import {query, subscribe} from '@app/server';
import {CURRENT_NUMBER_QUERY, CURRENT_NUMBER_SUBSCRIPTION} from './subscriptionTestDocuments';

export interface SubscriptionTestLines {
  /** The query's answer data; undefined until it arrives (and after a failure). */
  queryData?: {getCurrentNumber?: number | null};
  /** The latest subscription payload; undefined until the first one. */
  subscriptionData?: {currentNumber?: number | null};
}

/**
 * Runs the diagnostic query once and keeps the subscription open while mounted. Failures leave
 * their line empty: the screen only shows what arrives.
 */
export function useSubscriptionTest(): SubscriptionTestLines {
  const [lines, setLines] = useState<SubscriptionTestLines>({});
  useEffect(() => {
    let active = true;
    void query(CURRENT_NUMBER_QUERY).then(outcome => {
      if (active && outcome.value) setLines(current => ({...current, queryData: outcome.value}));
    });
    const subscription = subscribe(
      CURRENT_NUMBER_SUBSCRIPTION,
      {},
      {
        next: data => {
          if (active) setLines(current => ({...current, subscriptionData: data}));
        },
      },
    );
    return () => {
      active = false;
      subscription.unsubscribe();
    };
  }, []);
  return lines;
}

/** The JSON text of a line's record, or nothing before it has arrived. */
export function lineText(record: object | undefined): string {
  return record === undefined ? '' : JSON.stringify(record);
}
