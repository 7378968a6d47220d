// The native listener subscriptions the panic buttons make: the Flic double clicks that raise Help
// Me, the beacon button's frames and the Bluetooth adapter's states. Each is held here, in memory,
// by the part that subscribes; the store keeps plain data only, and nothing here is ever saved.
// Modules of the first load reach it here, not through the feature's index (which brings the
// panic screens with it).
import {createHeldValues, useHeldValue} from '@app/common/heldValues';
import type {HeldValues} from '@app/common/heldValues';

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

/**
 * The subscriptions by name: holding one puts it in place of the one held before without removing
 * it; dropping or clearing forgets without removing (`clear`: tests, a new run of the application).
 */
export type NativeListeners = HeldValues<NativeListenerKinds>;

export function createNativeListeners(): NativeListeners {
  return createHeldValues<NativeListenerKinds>();
}

/** The application's one set of native listener subscriptions. */
export const nativeListeners: NativeListeners = createNativeListeners();

/** What is held under the name, drawn again when it changes. */
export function useNativeListener<N extends NativeListenerName>(
  name: N,
): NativeListenerKinds[N] | undefined {
  return useHeldValue(nativeListeners, name);
}
