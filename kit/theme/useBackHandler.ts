import {useEffect} from 'react';
import type {DependencyList} from 'react';
import {BackHandler} from 'react-native';

/** Answers true when it has dealt with the hardware back key, false to leave it to others. */
export type BackKeyHandler = () => boolean;

/**
 * Registers `handler` for the hardware back key while the caller is mounted; the newest handler
 * is asked first. A change of `deps` (or, without them, of the handler) registers it anew.
 * Returns the handler, so a screen can use it as its on-screen back action too.
 */
export function useBackHandler(handler: BackKeyHandler, deps?: DependencyList): BackKeyHandler {
  useEffect(
    () => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    },
    // The caller's list decides when the handler is registered anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    deps ?? [handler],
  );
  return handler;
}
