import {useCallback} from 'react';
import {useFocusEffect} from '@react-navigation/native';
import {platform} from '@platform';
import type {BackKeyListener} from '@platform/backKey/types';

/**
 * Subscribes `handler` to the hardware back key while the screen is focused, so that a screen
 * below the focused one never answers it. A new handler while focused is subscribed anew.
 */
export function useNavigationBackHandler(handler: BackKeyListener): BackKeyListener {
  useFocusEffect(
    useCallback(() => {
      const subscription = platform.backKey.addListener(handler);
      return () => subscription.remove();
    }, [handler]),
  );
  return handler;
}
