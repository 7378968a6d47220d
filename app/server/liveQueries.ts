// The live queries other parts of the application refresh or stop: the drawer's polled account
// list, Home's recent timeline and the patrol-car displacements. Each is held here, in memory, by
// the part that runs the query; the store keeps plain data only, and nothing here is ever saved.
// Modules of the first load reach it here, not through the server layer's index (which brings
// the GraphQL client with it).
import {createHeldValues, useHeldValue} from '@app/common/heldValues';
import type {HeldValues} from '@app/common/heldValues';
import {logger} from '@app/common/logger';

/** The live queries, by the part that runs each one. */
export type LiveQueryName = 'accountList' | 'timeline' | 'vtrDisplacements';

/** A live query's handle: `refetch` sends it again at once; a polled one may stop polling. */
export interface LiveQueryHandle {
  refetch(): unknown;
  stopPolling?(): void;
}

type HeldQueries = Record<LiveQueryName, LiveQueryHandle>;

/** The handles by name, each in place of the one held before; `clear` drops them all (sign-out). */
export interface LiveQueries extends Omit<HeldValues<HeldQueries>, 'drop'> {
  /**
   * Sends the held query again, when one is held. A failure of the request, or of the call
   * itself, is logged and goes no further.
   */
  refetch(name: LiveQueryName): void;
}

export function createLiveQueries(): LiveQueries {
  const held = createHeldValues<HeldQueries>();
  return {
    get: held.get,
    hold: held.hold,
    clear: held.clear,
    subscribe: held.subscribe,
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
  };
}

/** The application's one set of live queries. */
export const liveQueries: LiveQueries = createLiveQueries();

/** The handle held under the name, drawn again when another is held. */
export function useLiveQuery(name: LiveQueryName): LiveQueryHandle | undefined {
  return useHeldValue<HeldQueries, LiveQueryName>(liveQueries, name);
}
