import {useSyncExternalStore} from 'react';
import {PanicRetry} from './panicRetry';
import type {PanicDelivery} from './panicRetry';

const subscribe = (listener: () => void) => PanicRetry.subscribe(listener);

/** What the person is shown of their Help Me requests. */
export function usePanicDelivery(): PanicDelivery {
  return useSyncExternalStore(subscribe, () => PanicRetry.deliveryState());
}

/** Whether some Help Me request of the login `email` has not been taken by the server yet. */
export function usePanicWaitingFor(email: string): boolean {
  return useSyncExternalStore(subscribe, () =>
    PanicRetry.failedRequests.some(request => request.email === email),
  );
}
