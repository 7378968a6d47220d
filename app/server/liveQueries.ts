// The live queries other parts of the application refresh or stop: the drawer's polled account
// list, Home's recent timeline and the patrol-car displacements. Each is held here, in memory, by
// the part that runs the query; the store keeps plain data only, and nothing here is ever saved.
// Modules of the first load reach it here, not through the server layer's index (which brings
// the GraphQL client with it).
import {useSyncExternalStore} from 'react';
import {logger} from '@app/common/logger';

/** The live queries, by the part that runs each one. */
export type LiveQueryName = 'accountList' | 'timeline' | 'vtrDisplacements';

/** A live query's handle: `refetch` sends it again at once; a polled one may stop polling. */
export interface LiveQueryHandle {
  refetch(): unknown;
  stopPolling?(): void;
}

type Listener = () => void;

export interface LiveQueries {
  /** The handle held under the name, if any. */
  get(name: LiveQueryName): LiveQueryHandle | undefined;
  /** Holds the handle under the name, in place of the one held before. */
  hold(name: LiveQueryName, handle: LiveQueryHandle): void;
  /**
   * Sends the held query again, when one is held. A failure of the request, or of the call
   * itself, is logged and goes no further.
   */
  refetch(name: LiveQueryName): void;
  /** Drops every handle (the sign-out). */
  clear(): void;
  /** Calls the listener after every change of what is held; answers the unsubscribe. */
  subscribe(listener: Listener): () => void;
}

export function createLiveQueries(): LiveQueries {
  const held = new Map<LiveQueryName, LiveQueryHandle>();
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: name => held.get(name),
    hold(name, handle) {
      if (held.get(name) === handle) return;
      held.set(name, handle);
      changed();
    },
    refetch(name) {
      const handle = held.get(name);
      if (typeof handle?.refetch !== 'function') return;
      try {
        const answer = handle.refetch();
        if (answer instanceof Promise) answer.catch((error: unknown) => logger(error));
      } catch (error) {
        logger(error);
      }
    },
    clear() {
      if (held.size === 0) return;
      held.clear();
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The application's one set of live queries. */
export const liveQueries: LiveQueries = createLiveQueries();

/** The handle held under the name, drawn again when another is held. */
export function useLiveQuery(name: LiveQueryName): LiveQueryHandle | undefined {
  return useSyncExternalStore(
    liveQueries.subscribe,
    () => liveQueries.get(name),
    () => liveQueries.get(name),
  );
}
