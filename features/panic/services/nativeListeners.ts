// The native listener subscriptions the panic buttons make: the Flic double clicks that raise Help
// Me, the beacon button's frames and the Bluetooth adapter's states. Each is held here, in memory,
// by the part that subscribes; the store keeps plain data only, and nothing here is ever saved.
// Modules of the first load reach it here, not through the feature's index (which brings the
// panic screens with it). The module imports nothing but React.
import {useSyncExternalStore} from 'react';

/** A listener subscription of a native module. */
export interface ListenerSubscription {
  remove(): void;
}

/** What is held under each name. */
export interface NativeListenerKinds {
  /** The two Flic double-click subscriptions (both generations). */
  helpMeEvents: readonly ListenerSubscription[];
  /** The beacon button's frame subscription. */
  beacon: ListenerSubscription;
  /** The one subscription to the Bluetooth adapter's states. */
  bluetooth: ListenerSubscription;
}

export type NativeListenerName = keyof NativeListenerKinds;

type Listener = () => void;

export interface NativeListeners {
  /** What is held under the name, if anything. */
  get<N extends NativeListenerName>(name: N): NativeListenerKinds[N] | undefined;
  /** Holds the subscription under the name, in place of the one held before (not removed). */
  hold<N extends NativeListenerName>(name: N, subscription: NativeListenerKinds[N]): void;
  /** Forgets what is held under the name, without removing it. */
  drop(name: NativeListenerName): void;
  /** Forgets everything held, without removing any of it (tests: a new run of the application). */
  clear(): void;
  /** Calls the listener after every change of what is held; answers the unsubscribe. */
  subscribe(listener: Listener): () => void;
}

export function createNativeListeners(): NativeListeners {
  const held = new Map<NativeListenerName, unknown>();
  const listeners = new Set<Listener>();
  const changed = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    get: <N extends NativeListenerName>(name: N) =>
      held.get(name) as NativeListenerKinds[N] | undefined,
    hold(name, subscription) {
      if (held.get(name) === subscription) return;
      held.set(name, subscription);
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

/** The application's one set of native listener subscriptions. */
export const nativeListeners: NativeListeners = createNativeListeners();

/** What is held under the name, drawn again when it changes. */
export function useNativeListener<N extends NativeListenerName>(
  name: N,
): NativeListenerKinds[N] | undefined {
  return useSyncExternalStore(
    nativeListeners.subscribe,
    () => nativeListeners.get(name),
    () => nativeListeners.get(name),
  );
}
