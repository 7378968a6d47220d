import {useSyncExternalStore} from 'react';
import {PanicRetry} from './services/panicRetry';

/** Whether some Help Me request still waits for the server to take it. */
export function usePanicWaiting(): boolean {
  return useSyncExternalStore(
    listener => PanicRetry.subscribe(listener),
    () => PanicRetry.isWaiting(),
  );
}
