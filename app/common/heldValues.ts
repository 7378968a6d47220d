// Values held in memory under names by the part of the application that makes them (live query
// handles, native listener subscriptions): never kept in the store, never saved. Each change of
// what is held is told to the subscribers, so that a view can follow it. Imports nothing but
// React, so that modules of the first load may use it.
import {useSyncExternalStore} from 'react';

type Listener = () => void;

export interface HeldValues<Kinds> {
  /** What is held under the name, if anything. */
  get<N extends keyof Kinds>(name: N): Kinds[N] | undefined;
  /** Holds the value under the name, in place of the one held before. */
  hold<N extends keyof Kinds>(name: N, value: Kinds[N]): void;
  /** Forgets what is held under the name. */
  drop(name: keyof Kinds): void;
  /** Forgets everything held. */
  clear(): void;
  /** Calls the listener after every change of what is held; answers the unsubscribe. */
  subscribe(listener: Listener): () => void;
}

export function createHeldValues<Kinds>(): HeldValues<Kinds> {
  const held = new Map<keyof Kinds, unknown>();
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: <N extends keyof Kinds>(name: N) => held.get(name) as Kinds[N] | undefined,
    hold(name, value) {
      if (held.get(name) === value) return;
      held.set(name, value);
      changed();
    },
    drop(name) {
      if (!held.delete(name)) return;
      changed();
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

/** What `values` holds under the name, drawn again when it changes. */
export function useHeldValue<Kinds, N extends keyof Kinds>(
  values: Pick<HeldValues<Kinds>, 'get' | 'subscribe'>,
  name: N,
): Kinds[N] | undefined {
  return useSyncExternalStore(
    values.subscribe,
    () => values.get(name),
    () => values.get(name),
  );
}
