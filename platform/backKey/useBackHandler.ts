import {useEffect} from 'react';
import type {DependencyList} from 'react';
import {platform} from '@platform';
import type {BackKeyListener} from './types';

/**
 * Subscribes `handler` to the hardware back key while the component is mounted, anew whenever a
 * dependency changes; the newest subscription is asked first. With the default empty list the
 * handler of the first render stays subscribed. Returns the handler, for the on-screen back
 * button.
 */
export function useBackHandler(
  handler: BackKeyListener,
  dependencies: DependencyList = [],
): BackKeyListener {
  useEffect(
    () => {
      const subscription = platform.backKey.addListener(handler);
      return () => subscription.remove();
    },
    // The caller's list decides when the handler is subscribed anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    dependencies,
  );
  return handler;
}
